import type { QueryParameters } from './request_url';

/**
 * The app's one redaction of console lines. Values of keys that name a token,
 * a series key (also the shop's spelling "serisKey"), a password, a session, a
 * customer number, login or user id, a device or advertising identifier, a
 * contact (phone, mobile number, e-mail), a card or resident number or an
 * OAuth code are replaced by "***": in addresses (also inside percent-encoded
 * addresses nested in a query and in fragments; also percent-encoded key
 * names), in query maps, in JSON members (also when the value is an object or
 * a list, also escaped member names, JSON inside a JSON string,
 * percent-encoded JSON and JSON whose quotes are spelled out as `&quot;` or
 * `\u0022`), in record texts (`{key: value}`), in form fields, cookie lines,
 * XML elements (also their CDATA sections) and free text ("ssoToken = …",
 * "보안코드: 739"). Anywhere in a text: bearer and basic credentials, the whole
 * value after an Authorization-like header name, JWTs, the user info of an
 * address (also behind escaped or encoded slashes, or with no scheme), card
 * numbers, card verification codes and resident registration numbers.
 *
 * Every pass reads a text in time that grows with its length only (no pattern
 * restarts at each word, colon or backslash of a long run), and a text longer
 * than 64 KB is cut before it is read, so a text of any length is safe to give.
 */
const SECRET_KEY =
  /token|seri(e)?s|passw|pwd|secret|sess|auth|cert|sso|device.?id|uuid|cust.?no|login.?id|user.?id|key$|phone|contact|mail|hp.?no|tel.?no|mobile.?no|card.?(no|num)|cvc|cvv|jumin|resident|rrn|ssn|^(aid|adid|gaid|idfa|pcid|wa_?pcid|ci|di|code|auth_?code)$|비밀번호|비번|보안코드|인증번호|카드번호|계좌번호|주민(등록)?번호|휴대폰번호|전화번호/i;
/**
 * Short secret words, read as whole words of a key (its camel-case humps and the parts between "_", "-" and
 * "."): "userPw", "OTP_NO", "pinNo", "X-Amz-Signature", "sig". As parts of a longer word they are no secret
 * ("shipping", "Pinned", "design", "sigungu"), so they are not looked for inside words as the list above is.
 */
const SECRET_WORDS = new Set(['pw', 'pin', 'otp', 'sig', 'signature', 'credential', 'credentials']);
/** A bank account's number ("accountNo", "acctNum"); an account's id or name stays. */
const ACCOUNT_WORDS = new Set(['account', 'acct']);
const NUMBER_WORDS = new Set(['no', 'num', 'number']);
/** A hint that a key may hold one of the words, tested before it is split. */
const SECRET_WORD_HINT = /pw|pin|otp|sig|cred|acc(?:oun)?t|api/i;

function hasSecretWord(key: string): boolean {
  if (!SECRET_WORD_HINT.test(key)) return false;
  const words = keyWords(key);
  return words.some(
    (word, i) =>
      SECRET_WORDS.has(word) || word === 'apikey' || (word === 'api' && words[i + 1] === 'key') || (ACCOUNT_WORDS.has(word) && NUMBER_WORDS.has(words[i + 1])),
  );
}

const MASK = '***';
/** Shown in a record's text form in place of a secret value. */
export const REDACTED = '<redacted>';
/** Bodies are logged up to this many characters. */
const MAX_LOGGED_BODY = 2000;

/**
 * The words of a key, in lower case: its camel-case humps ("userPw"), an acronym up to the capital that starts
 * the next word ("OTPNo"), runs of digits, and the parts between any other characters ("X-Amz-Signature").
 */
function keyWords(key: string): string[] {
  const words: string[] = [];
  let word = '';
  for (let i = 0; i < key.length; i++) {
    const kind = charKind(key.charCodeAt(i));
    if (kind === 0) {
      if (word) words.push(word.toLowerCase());
      word = '';
      continue;
    }
    const before = charKind(key.charCodeAt(i - 1));
    const starts =
      (kind === UPPER && before === LOWER) ||
      (kind === UPPER && before === UPPER && charKind(key.charCodeAt(i + 1)) === LOWER) ||
      (kind === DIGIT) !== (before === DIGIT);
    if (word && starts) {
      words.push(word.toLowerCase());
      word = '';
    }
    word += key[i];
  }
  if (word) words.push(word.toLowerCase());
  return words;
}

const [UPPER, LOWER, DIGIT] = [1, 2, 3];
/** Whether a character is a capital, a lower-case letter or a digit (of ASCII); 0 for any other. */
const charKind = (c: number) => (c >= 65 && c <= 90 ? UPPER : c >= 97 && c <= 122 ? LOWER : c >= 48 && c <= 57 ? DIGIT : 0);

/** Whether a key (a query or form name, a JSON member, a record field) holds a secret: the app's one list of them. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || hasSecretWord(key);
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
const KEY_CHAR = '(?:[A-Za-z0-9_.\\-\\[\\]\\uac00-\\ud7a3]|%(?!(?:25)*(?:3[fFbBdD]|26|23))[0-9A-Fa-f]{2})';
/**
 * A value runs to a separator, white space or an angle bracket. A quote ends it
 * only where what follows closes a quoted text (a separator, white space, a
 * comma, a colon, a closing bracket, another quote, the end); a quote followed by
 * more of the value (`token=abc"def`) is part of the value, and masked with it.
 */
const VALUE_CHAR = `[^&#;\\s"'<>]`;
const PAIR = new RegExp(`(^|${SEP})(${KEY_CHAR}+)(${EQ})((?:(?!${SEP})(?:${VALUE_CHAR}|["']+(?=[^&#;\\s"'<>,:?)}\\]])))*)`, 'g');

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
  return text.replace(PAIR, (whole, sep: string, key: string, eq: string) => {
    // After a plain "=" an Authorization-like name's value is the credentials pass's business, which keeps its scheme.
    if (eq === '=' && isAuthorizationName(key)) return whole;
    return isSecretKey(decodedKey(key)) ? `${sep}${key}${eq}${MASK}` : whole;
  });
}

