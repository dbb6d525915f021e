import { linkScheme, queryMap } from '@vellon/common_repository';

/**
 * Addresses as the bridge reads them: scheme, host, path, query and fragment of
 * any URL text, including the app's own "toapp" scheme and payment-app schemes
 * alike, read by the WHATWG URL parser as the browser reads them. Scheme and
 * host are lower case in the parsed form and in its text; the rest is as the
 * parser writes it.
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
  /** The text form: lower-case scheme and host, the rest as the parser writes it. */
  readonly text: string;
}

/**
 * Whether a web view may load the address as a page: http and https only. Script, data, file and blob
 * addresses would run or show content under the web view's own origin, and are never loaded.
 */
export function isPageAddress(address: string): boolean {
  const scheme = parseUri(address).scheme;
  return scheme === 'https' || scheme === 'http';
}

/**
 * Parses any address text the way the browser reads it: an absolute URL goes
 * through the WHATWG URL parser (so "https://a.test\\@shop/" has the host
 * "a.test", as the page would load it); text that has no scheme is read as a
 * relative reference (scheme "").
 */
export function parseUri(input: string): WebUri {
  const raw = input.trim();
  const scheme = linkScheme(raw);
  if (scheme === null) return relative(raw);
  const absolute = whatwg(raw);
  if (absolute) return absolute;
  // Text the parser refuses has a scheme but no host the app could trust.
  const rest = relative(raw.slice(raw.indexOf(':') + 1));
  return build(scheme, '', '', rest.path, rest.query, rest.hasQuery, rest.fragment, `${scheme}:${rest.text}`);
}

function whatwg(raw: string): WebUri | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  const href = url.href;
  const hashAt = href.indexOf('#');
  const beforeHash = hashAt >= 0 ? href.slice(0, hashAt) : href;
  const queryAt = beforeHash.indexOf('?');
  const hasQuery = queryAt >= 0;
  const hasAuthority = href.startsWith(`${url.protocol}//`);
  const host = url.hostname.toLowerCase();
  const userInfo = url.username ? `${url.username}${url.password ? `:${url.password}` : ''}` : '';
  const path = url.pathname;
  const query = hasQuery ? beforeHash.slice(queryAt + 1) : '';
  const fragment = hashAt >= 0 ? href.slice(hashAt + 1) : '';
  let text = `${scheme}:`;
  if (hasAuthority) text += `//${userInfo ? `${userInfo}@` : ''}${host}${url.port ? `:${url.port}` : ''}`;
  text += path;
  if (hasQuery) text += `?${query}`;
  if (hashAt >= 0) text += `#${fragment}`;
  return build(scheme, host, url.port, path, query, hasQuery, fragment, text);
}

function relative(raw: string): WebUri {
  let rest = raw;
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
  let text = rest;
  if (hasQuery) text += `?${query}`;
  if (hash >= 0) text += `#${fragment}`;
  return build('', '', '', rest, query, hasQuery, fragment, text);
}

function build(scheme: string, host: string, port: string, path: string, query: string, hasQuery: boolean, fragment: string, text: string): WebUri {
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
