/**
 * Log lines of a megabyte or more whose shapes once made the redaction patterns
 * restart at every word, dash or backslash: the tests check what is shown of
 * each, the bench how long each takes.
 */
const MB = 1024 * 1024;

const repeated = (unit: string, prefix = '') => prefix + unit.repeat(Math.ceil((MB - prefix.length) / unit.length));

/** A secret inside JSON quoted into JSON `levels` times. */
export function jsonInJson(levels: number, prdNm = '니트'): string {
  let value: unknown = { authToken: 'S3CRET', prdNm };
  for (let i = 0; i < levels; i++) value = { data: JSON.stringify(value) };
  return JSON.stringify(value);
}

export const LONG_LOG_LINES: readonly (readonly [name: string, text: string])[] = [
  ['an address followed by a dotted run', repeated('a.', 'open https://m.shop.test/x ')],
  ['ids joined by dashes', repeated('0f8fad5b-d9cb-469f-a165-70867728950e-')],
  ['JSON inside JSON 16 levels deep', jsonInJson(16, '니트'.repeat(150_000))],
  ['escaped quotes', repeated('\\"')],
  ['escaped member names', repeated('\\"token\\":')],
  ['token parts joined by dashes', repeated('-eyJabcd')],
  ['schemes without user info', repeated('a://b:c')],
];

/** `unit` repeated to about `bytes` characters after `prefix`. */
const repeatedTo = (bytes: number, unit: string, prefix = '') => prefix + unit.repeat(Math.ceil(Math.max(0, bytes - prefix.length) / unit.length));

/** Each shape of the long lines as a generator of a line of about `bytes` characters. */
export const LOG_LINE_SHAPES: ReadonlyArray<readonly [name: string, make: (bytes: number) => string]> = [
  ['an address followed by a dotted run', (bytes) => repeatedTo(bytes, 'a.', 'open https://m.shop.test/x ')],
  ['ids joined by dashes', (bytes) => repeatedTo(bytes, '0f8fad5b-d9cb-469f-a165-70867728950e-')],
  ['JSON inside JSON 16 levels deep', (bytes) => jsonInJson(16, '니트'.repeat(Math.ceil(bytes / 7)))],
  ['escaped quotes', (bytes) => repeatedTo(bytes, '\\"')],
  ['escaped member names', (bytes) => repeatedTo(bytes, '\\"token\\":')],
  ['token parts joined by dashes', (bytes) => repeatedTo(bytes, '-eyJabcd')],
  ['schemes without user info', (bytes) => repeatedTo(bytes, 'a://b:c')],
];
