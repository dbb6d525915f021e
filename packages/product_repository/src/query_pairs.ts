/**
 * The key=value pairs of a query text (without its "?"), as they stand. Empty pieces are skipped,
 * a piece without "=" is a key with an empty value, and a value keeps every "=" after the first.
 */
export function splitQueryPairs(query: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    pairs.push(eq < 0 ? [piece, ''] : [piece.slice(0, eq), piece.slice(eq + 1)]);
  }
  return pairs;
}

/**
 * Percent-decodes a query text ("+" is a blank); a text that is not valid encoding stays as it is.
 * Query values that arrive encoded are decoded once here, so the REST client's own encoding sends
 * them exactly once.
 */
export function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
