// A list of known findings that may only shrink, shared by the checks that keep one (knip_check, layer_check).
// A finding is a string key; the list is a sorted JSON array of { key, why }, one entry a line, each with the reason
// the finding stays (a bare key, as lists were written before reasons, reads as an entry without one).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** The entries of a list with reasons; a bare key (a list written before reasons) reads as one without a reason. */
export function readReasoned(file) {
  const known = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).known : [];
  return known.map((entry) => (typeof entry === 'string' ? { key: entry, why: '' } : { key: entry.key, why: entry.why ?? '' }));
}

/**
 * Writes the list of `keys` as they are found now: an entry that was listed keeps its reason, a new one gets an empty
 * reason to fill in. Returns how many were written and how many of them are new.
 */
export function writeReasoned(file, about, keys, listed) {
  const reasons = new Map(listed.map((entry) => [entry.key, entry.why]));
  const known = [...new Set(keys)].sort().map((key) => ({ key, why: reasons.get(key) ?? '' }));
  const body = known.map((entry) => `    ${JSON.stringify(entry)}`).join(',\n');
  writeFileSync(file, `{\n  "about": ${JSON.stringify(about)},\n  "known": [${body ? `\n${body}\n  ` : ''}]\n}\n`);
  return { written: known.length, fresh: known.filter((entry) => !reasons.has(entry.key)).length };
}

/** The findings not on the list, and the list's entries no longer found. */
export function compareBaseline(found, known) {
  const knownSet = new Set(known);
  const foundSet = new Set(found);
  return { fresh: [...foundSet].filter((k) => !knownSet.has(k)).sort(), gone: known.filter((k) => !foundSet.has(k)) };
}
