import { queryMap } from '@vellon/common_repository';

/**
 * Addresses as the bridge reads them: scheme, host, path, query and fragment of
 * any URL text, including the app's own "toapp" scheme and payment-app schemes
 * that the platform's URL class leaves half parsed. Scheme and host are lower
 * case in the parsed form and in its text; everything else stays as written.
 */
export interface WebUri {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  readonly path: string;
  /** The raw query text after "?" (without it), "" when there is none. */
  readonly query: string;
  readonly hasQuery: boolean;
  readonly fragment: string;
  /** Query parameters decoded by the rules of HTML form posts ("+" is a blank); a repeated key keeps its last value. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The text form: lower-case scheme and host, the rest unchanged. */
  readonly text: string;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Parses any address text; text that has no scheme is read as a relative reference (scheme ""). */
export function parseUri(input: string): WebUri {
  const raw = input.trim();
  let rest = raw;
  let scheme = '';
  const m = SCHEME.exec(rest);
  if (m) {
    scheme = m[1].toLowerCase();
    rest = rest.slice(m[0].length);
  }
  let fragment = '';
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  let query = '';
  let hasQuery = false;
  const q = rest.indexOf('?');
  if (q >= 0) {
    hasQuery = true;
    query = rest.slice(q + 1);
    rest = rest.slice(0, q);
  }
  let host = '';
  let port = '';
  let userInfo = '';
  let hasAuthority = false;
  if (rest.startsWith('//')) {
    hasAuthority = true;
    const end = rest.indexOf('/', 2);
    let authority = end >= 0 ? rest.slice(2, end) : rest.slice(2);
    rest = end >= 0 ? rest.slice(end) : '';
    const at = authority.lastIndexOf('@');
    if (at >= 0) {
      userInfo = authority.slice(0, at);
      authority = authority.slice(at + 1);
    }
    const colon = authority.startsWith('[') ? authority.indexOf(':', authority.indexOf(']')) : authority.lastIndexOf(':');
    if (colon >= 0) {
      port = authority.slice(colon + 1);
      authority = authority.slice(0, colon);
    }
    host = authority.toLowerCase();
  }
  const path = rest;
  let text = scheme ? `${scheme}:` : '';
  if (hasAuthority) text += `//${userInfo ? `${userInfo}@` : ''}${host}${port ? `:${port}` : ''}`;
  text += path;
  if (hasQuery) text += `?${query}`;
  if (hash >= 0) text += `#${fragment}`;
  let params: Record<string, string> | null = null;
  return {
    scheme,
    host,
    port,
    path,
    query,
    hasQuery,
    fragment,
    text,
    get queryParameters() {
      params ??= Object.fromEntries(queryMap(query));
      return params;
    },
  };
}

export function hasParam(uri: WebUri, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(uri.queryParameters, key);
}

export function param(uri: WebUri, key: string): string | undefined {
  return hasParam(uri, key) ? uri.queryParameters[key] : undefined;
}

/** A parameter that counts only when it is exactly "Y". */
export function flag(uri: WebUri, key: string): boolean {
  return param(uri, key) === 'Y';
}

/** A parameter the command cannot do without. */
export function requireParam(uri: WebUri, key: string): string {
  const value = param(uri, key);
  if (value === undefined) throw new Error(`"${key}" is missing in ${uri.scheme}://${uri.host}`);
  return value;
}

/** Reads a whole decimal integer, failing on anything else ("3" yes; "3a", "", "1.5" no). */
export function parseIntStrict(text: string, name = 'value'): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`${name} is not an integer: ${text}`);
  return parseInt(text.trim(), 10);
}
