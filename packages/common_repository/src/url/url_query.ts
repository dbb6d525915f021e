import { decodeQueryComponent } from './query_params';

/**
 * Query helpers for links the app builds: a pair is joined with "?" when the
 * link has no query yet and with "&" otherwise, before any "#fragment".
 */

function splitFragment(url: string): [string, string] {
  const hash = url.indexOf('#');
  return hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
}

/**
 * Appends ready-made "name=value" pairs (already encoded, with or without a
 * leading "&" or "?") to a link.
 */
export function appendQuery(url: string, pairs: string): string {
  const query = pairs.replace(/^[?&]+/, '');
  if (!query) return url;
  const [base, fragment] = splitFragment(url);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${fragment}`;
}

/**
 * Sets one query value: replaces the value of every existing `name` pair
 * wherever it stands (keeping the first, dropping repeats), else appends it.
 * The value is percent-encoded.
 */
export function setQueryParam(url: string, name: string, value: string): string {
  const [base, fragment] = splitFragment(url);
  const q = base.indexOf('?');
  const encoded = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  if (q < 0) return `${base}?${encoded}${fragment}`;
  const path = base.slice(0, q);
  const pairs = base
    .slice(q + 1)
    .split('&')
    .filter((p) => p !== '');
  let found = false;
  const next: string[] = [];
  for (const pair of pairs) {
    // Other pairs stay exactly as written; only their names are read.
    if (decodeQueryComponent(pair.split('=')[0]) === name) {
      if (!found) next.push(encoded);
      found = true;
    } else {
      next.push(pair);
    }
  }
  if (!found) next.push(encoded);
  return `${path}?${next.join('&')}${fragment}`;
}
