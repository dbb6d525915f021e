import type { QueryParameters } from './request_url';

/**
 * Console lines never carry secrets: values of keys that name a token, a
 * series key, a password, a device or advertising identifier are replaced by
 * "***" in paths, query maps and logged bodies.
 */
const SECRET_KEY = /token|series|passw|pwd|secret|device.?id|uuid|auth.?key|cert|session|^(aid|adid|gaid|idfa|pcid|wa_?pcid)$/i;
const MASK = '***';
/** Bodies are logged up to this many characters. */
export const MAX_LOGGED_BODY = 2000;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** The query map's text, Dart-map style (`{a: 1, b: x}`), or "null" when there is none. */
export function queryText(query: QueryParameters | null | undefined): string {
  if (!query) return 'null';
  const items = Object.entries(query).map(([key, value]) => `${key}: ${isSecretKey(key) ? MASK : plain(value)}`);
  return `{${items.join(', ')}}`;
}

function plain(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A path or URL with the values of secret query parameters masked. */
export function redactUrl(url: string): string {
  return url.replace(/([?&;])([^=&#;]+)=([^&#;]*)/g, (whole, sep: string, key: string) =>
    isSecretKey(safeDecode(key)) ? `${sep}${key}=${MASK}` : whole,
  );
}

/** Release builds log only the size of a reply; development builds log the reply itself. */
const logsBodies = (): boolean => typeof __DEV__ === 'undefined' || __DEV__;

/**
 * A body text for the console: secret JSON members and form fields masked, then cut short.
 * Outside development builds only its length is written.
 */
export function redactBody(text: string, withBody: boolean = logsBodies()): string {
  if (!withBody) return `(${text.length} chars)`;
  const masked = text
    .replace(/"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g, (whole, key: string, colon: string) =>
      isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : whole,
    )
    .replace(/(^|[&?])([^=&\s"{}]+)=([^&\s"]*)/g, (whole, sep: string, key: string) =>
      isSecretKey(safeDecode(key)) ? `${sep}${key}=${MASK}` : whole,
    );
  return masked.length > MAX_LOGGED_BODY ? `${masked.slice(0, MAX_LOGGED_BODY)}… (${masked.length} chars)` : masked;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