/**
 * A header name that ends in "Authorization" ("Authorization", "Proxy-Authorization", "X-Authorization",
 * "HTTP_AUTHORIZATION"; also spelled "Authorisation"), then ":" or "=" with or without white space around it:
 * the whole value after it is masked, to the end of its line, or of its pair where "=" joins them ("&" and
 * ";" end a query's, a form's and a cookie line's pairs), whatever the scheme and however its credentials are
 * written (a token, Digest's list of parameters, words). A scheme the list names is kept in front of the mask;
 * any other first word may be the credentials themselves ("Authorization: S3CRET") and goes with the rest.
 * Bearer and Basic credentials are one token by their definition: the mask ends with the token, and what the
 * line says after it ("(401)") stays.
 */
const AUTHORIZATION = /authori[sz]ation/gi;
const AUTHORIZATION_NAME = /authori[sz]ation$/i;
const KNOWN_SCHEME = /(basic|bearer|digest|dpop|hoba|mutual|negotiate|ntlm|token|mac|hawk|oauth|apikey|aws4-hmac-sha256|scram-sha-(?:1|256)|vapid)[ \t]+/iy;
const ONE_TOKEN_SCHEMES = new Set(['basic', 'bearer']);

/** Whether a key is a header name that ends in "Authorization", whose whole value the credentials pass masks. */
const isAuthorizationName = (key: string) => AUTHORIZATION_NAME.test(key);

function redactAuthorization(text: string): string {
  if (!/authori[sz]ation/i.test(text)) return text;
  let out = '';
  let at = 0;
  const limits = new ValueLimits(text);
  AUTHORIZATION.lastIndex = 0;
  while (AUTHORIZATION.exec(text) !== null) {
    let i = AUTHORIZATION.lastIndex;
    // The name goes on ("AuthorizationCode"): a secret key of its own, read by the other passes.
    if (isNameChar(text.charCodeAt(i))) continue;
    i = blanksEnd(text, i);
    const sep = text[i];
    if (sep !== ':' && sep !== '=') continue;
    i = blanksEnd(text, i + 1);
    KNOWN_SCHEME.lastIndex = i;
    const scheme = KNOWN_SCHEME.exec(text);
    const valueAt = scheme ? KNOWN_SCHEME.lastIndex : i;
    const oneToken = scheme !== null && ONE_TOKEN_SCHEMES.has(scheme[1].toLowerCase());
    const span = valueSpan(text, valueAt, oneToken ? 'token' : sep === '=' ? 'pair' : 'line', limits.from(valueAt));
    if (!span) continue;
    out += `${text.slice(at, span.from)}${MASK}`;
    at = span.to;
    AUTHORIZATION.lastIndex = span.to;
  }
  return out + text.slice(at);
}

/**
 * "Bearer <token>" anywhere in a text: the token is the next word, whatever it holds ("%", quotes inside
 * it), or what its quotes hold. The word starts as a token, a percent escape or a quote does ("the bearer
 * 토큰이" is a sentence).
 */
const BEARER = /\bbearer\s+(?=[\w\-.~+/%"'\\])/gi;

function redactBearer(text: string): string {
  if (!/bearer/i.test(text)) return text;
  let out = '';
  let at = 0;
  const limits = new ValueLimits(text);
  BEARER.lastIndex = 0;
  while (BEARER.exec(text) !== null) {
    const span = valueSpan(text, BEARER.lastIndex, 'token', limits.from(BEARER.lastIndex));
    if (!span) continue;
    out += `${text.slice(at, span.from)}${MASK}`;
    at = span.to;
    BEARER.lastIndex = span.to;
  }
  return out + text.slice(at);
}

/**
 * How far a value reads: one token (to white space, a comma, ";" or "&"), words to the end of their line,
 * or words to the end of their line or pair (also to "&" or ";").
 */
type ValueReach = 'token' | 'line' | 'pair';

/**
 * Where the value that starts at a place can read to at most: a line break (also one escaped as a JSON string
 * writes it, `\n`, at any depth) or a tag, which a mask never swallows the start of (the element's text would
 * be left bare). Asked for places further and further on, so each stretch of the text is read once.
 */
class ValueLimits {
  private end = -1;

  constructor(private readonly text: string) {}

  from(at: number): number {
    if (at <= this.end) return this.end;
    const text = this.text;
    let i = at;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === 10 || c === 13 || c === 0x2028 || c === 0x2029 || c === 60) break;
      if (c === 92) {
        let run = 1;
        while (text.charCodeAt(i + run) === 92) run++;
        const next = text[i + run];
        if (next === 'n' || next === 'r') break;
        i += run;
        continue;
      }
      i++;
    }
    this.end = i;
    return i;
  }
}

/**
 * The span of the value that starts at `from`, to be masked: what its quotes hold when it is quoted (also
 * quoted as a JSON string quotes it, `\"…\"`), else as far as `reach` says; never past `limit`. Null when it
 * is empty or masked already.
 */
function valueSpan(text: string, from: number, reach: ValueReach, limit: number): { from: number; to: number } | null {
  let run = 0;
  while (text[from + run] === '\\') run++;
  const quote = text[from + run];
  let start = from;
  let to: number;
  if (quote === '"' || quote === "'") {
    start = from + run + 1;
    const close = closingQuoteAt(text, start, run, quote, limit);
    to = close < 0 ? limit : close - 1 - run;
  } else {
    to = valueEnd(text, from, reach, limit);
  }
  if (to <= start || text.startsWith(MASK, start) || text.startsWith(REDACTED, start)) return null;
  return { from: start, to };
}

/**
 * Where the quote that closes a text opened by `quote` behind `run` backslashes ends, reading from `from` up
 * to `limit`; -1 when none does. Its closing quote stands behind as many backslashes as its opening one, or
 * behind more by a multiple of 2 × (run + 1) (a backslash the text ends with, escaped at each level); a
 * quote the text holds stands behind some other number (`\\\"` inside `\"…\"`).
 */
