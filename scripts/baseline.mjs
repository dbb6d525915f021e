// A list of known findings that may only shrink, shared by the checks that keep one (knip_check, layer_check).
// A finding is a string key; the list is a sorted JSON array, one entry a line: the key itself, or
// {"key": ..., "why": ...} where the list says why the finding stays (as the layer check does for its circles).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const keyOf = (entry) => (typeof entry === 'string' ? entry : entry.key);

function readEntries(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).known : [];
}

export function readBaseline(file) {
  return readEntries(file).map(keyOf);
}

/** The reasons written beside the list's entries, by key (entries without one are left out). */
export function readReasons(file) {
  return new Map(
    readEntries(file)
      .filter((entry) => typeof entry !== 'string' && typeof entry.why === 'string' && entry.why.trim() !== '')
      .map((entry) => [entry.key, entry.why]),
  );
}

/** Writes the list; a key with a reason in `reasons` keeps it beside its entry. */
export function writeBaseline(file, about, keys, reasons = new Map()) {
  const known = [...new Set(keys)].sort();
  const body = known.map((k) => `    ${JSON.stringify(reasons.has(k) ? { key: k, why: reasons.get(k) } : k)}`).join(',\n');
  writeFileSync(file, `{\n  "about": ${JSON.stringify(about)},\n  "known": [\n${body}\n  ]\n}\n`);
  return known.length;
}

/** The findings not on the list, and the list's entries no longer found. */
export function compareBaseline(found, known) {
  const knownSet = new Set(known);
  const foundSet = new Set(found);
  return { fresh: [...foundSet].filter((k) => !knownSet.has(k)).sort(), gone: known.filter((k) => !foundSet.has(k)) };
}
