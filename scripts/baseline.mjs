// A list of known findings that may only shrink, shared by the checks that keep one (knip_check, layer_check).
// A finding is a string key; the list is a sorted JSON array, one key a line.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export function readBaseline(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).known : [];
}

export function writeBaseline(file, about, keys) {
  const known = [...new Set(keys)].sort();
  const body = known.map((k) => `    ${JSON.stringify(k)}`).join(',\n');
  writeFileSync(file, `{\n  "about": ${JSON.stringify(about)},\n  "known": [\n${body}\n  ]\n}\n`);
  return known.length;
}

/** The findings not on the list, and the list's entries no longer found. */
export function compareBaseline(found, known) {
  const knownSet = new Set(known);
  const foundSet = new Set(found);
  return { fresh: [...foundSet].filter((k) => !knownSet.has(k)).sort(), gone: known.filter((k) => !foundSet.has(k)) };
}