function closingQuoteAt(text: string, from: number, run: number, quote: string, limit: number): number {
  for (let j = from; j < limit; j++) {
    if (text[j] !== quote) continue;
    let held = 0;
    while (j - 1 - held >= from && text[j - 1 - held] === '\\') held++;
    if (held >= run && (held - run) % (2 * (run + 1)) === 0) return j + 1;
  }
  return -1;
}

/**
 * Whether what follows a quote or a closing bracket, at `at`, says it closes the string or object that holds a
 * value, rather than standing inside the value: the end, white space (also escaped), a separator, another
 * quote (also escaped) or bracket. An escaped slash (`\/`, as JSON may write one) stands inside.
 */
function closesValue(text: string, at: number): boolean {
  let c = text[at];
  if (c === '\\') {
    let run = 1;
    while (text[at + run] === '\\') run++;
    c = text[at + run];
    return c === undefined || c === '"' || c === "'" || c === 'n' || c === 'r' || c === 't';
  }
  return c === undefined || CLOSING_FOLLOWERS.has(c) || /\s/.test(c);
}
const CLOSING_FOLLOWERS = new Set(['&', '#', ';', '"', "'", '<', '>', ',', ':', '?', ')', '}', ']']);

/**
 * Where a value that starts at `from` ends, at `limit` at most. Words go on to the limit; a token ends at
 * white space or a comma, and a pair's value at "&" or ";". A quoted text inside words (a Digest parameter's
 * `="…"`, also escaped, `=\"…\"`, or one after a space) is read whole, and so is a bracket the value opens
 * ("(401)", with the quoted texts in it). A quote or a closing bracket that more of the value does not follow
 * closes the string or object that holds the value (`"Authorization: Token S3CRET"`), and ends it; a text
 * quoted to no end goes to the limit. Each character is read once.
 */
function valueEnd(text: string, from: number, reach: ValueReach, limit: number): number {
  let depth = 0;
  let end = from;
  let i = from;
  while (i < limit) {
    const c = text[i];
    if (/\s/.test(c)) {
      if (reach === 'token') break;
      i++;
      continue;
    }
    if (reach === 'token' && c === ',') break;
    if (reach !== 'line' && (c === '&' || c === ';')) break;
    if (c === '\\' || c === '"' || c === "'") {
      let run = 0;
      while (text[i + run] === '\\') run++;
      const quote = text[i + run];
      if (quote !== '"' && quote !== "'") {
        i += run;
        end = i;
        continue;
      }
      const after = i + run + 1;
      const before = text[i - 1];
      const opens = depth > 0 || (reach !== 'token' && (before === '=' || /\s/.test(before)));
      if (opens && (!closesValue(text, after) || text.startsWith(`${'\\'.repeat(run)}${quote}`, after))) {
        const close = closingQuoteAt(text, i + run + 1, run, quote, limit);
        if (close < 0) return limit;
        i = end = close;
        continue;
      }
      if (closesValue(text, after)) break;
      i += run + 1;
      end = i;
      continue;
    }
    if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}' || c === '>') {
      if (depth > 0 && c !== '>') depth--;
      else if (closesValue(text, i + 1)) break;
    }
    i++;
    end = i;
  }
  return end;
}

/** Where the white space that starts at `from` ends: blanks and line breaks, also as a JSON string escapes them (`\t`, `\n`, at any depth). */
function blanksEnd(text: string, from: number): number {
  let i = from;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 9 || c === 10 || c === 13 || c === 12 || c === 11 || c === 0xa0) {
      i++;
      continue;
    }
    let run = 0;
    while (text[i + run] === '\\') run++;
    const escaped = text[i + run];
    if (run === 0 || (escaped !== 't' && escaped !== 'n' && escaped !== 'r' && escaped !== 'f')) return i;
    i += run + 1;
  }
}

/** A character of a header or field name: letters, digits, "_", "-" and ".". */
const isNameChar = (c: number) => isLetter(c) || isDigit(c) || c === 95 || c === 45 || c === 46;

/** Where the quoted text that opens at `from` closes (its escapes skipped), as far as the text goes. */
function quotedEnd(text: string, from: number): number {
  const quote = text[from];
  let i = from + 1;
  while (i < text.length && text[i] !== quote) i += text[i] === '\\' ? 2 : 1;
  return Math.min(i + 1, text.length);
}

/**
 * The end of the JSON value that starts at `from` (a string, an object, a list or a bare word), as far as
 * the text goes. Single-quoted strings are read as strings too, as a script's object literal writes them.
 */
function jsonValueEnd(text: string, from: number): number {
  const first = text[from];
  if (first === '"' || first === "'") return quotedEnd(text, from);
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = from;
    while (i < text.length) {
      const c = text[i];
      if (c === '"' || c === "'") {
        i = quotedEnd(text, i);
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
  return wordEnd(BARE_JSON, text, from);
}

/** Where the run of `word`'s characters (a sticky pattern) that starts at `from` ends. */
function wordEnd(word: RegExp, text: string, from: number): number {
  word.lastIndex = from;
  return word.exec(text) ? word.lastIndex : from;
}

/** A bare JSON value (a number, a word) runs to a comma, a closing bracket or white space. */
const BARE_JSON = /[^,}\]\s]*/y;

/**
 * JSON members under secret keys masked, whatever their value (text, number, object, list); also the
 * single-quoted members of a script's object literal (`{'ssoToken':'…'}`), masked in their own quotes.
 * A member is a quoted name of up to 200 characters (its escapes read: "cert\\u0054oken" is the key
 * "certToken"), then a colon; a single-quoted name holds no double quote, so it never swallows a JSON
 * member that stands between two apostrophes. Every quote of the text may open a name, as
 * `"((?:[^"\\]|\\.){0,200})"\s*:\s*` tries them, but where each name closes is worked out once for
 * the whole text: the quotes inside escaped text (JSON inside a JSON string) all lead to the same
 * closing quote, and reading on from each of them would cost up to 200 times the text's length.
 */
