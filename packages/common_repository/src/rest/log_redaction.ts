import type { QueryParameters } from './request_url';

/**
 * The app's one redaction of console lines. Values of keys that name a token,
 * a series key (also the shop's spelling "serisKey"), a password, a session, a
 * customer number, login or user id, a device or advertising identifier, a
 * contact (phone, mobile number, e-mail), a card or resident number or an
 * OAuth code are replaced by "***": in addresses (also inside percent-encoded
 * addresses nested in a query and in fragments; also percent-encoded key
 * names), in query maps, in JSON members (also when the value is an object or
 * a list, also escaped member names, JSON inside a JSON string and
 * percent-encoded JSON), in record texts (`{key: value}`), in form fields and
 * cookie lines. Anywhere in a text: bearer and basic credentials, JWTs, the
 * user info of an address, card numbers and resident registration numbers.
 */
const SECRET_KEY =
  /token|seri(e)?s|passw|pwd|secret|sess|auth|cert|sso|device.?id|uuid|cust.?no|login.?id|user.?id|key$|phone|contact|mail|hp.?no|tel.?no|mobile.?no|card.?(no|num)|jumin|resident|rrn|ssn|^(aid|adid|gaid|idfa|pcid|wa_?pcid|ci|di|code|auth_?code)$/i;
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

/** Values nested deeper than this are not read: they are written as "***". */
const MAX_REDACTED_DEPTH = 64;

/** A copy of a JSON-like value with every member under a secret key masked, at any depth; what lies deeper than 64 is masked whole. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (value !== null && typeof value === 'object' && depth >= MAX_REDACTED_DEPTH) return MASK;
  if (value === null || typeof value !== 'object') return typeof value === 'string' ? redactText(value) : value;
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
  return text.replace(PAIR, (whole, sep: string, key: string, eq: string) => (isSecretKey(decodedKey(key)) ? `${sep}${key}${eq}${MASK}` : whole));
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
  // A name of up to 200 characters, with its escapes ("cert\\u0054oken" is the key "certToken"). The bound keeps
  // the scan linear where quotes stand inside escaped text, as JSON inside a JSON string has them.
  const member = /"((?:[^"\\]|\\.){0,200})"\s*:\s*/g;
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
 * JSON members written inside a JSON string (`\"authToken\":\"…\"`), at any
 * level of escaping: the value is masked up to its closing escaped quote, or
 * its bracket, or the next comma.
 */
const ESCAPED_MEMBER = /(\\+)"([^"\\]{1,200})\1"\s*:\s*/g;

function redactEscapedMembers(text: string): string {
  if (!text.includes('\\"')) return text;
  let out = '';
  let at = 0;
  let m: RegExpExecArray | null;
  ESCAPED_MEMBER.lastIndex = 0;
  while ((m = ESCAPED_MEMBER.exec(text)) !== null) {
    if (!isSecretKey(m[2])) continue;
    const quote = `${m[1]}"`;
    const valueAt = m.index + m[0].length;
    let end: number;
    if (text.startsWith(quote, valueAt)) {
      const close = text.indexOf(quote, valueAt + quote.length);
      end = close < 0 ? text.length : close + quote.length;
    } else if (text[valueAt] === '{' || text[valueAt] === '[') {
      end = bracketEnd(text, valueAt);
    } else {
      const bare = /^[^,}\]\s\\]*/.exec(text.slice(valueAt, valueAt + 400));
      end = valueAt + (bare ? bare[0].length : 0);
    }
    out += `${text.slice(at, valueAt)}${quote}${MASK}${quote}`;
    at = end;
    ESCAPED_MEMBER.lastIndex = Math.max(end, valueAt + 1);
  }
  return out + text.slice(at);
}

