/**
 * The usual environment-file form: one `KEY=value` pair per line. Blank lines
 * and lines starting with "#" are skipped, an optional leading `export ` is
 * allowed, and a value in single or double quotes is taken without them.
 */
export function parseEnvFile(text: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const body = line.startsWith('export ') ? line.slice(7).trimStart() : line;
    const eq = body.indexOf('=');
    if (eq <= 0) continue;
    const key = body.slice(0, eq).trim();
    pairs[key] = unquote(body.slice(eq + 1).trim());
  }
  return pairs;
}

function unquote(value: string): string {
  const first = value[0];
  if ((first === '"' || first === "'") && value.length >= 2 && value.endsWith(first)) {
    return value.slice(1, -1);
  }
  // An unquoted value ends at a " #" comment.
  const comment = value.search(/\s#/);
  return comment >= 0 ? value.slice(0, comment).trimEnd() : value;
}