function redactJsonMembers(text: string): string {
  if (!text.includes(':')) return text;
  const names = { '"': nameEnds(text, '"'), "'": text.includes("'") ? nameEnds(text, "'") : null };
  // The colon after a closing quote, looked for once however many quotes lead to it.
  const colon = { '"': { close: -1, valueAt: -1 }, "'": { close: -1, valueAt: -1 } };
  let out = '';
  let at = 0;
  const quotes = /["']/g;
  let q: RegExpExecArray | null;
  while ((q = quotes.exec(text)) !== null) {
    const quote = q[0] as '"' | "'";
    const ends = names[quote]!;
    const open = q.index + 1;
    const close = ends.close[open];
    if (close < 0 || ends.length[open] > MAX_NAME) continue;
    const after = colon[quote];
    if (after.close !== close) {
      MEMBER_COLON.lastIndex = close + 1;
      after.close = close;
      after.valueAt = MEMBER_COLON.exec(text) ? MEMBER_COLON.lastIndex : -1;
    }
    const valueAt = after.valueAt;
    if (valueAt < 0) continue;
    const raw = text.slice(open, close);
    if (!isSecretKey(quote === "'" ? raw : jsonName(raw))) {
      quotes.lastIndex = valueAt;
      continue;
    }
    if (valueAt >= text.length) break;
    const end = jsonValueEnd(text, valueAt);
    out += `${text.slice(at, valueAt)}${quote}${MASK}${quote}`;
    at = end;
    quotes.lastIndex = end;
  }
  return out + text.slice(at);
}

/** The longest member name read, in characters (an escape counts as one). */
const MAX_NAME = 200;
// Sticky: tried once at the end of each name, never moved along a run of white space.
const MEMBER_COLON = /\s*:\s*/y;

/**
 * For each place of a text, where a name read from there meets its closing `quote` (escapes skipped:
 * a backslash takes the next character with it, but no line break), and how many characters it reads
 * on the way (counted up to one past the longest name); -1 where no quote closes it. A single-quoted
 * name ends, unclosed, at a double quote.
 */
function nameEnds(text: string, quote: '"' | "'"): { close: Int32Array; length: Int32Array } {
  const n = text.length;
  const close = new Int32Array(n + 2).fill(-1);
  const length = new Int32Array(n + 2);
  const closing = quote.charCodeAt(0);
  for (let i = n - 1; i >= 0; i--) {
    const c = text.charCodeAt(i);
    if (c === closing) {
      close[i] = i;
    } else if (c === 34) {
      // A double quote inside a single-quoted name.
    } else if (c === 92) {
      const next = text.charCodeAt(i + 1);
      if (i + 1 < n && next !== 10 && next !== 13 && next !== 0x2028 && next !== 0x2029) {
        close[i] = close[i + 2];
        length[i] = Math.min(MAX_NAME + 1, length[i + 2] + 1);
      }
    } else {
      close[i] = close[i + 1];
      length[i] = Math.min(MAX_NAME + 1, length[i + 1] + 1);
    }
  }
  return { close, length };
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
 * its bracket, or the next comma. A member's name is quoted by the same run of
 * backslashes on both sides (its opening run may be longer). The scan reads each
 * run once: a pattern that restarts at every backslash of a run would read a
 * deeply escaped text (tens of thousands of backslashes a quote) again and again.
 */
const ESCAPED_NAME = /[^"\\]{1,200}/y;

const BARE_ESCAPED = /[^,}\]\s\\]*/y;

function redactEscapedMembers(text: string): string {
  if (!text.includes('\\"')) return text;
  let out = '';
  let at = 0;
  // No member starts before `from` (the end of the last one read); the next quote is looked for from `search`.
  let from = 0;
  let search = 0;
  for (;;) {
    const pair = text.indexOf('\\"', search);
    if (pair < 0) break;
    const quoteAt = pair + 1;
    search = quoteAt;
    let opening = 1;
    while (pair - opening >= from && text[pair - opening] === '\\') opening++;
    ESCAPED_NAME.lastIndex = quoteAt + 1;
    const name = ESCAPED_NAME.exec(text);
    if (!name) continue;
    const closingAt = quoteAt + 1 + name[0].length;
    let closing = 0;
    while (text[closingAt + closing] === '\\') closing++;
    if (closing === 0 || closing > opening || text[closingAt + closing] !== '"') continue;
    MEMBER_COLON.lastIndex = closingAt + closing + 1;
    if (!MEMBER_COLON.exec(text)) continue;
    const valueAt = MEMBER_COLON.lastIndex;
    from = search = valueAt;
    if (!isSecretKey(name[0])) continue;
    const quote = `${'\\'.repeat(closing)}"`;
    let end: number;
    if (text.startsWith(quote, valueAt)) {
      end = escapedQuoteEnd(text, valueAt + quote.length, closing);
    } else if (text[valueAt] === '{' || text[valueAt] === '[') {
      end = bracketEnd(text, valueAt);
    } else {
      end = wordEnd(BARE_ESCAPED, text, valueAt);
    }
    out += `${text.slice(at, valueAt)}${quote}${MASK}${quote}`;
    at = end;
    from = search = Math.max(end, valueAt + 1);
  }
  return out + text.slice(at);
}

/**
 * Where the quote that closes a text quoted by `run` backslashes (`\"…\"` inside a JSON string, `\\\"…\\\"` a
 * level deeper), wholly at or after `from`, ends; the text's end when there is none. A quote the text itself
 * holds is escaped once more at each level, so it stands behind more backslashes: 3 where the text's own quotes
 * have 1, and so does one after a backslash the text ends with (5). Undone level by level, the closing quote's
 * backslashes are `run` and a multiple of 2 × (run + 1) more; an inner quote's are not.
 */
function escapedQuoteEnd(text: string, from: number, run: number): number {
  for (let q = text.indexOf('"', from + run); q >= 0; q = text.indexOf('"', q + 1)) {
    let held = 0;
    while (q - 1 - held >= from && text[q - 1 - held] === '\\') held++;
    if (held >= run && (held - run) % (2 * (run + 1)) === 0) return q + 1;
  }
  return text.length;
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
    const rest = text.slice(valueAt);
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

/**
 * JSON whose quotes are spelled out, as a page's markup or a JSON string carries it
 * (`{&quot;authToken&quot;:&quot;…&quot;}`, `&#34;`, `&#x22;`, `{\u0022authToken\u0022:…}` at any depth of
 * escaping): a member name, its closing quote and a colon; the value is masked up to its closing quote,
 * its bracket, or the next comma.
 */
const SPELLED_QUOTE = '(?:&quot;|&#0{0,4}34;|&#x0{0,4}22;|\\\\u0022)';
// The name is read from a quote only (never from inside a run), and the backslashes before its closing quote are at most eight.
const SPELLED_MEMBER = new RegExp(`${SPELLED_QUOTE}([A-Za-z0-9_.\\-\\uac00-\\ud7a3]{1,200})\\\\{0,8}${SPELLED_QUOTE}[ \\t]{0,8}:[ \\t]{0,8}`, 'gi');
const SPELLED_QUOTE_AT = new RegExp(SPELLED_QUOTE, 'iy');
const SPELLED_QUOTE_NEXT = new RegExp(SPELLED_QUOTE, 'gi');

const BARE_SPELLED = /[^,}\]\s&\\<]*/y;