/** Where the bracket that opens at `from` closes, counting brackets only (strings are not read). */
function bracketEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** Percent-encoded JSON (`%7B%22authToken%22%3A%22…%22%7D`, also twice encoded): a member name, then its colon. */
const PCT_QUOTE = '%(?:25)*22';
const PERCENT_MEMBER = new RegExp(
  `${PCT_QUOTE}((?:[A-Za-z0-9_.\\-]|%(?!(?:25)*22)[0-9A-Fa-f]{2}){1,200})${PCT_QUOTE}(?:\\+|%(?:25)*20)*%(?:25)*3[aA](?:\\+|%(?:25)*20)*`,
  'g',
);
const PCT_STRING = new RegExp(`^${PCT_QUOTE}`);
const PCT_OPEN = /^%(?:25)*(?:7[bB]|5[bB])/;
const PCT_BRACKET = /%(?:25)*(7[bBdD]|5[bBdD])/g;
/** Where a bare value ends: an encoded comma or closing bracket, or the end of the address's value. */
const PCT_BARE_END = /%(?:25)*(?:2[cC]|7[dD]|5[dD])|[&\s#;"']/;

function redactPercentMembers(text: string): string {
  if (!/%(?:25)*22/.test(text)) return text;
  let out = '';
  let at = 0;
  let m: RegExpExecArray | null;
  PERCENT_MEMBER.lastIndex = 0;
  while ((m = PERCENT_MEMBER.exec(text)) !== null) {
    if (!isSecretKey(decodedKey(m[1]))) continue;
    const valueAt = m.index + m[0].length;
    const rest = text.slice(valueAt, valueAt + 4000);
    let length: number;
    const quote = PCT_STRING.exec(rest);
    if (quote) {
      const close = new RegExp(PCT_QUOTE).exec(rest.slice(quote[0].length));
      length = close ? quote[0].length + close.index + close[0].length : rest.length;
    } else if (PCT_OPEN.test(rest)) {
      length = rest.length;
      let depth = 0;
      PCT_BRACKET.lastIndex = 0;
      let b: RegExpExecArray | null;
      while ((b = PCT_BRACKET.exec(rest)) !== null) {
        depth += /[bB]$/.test(b[1]) ? 1 : -1;
        if (depth === 0) {
          length = b.index + b[0].length;
          break;
        }
      }
    } else {
      const stop = PCT_BARE_END.exec(rest);
      length = stop ? stop.index : rest.length;
    }
    out += `${text.slice(at, valueAt)}${MASK}`;
    at = valueAt + length;
    PERCENT_MEMBER.lastIndex = Math.max(at, valueAt + 1);
  }
  return out + text.slice(at);
}

/** A record's text form (`{authToken: abc, prdNm: 니트}`, `Name(key: value, …)`): secret values masked up to the next comma or bracket. */
const RECORD_FIELD = /([{(,]\s*)([A-Za-z_][A-Za-z0-9_.\-]{0,100})(\s*:\s+|:(?=[^\s/]))/g;

function redactRecordFields(text: string): string {
  if (!text.includes(':')) return text;
  let out = '';
  let at = 0;
  let m: RegExpExecArray | null;
  RECORD_FIELD.lastIndex = 0;
  while ((m = RECORD_FIELD.exec(text)) !== null) {
    if (!isSecretKey(m[2])) continue;
    const valueAt = m.index + m[0].length;
    // A JSON member's value is the JSON pass's business.
    if (text[valueAt] === '"' || text.startsWith('***', valueAt) || text.startsWith('<redacted>', valueAt)) continue;
    let end: number;
    if (text[valueAt] === '{' || text[valueAt] === '[') end = bracketEnd(text, valueAt);
    else {
      const bare = /^[^,{}()[\]\n]*/.exec(text.slice(valueAt, valueAt + 400));
      end = valueAt + (bare ? bare[0].trimEnd().length : 0);
    }
    if (end === valueAt) continue;
    out += `${text.slice(at, valueAt)}${MASK}`;
    at = end;
    RECORD_FIELD.lastIndex = end;
  }
  return out + text.slice(at);
}

/** "Basic <credentials>": masked when the credentials decode to "user:password". */
const BASIC = /\b(basic)(\s+)([A-Za-z0-9+/]{4,}={0,2})/gi;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Text(encoded: string): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const c of encoded.replace(/=+$/, '')) {
    value = (value << 6) | BASE64.indexOf(c);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
    }
  }
  return out;
}

const redactBasic = (text: string) =>
  text.replace(BASIC, (whole, word: string, space: string, credentials: string) =>
    /^[\x20-\x7e]+:[\x20-\x7e]*$/.test(base64Text(credentials)) ? `${word}${space}${MASK}` : whole,
  );

/** A JSON web token: three base64url parts, the first two JSON objects ("eyJ"). */
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
/** The user info of an address ("https://user:password@host"). */
const USER_INFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/?#@\s"'<>]+@/gi;
/** A card number written in groups of four ("1234-5678-9012-3456", "1234 5678 9012 3456"). */
const GROUPED_CARD = /\b\d{4}([- ])\d{4}\1\d{4}\1\d{1,7}\b/g;
/** A card number written as one run of 15 or 16 digits; masked when it passes the card check digit. */
const CARD_RUN = /\b\d{15,16}\b/g;
/** A resident registration number: a birth date, a dash and seven digits whose first gives the century and sex. */
const RESIDENT = /\b\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\s?-\s?[1-8]\d{6}\b/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function redactNumbers(text: string): string {
  if (!/\d{4}/.test(text)) return text;
  return text
    .replace(GROUPED_CARD, MASK)
    .replace(CARD_RUN, (run) => (passesLuhn(run) ? MASK : run))
    .replace(RESIDENT, MASK);
}

/**
 * Any text bound for the console (a link, a deep-link payload, a page name, a
 * route's text, an error message, a reply) with its secrets masked.
 */
export function redactText(text: string | null | undefined): string {
  if (!text) return text ?? '';
  let out = redactJsonMembers(text);
  out = redactEscapedMembers(out);
  out = redactPercentMembers(out);
  out = redactPairs(out);
  out = redactRecordFields(out);
  out = redactBasic(out.replace(BEARER, `$1$2${MASK}`));
  out = out.replace(JWT, MASK).replace(USER_INFO, `$1${MASK}@`);
  return redactNumbers(out);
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
