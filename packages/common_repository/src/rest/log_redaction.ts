import type { QueryParameters } from './request_url';

/**
 * The app's one redaction of console lines. Values of keys that name a token,
 * a series key (also the shop's spelling "serisKey"), a password, a session, a
 * customer number or login id, a device or advertising identifier or a
 * contact (phone, e-mail) are
 * replaced by "***": in addresses (also inside percent-encoded addresses
 * nested in a query and in fragments; also percent-encoded key names), in
 * query maps, in JSON members (also when the value is an object or a list,
 * also escaped member names), in form fields, and bearer tokens anywhere.
 */
const SECRET_KEY =
  /token|seri(e)?s|passw|pwd|secret|sess|auth|cert|sso|device.?id|uuid|cust.?no|login.?id|key$|phone|contact|e.?mail|^(aid|adid|gaid|idfa|pcid|wa_?pcid|ci|di)$/i;
const MASK = '***';
/** Shown in a record's text form in place of a secret value. */
export const REDACTED = '<redacted>';
/** Bodies are logged up to this many characters. */
export const MAX_LOGGED_BODY = 2000;

/** Whether a key (a query or form name, a JSON member, a record field) holds a secret: the app's one list of them. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A secret field's value in a record's text form: null when absent, empty when empty, else never shown. */
export function redactedField(value: unknown): string {
  return value === null || value === undefined ? 'null' : value === '' ? '' : REDACTED;
}

/** The query map's text, Dart-map style (`{a: 1, b: x}`), or "null" when there is none. */
export function queryText(query: QueryParameters | null | undefined): string {
  if (!query) return 'null';
  const items = Object.entries(query).map(([key, value]) => `${key}: ${isSecretKey(key) ? MASK : plain(value)}`);
  return `{${items.join(', ')}}`;
}

function plain(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(redactValue(value));
  return redactText(String(value));
}

/** A copy of a JSON-like value with every member under a secret key masked, at any depth. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 64 || value === null || typeof value !== 'object') return typeof value === 'string' ? redactText(value) : value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? MASK : redactValue(inner, depth + 1);
  return out;
}

/**
 * A separator before a key: "?", "&", ";", "#" or white space, or one of the
 * first four percent-encoded (once or more: "%26", "%2526"), as in an address
 * carried inside another address's query.
 */
const SEP = '(?:[?&;#\\s]|%(?:25)*(?:3[fFbB]|26|23))';
const EQ = '(?:=|%(?:25)*3[dD])';
/** A character of a key: plain, or percent-encoded ("pass%77d") as long as it is no encoded separator or "=". */
const KEY_CHAR = '(?:[A-Za-z0-9_.\\-\\[\\]]|%(?!(?:25)*(?:3[fFbBdD]|26|23))[0-9A-Fa-f]{2})';
const PAIR = new RegExp(`(^|${SEP})(${KEY_CHAR}+)(${EQ})((?:(?!${SEP})[^&#;\\s"'<>])*)`, 'g');

/** A key as the server reads it: percent escapes undone (also twice-encoded ones). */
function decodedKey(key: string): string {
  let out = key;
  for (let i = 0; i < 3 && out.includes('%'); i++) {
    try {
      out = decodeURIComponent(out);
    } catch {
      break;
    }
  }
  return out;
}

/** Secret key=value pairs of a text masked, wherever they stand (addresses, fragments, forms, nested encoded addresses). */
function redactPairs(text: string): string {
  return text.replace(PAIR, (whole, sep: string, key: string, eq: string) =>
    isSecretKey(decodedKey(key)) ? `${sep}${key}${eq}${MASK}` : whole,
  );
}

/** "Bearer <token>" (an authorisation header's value) anywhere in a text. */
const BEARER = /\b(bearer)(\s+)[A-Za-z0-9\-._~+/]+=*/gi;

/** The end of the JSON value that starts at `from` (a string, an object, a list or a bare word), as far as the text goes. */
function jsonValueEnd(text: string, from: number): number {
  const first = text[from];
  if (first === '"') {
    let i = from + 1;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    return Math.min(i + 1, text.length);
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = from;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        i = jsonValueEnd(text, i);
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return text.length;
  }
  const rest = /^[^,}\]\s]*/.exec(text.slice(from));
  return from + (rest ? rest[0].length : 0);
}

/** JSON members under secret keys masked, whatever their value (text, number, object, list). */
function redactJsonMembers(text: string): string {
  // Any length of name, with its escapes ("cert\\u0054oken" is the key "certToken").
  const member = /"((?:[^"\\]|\\.)*)"\s*:\s*/g;
  let out = '';
  let at = 0;
  let m: RegExpExecArray | null;
  while ((m = member.exec(text)) !== null) {
    if (!isSecretKey(jsonName(m[1]))) continue;
    const valueAt = m.index + m[0].length;
    if (valueAt >= text.length) break;
    const end = jsonValueEnd(text, valueAt);
    out += `${text.slice(at, valueAt)}"${MASK}"`;
    at = end;
    member.lastIndex = end;
  }
  return out + text.slice(at);
}

/** A JSON member name with its escapes undone; a broken escape leaves the name as it stands. */
function jsonName(raw: string): string {
  if (!raw.includes('\\')) return raw;
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/**
 * Any text bound for the console (a link, a deep-link payload, a page name, a
 * route's text, an error message, a reply) with its secrets masked.
 */
export function redactText(text: string | null | undefined): string {
  if (!text) return text ?? '';
  return redactPairs(redactJsonMembers(text)).replace(BEARER, `$1$2${MASK}`);
}

/** A path or URL with the values of secret query parameters masked. */
export function redactUrl(url: string): string {
  return redactText(url);
}

/** Release builds log only the size of a reply; development builds log the reply itself. */
const logsBodies = (): boolean => typeof __DEV__ === 'undefined' || __DEV__;

/**
 * A body text for the console: secret JSON members and form fields masked, then cut short.
 * Outside development builds only its length is written.
 */
export function redactBody(text: string, withBody: boolean = logsBodies()): string {
  if (!withBody) return `(${text.length} chars)`;
  const masked = redactText(text);
  return masked.length > MAX_LOGGED_BODY ? `${masked.slice(0, MAX_LOGGED_BODY)}… (${masked.length} chars)` : masked;
}