function redactSpelledMembers(text: string): string {
  if (!/&quot;|&#|\\u0022/i.test(text)) return text;
  let out = '';
  let at = 0;
  let m: RegExpExecArray | null;
  SPELLED_MEMBER.lastIndex = 0;
  while ((m = SPELLED_MEMBER.exec(text)) !== null) {
    if (!isSecretKey(m[1])) continue;
    const valueAt = SPELLED_MEMBER.lastIndex;
    let from = valueAt;
    let end: number;
    while (text[from] === '\\' && text[from + 1] === '\\') from++;
    SPELLED_QUOTE_AT.lastIndex = from;
    const open = SPELLED_QUOTE_AT.exec(text);
    if (open) {
      from = SPELLED_QUOTE_AT.lastIndex;
      SPELLED_QUOTE_NEXT.lastIndex = from;
      const close = SPELLED_QUOTE_NEXT.exec(text);
      end = close ? close.index : text.length;
      while (end > from && text[end - 1] === '\\') end--;
    } else if (text[valueAt] === '{' || text[valueAt] === '[') {
      end = bracketEnd(text, valueAt);
      from = valueAt;
    } else {
      from = valueAt;
      end = wordEnd(BARE_SPELLED, text, valueAt);
    }
    if (end === from) continue;
    out += `${text.slice(at, from)}${MASK}`;
    at = end;
    SPELLED_MEMBER.lastIndex = end;
  }
  return out + text.slice(at);
}

/** A record's text form (`{authToken: abc, prdNm: 니트}`, `Name(key: value, …)`): secret values masked up to the next comma or bracket. */
const RECORD_FIELD = /([{(,]\s*)([A-Za-z_\uac00-\ud7a3][A-Za-z0-9_.\-\uac00-\ud7a3]{0,100})(\s*:\s+|:(?=[^\s/]))/g;

const BARE_RECORD = /[^,{}()[\]\n]*/y;

function redactRecordFields(text: string): string {
  if (!text.includes(':')) return text;
  let out = '';
  let at = 0;
  let m: RegExpExecArray | null;
  RECORD_FIELD.lastIndex = 0;
  while ((m = RECORD_FIELD.exec(text)) !== null) {
    if (!isSecretKey(m[2]) || isAuthorizationName(m[2])) continue;
    const valueAt = m.index + m[0].length;
    // A JSON member's value is the JSON pass's business.
    if (text[valueAt] === '"' || text.startsWith('***', valueAt) || text.startsWith('<redacted>', valueAt)) continue;
    let end: number;
    if (text[valueAt] === '{' || text[valueAt] === '[') end = bracketEnd(text, valueAt);
    else {
      end = wordEnd(BARE_RECORD, text, valueAt);
      while (end > valueAt && /\s/.test(text[end - 1])) end--;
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
  for (const c of encoded) {
    if (c === '=') break;
    value = (value << 6) | BASE64.indexOf(c);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
    }
  }
  return out;
}

/**
 * Whether decoded credentials (their bytes, one character each) read "user:password": a colon after the first
 * byte, and text in UTF-8 (ASCII, or Korean names and passwords) with no control character. A word that
 * merely looks like base64 ("Basic plan") decodes to bytes that are no such text.
 */
function isUserAndPassword(bytes: string): boolean {
  if (bytes.indexOf(':') < 1) return false;
  for (let i = 0; i < bytes.length;) {
    const length = utf8Length(bytes, i);
    if (length === 0) return false;
    i += length;
  }
  return true;
}

/**
 * The length of the UTF-8 character whose bytes start at `at`, or 0 when they are no well-formed character or
 * make a control character (C0, DEL or C1). Overlong forms and surrogates are refused, as decoders refuse them.
 */
function utf8Length(bytes: string, at: number): number {
  const lead = bytes.charCodeAt(at);
  if (lead < 0x80) return lead < 0x20 || lead === 0x7f ? 0 : 1;
  const length = lead >= 0xc2 && lead <= 0xdf ? 2 : lead >= 0xe0 && lead <= 0xef ? 3 : lead >= 0xf0 && lead <= 0xf4 ? 4 : 0;
  if (length === 0 || at + length > bytes.length) return 0;
  const second = bytes.charCodeAt(at + 1);
  const [low, high] = lead === 0xe0 ? [0xa0, 0xbf] : lead === 0xed ? [0x80, 0x9f] : lead === 0xf0 ? [0x90, 0xbf] : lead === 0xf4 ? [0x80, 0x8f] : [0x80, 0xbf];
  if (second < low || second > high) return 0;
  for (let k = 2; k < length; k++) {
    const next = bytes.charCodeAt(at + k);
    if (next < 0x80 || next > 0xbf) return 0;
  }
  // U+0080 to U+009F, the C1 controls.
  if (lead === 0xc2 && second <= 0x9f) return 0;
  return length;
}

const redactBasic = (text: string) =>
  text.replace(BASIC, (whole, word: string, space: string, credentials: string) =>
    isUserAndPassword(base64Text(credentials)) ? `${word}${space}${MASK}` : whole,
  );

/**
 * A secret key written in free text ("ssoToken = …", "the ssoToken: …", "보안코드: 739"): a word, then "="
 * with or without spaces around it, or ":" and a space; the value is the next word, or what its quotes or
 * brackets hold. An Authorization-like name is the credentials pass's business, which masks its whole value.
 * "code" alone is left: in free text it is a status or error code ("failed with code: 500"), not an OAuth code.
 */
const FREE_FIELD = /(^|[^A-Za-z0-9_.\-\uac00-\ud7a3])([A-Za-z_\uac00-\ud7a3][A-Za-z0-9_.\-\uac00-\ud7a3]{0,100})([ \t]{0,8}=[ \t]{0,8}|[ \t]{0,8}:[ \t]{1,8})/g;
const FREE_VALUE = /[^\s,;&"'<>()[\]{}]+/y;

function redactFreeFields(text: string): string {
  if (!text.includes(':') && !text.includes('=')) return text;
  let out = '';
  let at = 0;
  let m: RegExpExecArray | null;
  FREE_FIELD.lastIndex = 0;
  while ((m = FREE_FIELD.exec(text)) !== null) {
    // The separator may stand before the next key ("a: ssoToken: …").
    FREE_FIELD.lastIndex = m.index + m[1].length + m[2].length;
    if (!isSecretKey(m[2]) || m[2].toLowerCase() === 'code' || isAuthorizationName(m[2])) continue;
    const valueAt = m.index + m[0].length;
    if (text.startsWith(MASK, valueAt) || text.startsWith(REDACTED, valueAt)) continue;
    let from = valueAt;
    let end: number;
    const first = text[valueAt];
    let run = 0;
    while (text[valueAt + run] === '\\') run++;
    if (run > 0 && text[valueAt + run] === '"') {
      // Quoted inside a JSON string (`\"…\"`): up to the quote escaped as this one is.
      from = valueAt + run + 1;
      const close = escapedQuoteEnd(text, from, run);
      end = text[close - 1] === '"' ? close - 1 - run : close;
    } else if (first === '"' || first === "'") {
      from = valueAt + 1;
      end = quotedEnd(text, valueAt);
      if (text[end - 1] === first && end - 1 >= from) end--;
    } else if (first === '{' || first === '[') {
      end = bracketEnd(text, valueAt);
    } else {
      FREE_VALUE.lastIndex = valueAt;
      end = FREE_VALUE.exec(text) ? FREE_VALUE.lastIndex : valueAt;
      // A word that repeats its own name is no value of it: a call's name before its failure ("getSsoToken: getSsoToken did not answer").
      if (end - valueAt === m[2].length && text.startsWith(m[2], valueAt)) continue;
    }
    if (end <= from) continue;
    out += `${text.slice(at, from)}${MASK}`;
    at = end;
    FREE_FIELD.lastIndex = end;
  }
  return out + text.slice(at);
}

/**
 * The text of an XML element named for a secret (`<ssoToken>…</ssoToken>`, also with a namespace or
 * attributes), up to the next tag, and what its CDATA sections hold (`<ssoToken><![CDATA[…]]></ssoToken>`, up
 * to their "]]>": a section may hold "<"). HTML's `<code>` holds no OAuth code, and stays.
 */
const XML_ELEMENT = /<([A-Za-z_\uac00-\ud7a3][A-Za-z0-9_.:\-\uac00-\ud7a3]{0,100})(?:\s[^<>]{0,400})?>/g;
const XML_TEXT = /[^<]+/y;
const CDATA_OPEN = '<![CDATA[';
const CDATA_CLOSE = ']]>';

function redactXmlElements(text: string): string {
  if (!text.includes('<')) return text;
  let out = '';
  let at = 0;
  let m: RegExpExecArray | null;
  XML_ELEMENT.lastIndex = 0;
  while ((m = XML_ELEMENT.exec(text)) !== null) {
    const local = m[1].slice(m[1].lastIndexOf(':') + 1);
    if (local.toLowerCase() === 'code' || !isSecretKey(local)) continue;
    // The element's text and sections, in turn, up to a tag that is no CDATA section.
    let i = XML_ELEMENT.lastIndex;
    for (;;) {
      if (text.startsWith(CDATA_OPEN, i)) {
        const from = i + CDATA_OPEN.length;
        const close = text.indexOf(CDATA_CLOSE, from);
        const to = close < 0 ? text.length : close;
        if (to > from && !text.startsWith(MASK, from)) {
          out += `${text.slice(at, from)}${MASK}`;
          at = to;
        }
        i = close < 0 ? text.length : close + CDATA_CLOSE.length;
        continue;
      }
      XML_TEXT.lastIndex = i;
      if (!XML_TEXT.exec(text)) break;
      const to = XML_TEXT.lastIndex;
      const value = text.slice(i, to);
      if (value.trim() && !value.startsWith(MASK)) {
        out += `${text.slice(at, i)}${MASK}`;
        at = to;
      }
      i = to;
    }
    XML_ELEMENT.lastIndex = Math.max(i, XML_ELEMENT.lastIndex);
  }
  return out + text.slice(at);
}

/**
 * A JSON web token: three base64url parts, the first two JSON objects ("eyJ"), as
 * `\beyJ[A-Za-z0-9_-]{4,}\.eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*` finds them. Read run by run of
 * token characters and dots, each run once: that pattern, trying every "eyJ" of a long run, would
 * read on to the run's end from each of them.
 */
const TOKEN_RUN = /[A-Za-z0-9_.-]+/g;

function redactJwts(text: string): string {
  if (!text.includes('eyJ')) return text;
  return text.replace(TOKEN_RUN, (run) => (run.includes('eyJ') && run.includes('.') ? jwtsMasked(run) : run));
}

/** The run (token characters and dots) with each token in it masked; the text before a token in its first part stays. */
function jwtsMasked(run: string): string {
  const parts = run.split('.');
  const out: string[] = [];
  for (let i = 0; i < parts.length;) {
    const start = i + 2 < parts.length && parts[i + 1].startsWith('eyJ') && parts[i + 1].length >= 7 ? jwtStart(parts[i]) : -1;
    if (start < 0) {
      out.push(parts[i]);
      i++;
    } else {
      out.push(`${parts[i].slice(0, start)}${MASK}`);
      i += 3;
    }
  }
  return out.join('.');
}

/** Where a token's first part starts in a part of a run: the first "eyJ" at a word's start with four more characters after it; -1 for none. */
function jwtStart(part: string): number {
  for (let at = part.indexOf('eyJ'); at >= 0 && part.length - at >= 7; at = part.indexOf('eyJ', at + 1)) {
    if (at === 0 || part[at - 1] === '-') return at;
  }
  return -1;
}

/**
 * The user info of an address ("https://user:password@host") masked, as
 * `(\b[a-z][a-z0-9+.-]*:\/\/)[^/?#@\s"'<>]+@` (ignoring case) finds it. The two slashes may also be
 * written as JSON escapes them ("https:\/\/", at any depth of escaping) or percent-encoded, with the
 * colon and the "@" ("https%3A%2F%2Fuser%3Apassword%40host", also twice encoded), and an address may
 * name no scheme ("//user:password@host", after anything but a scheme's or a path's character). From
 * each pair of slashes the scheme is read back and the user info forward, each stretch once (that
 * pattern, trying every word of a long dotted or dashed run as a scheme, would read on to the run's
 * end from each of them). User info still open where a cut text ends is masked up to the cut.
 */
const SLASH = /\/|%(?:25)*2[fF]/g;
const ENCODED_SLASH = /%(?:25)*2[fF]/y;
/** An encoded "@" ends the user info; an encoded slash, "?" or "#" ends the address's authority first. */
const ENCODED_END = /%(?:25)*(?:40|2[fF]|3[fF]|23)/y;

function redactUserInfo(text: string, openAtCut = false): string {
  if (!text.includes('/') && !/%(?:25)*2[fF]/.test(text)) return text;
  let out = '';
  let at = 0;
  SLASH.lastIndex = 0;
  let first: RegExpExecArray | null;
  while ((first = SLASH.exec(text)) !== null) {
    const second = secondSlashEnd(text, SLASH.lastIndex);
    if (second < 0) continue;
    let opening = first.index;
    while (opening > at && text[opening - 1] === '\\') opening--;
    if (!startsAuthority(text, opening, at)) continue;
    const info = userInfoEnd(text, second, openAtCut);
    if (!info) {
      SLASH.lastIndex = second;
      continue;
    }
    out += `${text.slice(at, second)}${MASK}`;
    at = info.at;
    SLASH.lastIndex = info.after;
  }
  return out + text.slice(at);
}

/** Where the second slash of a pair ends, when one (plain, escaped or encoded) follows at `from`; -1 when none does. */
function secondSlashEnd(text: string, from: number): number {
  let i = from;
  while (text[i] === '\\') i++;
  if (text[i] === '/') return i + 1;
  if (i > from) return -1;
  ENCODED_SLASH.lastIndex = from;
  return ENCODED_SLASH.exec(text) ? ENCODED_SLASH.lastIndex : -1;
}

/** Whether the pair of slashes that starts at `slashes` opens an address's authority: after a scheme and its colon, or with no scheme at all. */
function startsAuthority(text: string, slashes: number, floor: number): boolean {
  const colon = colonBefore(text, slashes);
  if (colon < 0) {
    if (slashes === 0) return true;
    const c = text.charCodeAt(slashes - 1);
    return !isSchemeChar(c) && c !== 47 && c !== 58 && c !== 37 && c !== 92;
  }
  let run = colon;
  while (run > floor && isSchemeChar(text.charCodeAt(run - 1))) run--;
  let scheme = run;
  while (scheme < colon && !(isLetter(text.charCodeAt(scheme)) && (scheme === 0 || !isWordChar(text.charCodeAt(scheme - 1))))) scheme++;
  return scheme < colon;
}

/** Where the scheme's colon (":", or "%3A" encoded once or more) that ends at `end` starts; -1 when there is none. */
function colonBefore(text: string, end: number): number {
  if (text[end - 1] === ':') return end - 1;
  if (end < 3 || text[end - 2] !== '3' || (text[end - 1] !== 'a' && text[end - 1] !== 'A')) return -1;
  let i = end - 2;
  while (i >= 3 && text[i - 1] === '5' && text[i - 2] === '2') i -= 2;
  return text[i - 1] === '%' ? i - 1 : -1;
}

/** The end of the user info that starts at `from` and where the "@" after it ends; null when the address has none. */
function userInfoEnd(text: string, from: number, openAtCut: boolean): { at: number; after: number } | null {
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '@') return i > from ? { at: i, after: i + 1 } : null;
    if (c === '%') {
      ENCODED_END.lastIndex = i;
      const end = ENCODED_END.exec(text);
      if (!end) continue;
      return end[0].endsWith('40') && i > from ? { at: i, after: ENCODED_END.lastIndex } : null;
    }
    if (USER_INFO_STOP.has(c) || /\s/.test(c)) return null;
  }
  return openAtCut && text.length > from ? { at: text.length, after: text.length } : null;
}

const USER_INFO_STOP = new Set(['/', '?', '#', '"', "'", '<', '>', '\\']);

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isDigit = (c: number) => c >= 48 && c <= 57;
const isWordChar = (c: number) => isLetter(c) || isDigit(c) || c === 95;
/** Letters, digits, "+", "." and "-". */
const isSchemeChar = (c: number) => isLetter(c) || isDigit(c) || c === 43 || c === 46 || c === 45;
/**
 * A card number written in groups: of four ("1234-5678-9012-3456", up to nineteen digits), or as
 * "3782 822463 10005" (four, six and four or five). Each pair of groups is joined by a dash, a dot, a space
 * or a no-break space, whatever joins the others ("4111 1111-1111.1111"); a dash or a dot may have a space
 * on either side ("4111 - 1111 - 1111 - 1111"). A letter or a digit may not stand beside it; an underscore
 * may ("card_4111 1111 1111 1111").
 */
const CARD_JOIN = '(?:[ \\u00a0\\u202f]?[-.][ \\u00a0\\u202f]?|[ \\u00a0\\u202f])';
const GROUPED_CARD = new RegExp(
  `(^|[^0-9A-Za-z])(\\d{4}${CARD_JOIN}(?:\\d{4}${CARD_JOIN}\\d{4}${CARD_JOIN}\\d{1,7}|\\d{6}${CARD_JOIN}\\d{4,5}))(?![0-9A-Za-z])`,
  'g',
);
/**
 * A card number written as one run of 15 to 19 digits; masked when it passes the card check digit.
 * Shorter runs stay: a time in milliseconds has 13 digits.
 */
const CARD_RUN = /(^|[^0-9A-Za-z])(\d{15,19})(?![0-9A-Za-z])/g;
/**
 * A resident registration number: a birth date, a dash and seven digits whose first gives the century and
 * sex. Written without its dash ("9001011234567") it stays in free text: it cannot be told from a
 * 13-digit order or product number. Under its key (residentNo=…, "juminNo": …) it is masked with the
 * key's value.
 */
const RESIDENT = /\b\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\s?-\s?[1-8]\d{6}\b/g;
/** Full-width digits, dash, dot and the ideographic space, read as their plain forms (each is one character, as they are). */
const WIDE = /[\uff10-\uff19\uff0d\uff0e\u3000]/g;
const narrowChar = (c: string) => (c === '\u3000' ? ' ' : String.fromCharCode(c.charCodeAt(0) - 0xfee0));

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

/** A card verification code written out in a text ("cvc 123", "CVV: 1234"), as a payment line puts it beside the card number. */
const CVC = /\b(cv[cv]2?)\b(\s{0,4}[:=]?\s{0,4})\d{3,4}\b/gi;

function redactNumbers(text: string): string {
  const plain = text.replace(WIDE, narrowChar);
  if (!/\d{3}/.test(plain)) return text;
  // Spans of `plain` (of the same length as `text`) to mask; the text is written from the original.
  const spans: [number, number][] = [];
  for (const m of plain.matchAll(GROUPED_CARD)) spans.push([m.index + m[1].length, m.index + m[0].length]);
  for (const m of plain.matchAll(CARD_RUN)) if (passesLuhn(m[2])) spans.push([m.index + m[1].length, m.index + m[0].length]);
  for (const m of plain.matchAll(RESIDENT)) spans.push([m.index, m.index + m[0].length]);
  for (const m of plain.matchAll(CVC)) spans.push([m.index + m[1].length + m[2].length, m.index + m[0].length]);
  if (!spans.length) return text;
  spans.sort((a, b) => a[0] - b[0]);
  let out = '';
  let at = 0;
  for (const [from, to] of spans) {
    if (to <= at) continue;
    out += `${text.slice(at, Math.max(at, from))}${from >= at ? MASK : ''}`;
    at = to;
  }
  return out + text.slice(at);
}

/** The most of a text the redaction reads; the rest of a longer text is left out of the line, which says so. */
const MAX_REDACTED_TEXT = 64 * 1024;
/** Ends a text that was cut before it was read. */
const CUT_MARK = '…(cut)';
/** How far before the cap the digit groups before the cut are taken back. */
const CUT_BACKOFF = 256;
const WORD_BREAK = /[\s,;&"'<>()[\]{}]/;
/** What a card or resident number is written with: digits (also full-width), spaces, dashes and dots. */
const NUMBER_PART = /[\d\s.\-\uff10-\uff19\uff0d\uff0e]/;

/**
 * The start of a long text, cut near the cap so that no secret is split there (a split one would no
 * longer be found): the word the cap falls in goes whole however long it is (a password, a token or a
 * JWT of thousands of characters is left out, never written in part), and so do the digit groups
 * just before it, which may be the start of a card or resident number.
 */
function cutForScan(text: string): string {
  let end = MAX_REDACTED_TEXT;
  if (!WORD_BREAK.test(text[end])) {
    while (end > 0 && !WORD_BREAK.test(text[end - 1])) end--;
  }
  const floor = end - CUT_BACKOFF;
  while (end > floor && end > 0 && NUMBER_PART.test(text[end - 1])) end--;
  return text.slice(0, end);
}

/**
 * Any text bound for the console (a link, a deep-link payload, a page name, a
 * route's text, an error message, a reply) with its secrets masked. Of a
 * text longer than 64 KB only the start is read and written, ended by "…(cut)".
 */
export function redactText(text: string | null | undefined): string {
  if (!text) return text ?? '';
  if (text.length <= MAX_REDACTED_TEXT) return redactWhole(text);
  const kept = cutForScan(text);
  // User info that runs on past the cut (a password with a comma or a bracket in it) is masked to the cut.
  return `${redactWhole(kept, !/[\s/?#"'<>\\@]/.test(text[kept.length]))}${CUT_MARK}`;
}

function redactWhole(text: string, openAtCut = false): string {
  let out = redactJsonMembers(text);
  out = redactEscapedMembers(out);
  out = redactPercentMembers(out);
  out = redactSpelledMembers(out);
  // An address's password may hold "=" or ";" ("https://shop:a;pw=b@host"): read as a pair, its mask would run
  // past the "@" and leave the start of the password bare. The user info goes first.
  out = redactUserInfo(out, openAtCut);
  out = redactPairs(redactAuthorization(out));
  out = redactRecordFields(out);
  out = redactBasic(redactBearer(out));
  out = redactFreeFields(redactXmlElements(out));
  out = redactJwts(out);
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
  return masked.length > MAX_LOGGED_BODY ? `${masked.slice(0, MAX_LOGGED_BODY)}… (${text.length} chars)` : masked;
}
