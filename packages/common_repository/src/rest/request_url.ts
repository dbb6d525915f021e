import { hasScheme } from '../url/link_scheme';

export type QueryParameters = Readonly<Record<string, unknown>>;

/** A path that would leave the base URL's origin once joined to it; nothing is requested. */
export class ForeignPathError extends Error {
  constructor(readonly path: string) {
    super('Refused a path that leaves the shop once joined to its address');
    this.name = 'ForeignPathError';
  }
}

/**
 * The address of a request: a path that already is a full URL is used as it
 * stands; any other path is appended to the base URL, with doubled slashes
 * after the scheme collapsed (the query, if any, is left alone). A joined
 * path must stay on the base URL's origin, as a URL parser reads it: a path
 * such as ".evil.test/x" or "@evil.test/x" would otherwise change the host
 * and throws `ForeignPathError`.
 */
export function resolveUrl(baseUrl: string, path: string): string {
  if (hasScheme(path)) return path;
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  const start = schemeEnd >= 0 ? schemeEnd + 3 : 0;
  const queryAt = joined.indexOf('?', start);
  const end = queryAt >= 0 ? queryAt : joined.length;
  const collapsed = joined.slice(start, end).replace(/\/{2,}/g, '/');
  const url = joined.slice(0, start) + collapsed + joined.slice(end);
  if (!sameOrigin(url, baseUrl)) throw new ForeignPathError(path);
  return url;
}

/** Whether two addresses have one origin as a URL parser reads them; an address that does not parse has none. */
export function sameOrigin(address: string, baseUrl: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(baseUrl);
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether `path` (a path with an optional query, as a reply hands it over)
 * still lies under `prefix` once its dot-segments ("..", "%2e%2e") are read
 * the way the request's URL parser reads them, and again once its escapes are
 * decoded ("..%2f", "%252e%252e"), as a server that decodes a path before it
 * reads its segments would read it.
 */
export function staysUnder(path: string, prefix: string): boolean {
  if (!path.startsWith('/')) return false;
  const under = (candidate: string) => new URL(candidate, 'https://path.invalid').pathname.startsWith(prefix);
  try {
    let current = path.split(/[?#]/)[0];
    for (let round = 0; round <= MAX_DECODE_ROUNDS; round++) {
      if (!under(current)) return false;
      const decoded = decodeURIComponent(current);
      if (decoded === current) return true;
      current = decoded;
    }
  } catch {
    // An escape that does not decode is no path of the shop.
  }
  return false;
}

/** Escapes inside escapes are decoded this many times; a path that still changes after that is refused. */
const MAX_DECODE_ROUNDS = 3;

/** Appends a non-empty query map after "?" (or "&" when the URL already has a query). */
export function withQuery(url: string, query: QueryParameters | null | undefined): string {
  const encoded = encodeForm(query);
  if (!encoded) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/**
 * URL-encodes a map the way forms are sent: lists repeat their key, nested
 * maps become `key[inner]`, an empty value is written as `key=`.
 */
export function encodeForm(data: QueryParameters | null | undefined): string {
  if (!data) return '';
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((item) => add(key, item));
    } else if (value !== null && typeof value === 'object') {
      for (const [inner, innerValue] of Object.entries(value)) add(`${key}[${inner}]`, innerValue);
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(data)) add(key, value);
  return parts.join('&');
}
