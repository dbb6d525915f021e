/**
 * Log line shapes that once made the redaction read a text again and again: patterns that restarted at
 * every word, dash, colon or backslash, and words that ran across the 64 KB cut. Each shape is made at
 * about a given size (in characters, one byte each but for the Korean text of the JSON shape): the tests
 * check what is shown of each, the bench how its time grows with its size.
 */
const MB = 1024 * 1024;

const repeated = (bytes: number, unit: string, prefix = '', suffix = '') =>
  prefix + unit.repeat(Math.max(1, Math.ceil((bytes - prefix.length - suffix.length) / unit.length))) + suffix;

/** A secret inside JSON quoted into JSON `levels` times. */
export function jsonInJson(levels: number, prdNm = '니트'): string {
  let value: unknown = { authToken: 'S3CRET', prdNm };
  for (let i = 0; i < levels; i++) value = { data: JSON.stringify(value) };
  return JSON.stringify(value);
}

/**
 * JSON inside JSON 16 levels deep (fewer where the size cannot hold the escapes of 16: each level
 * doubles them), its product name long enough to make the text about `bytes` long.
 */
function deepJson(bytes: number): string {
  let levels = 16;
  while (levels > 1 && jsonInJson(levels, '').length > bytes) levels--;
  const bare = jsonInJson(levels, '').length;
  return jsonInJson(levels, '니트'.repeat(Math.max(1, Math.ceil((bytes - bare) / 2))));
}

/** "Authorization: Basic" and the base64 of colons ending in a byte that no user name holds. */
function basicOfColons(bytes: number): string {
  const prefix = 'Authorization: Basic ';
  const colons = Math.max(1, Math.ceil(((bytes - prefix.length) * 3) / 4) - 1);
  return prefix + Buffer.from(`${':'.repeat(colons)}\x01`, 'latin1').toString('base64');
}

export const LOG_LINE_SHAPES: ReadonlyArray<readonly [name: string, make: (bytes: number) => string]> = [
  ['an address followed by a dotted run', (n) => repeated(n, 'a.', 'open https://m.shop.test/x ')],
  ['ids joined by dashes', (n) => repeated(n, '0f8fad5b-d9cb-469f-a165-70867728950e-')],
  ['JSON inside JSON up to 16 levels deep', deepJson],
  ['escaped quotes', (n) => repeated(n, '\\"')],
  ['escaped member names', (n) => repeated(n, '\\"token\\":')],
  ['token parts joined by dashes', (n) => repeated(n, '-eyJabcd')],
  ['schemes without user info', (n) => repeated(n, 'a://b:c')],
  ['Basic credentials of colons', basicOfColons],
  ['an address whose password runs across the cut', (n) => repeated(n, 'P', 'open https://shopper:', '@m.vellon.example/mypage')],
  ['a JWT whose payload runs across the cut', (n) => repeated(n, 'x', 'token eyJhbGciOiJIUzI1NiJ9.eyJ', '.c2lnbmF0dXJl')],
  ['escaped slashes', (n) => repeated(n, '\\/')],
  ['percent-encoded slashes and colons', (n) => repeated(n, '%253A%252F', 'next=https')],
  ['quotes spelled out', (n) => repeated(n, '&quot;token\\u0022:')],
  ['digits in groups', (n) => repeated(n, '4111 ')],
  ['free-text keys without values', (n) => repeated(n, 'token: ')],
  ['openings of XML elements', (n) => repeated(n, '<ssoToken a')],
  ['Authorization values a quote closes', (n) => repeated(n, 'X-Authorization: abc" ')],
  ['Authorization values that open quoted texts', (n) => repeated(n, 'Authorization:a="')],
  ['Authorization names without a separator', (n) => repeated(n, 'Proxy-Authorization\\t ')],
  ['bearer tokens in quotes', (n) => repeated(n, 'bearer "')],
  ['card groups of mixed joins', (n) => repeated(n, '4111 - 1111.1111\u00a0')],
  ['CDATA sections in secret elements', (n) => repeated(n, '<pinNo><![CDATA[xyz]]>')],
];

/** Each shape at a megabyte or more. */
export const LONG_LOG_LINES: readonly (readonly [name: string, text: string])[] = LOG_LINE_SHAPES.map(([name, make]) => [name, make(MB)] as const);
