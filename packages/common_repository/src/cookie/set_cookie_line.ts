/** One Set-Cookie header value, parsed by the cookie syntax of RFC 6265. */
export interface SetCookieLine {
  readonly name: string;
  readonly value: string;
  /** The Domain attribute without its leading dot; null when absent or empty. */
  readonly domain: string | null;
  readonly path: string | null;
  readonly expires: string | null;
  readonly maxAge: string | null;
  readonly secure: boolean;
  readonly httpOnly: boolean;
}

/** A Set-Cookie line that is not a cookie. */
export class CookieParseError extends Error {
  constructor(reason: string) {
    super(`Invalid Set-Cookie line: ${reason}`);
    this.name = 'CookieParseError';
  }
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** Parses one line; throws `CookieParseError` when it has no valid name and value. The message never holds the value. */
export function parseSetCookieLine(line: string): SetCookieLine {
  const [pair, ...attributes] = line.split(';');
  const eq = pair.indexOf('=');
  if (eq < 0) throw new CookieParseError('no "=" in the name and value');
  const name = pair.slice(0, eq).trim();
  if (!TOKEN.test(name)) throw new CookieParseError('the cookie name is empty or not a token');
  const value = pair.slice(eq + 1).trim();
  if (/[\u0000-\u001f\u007f]/.test(value)) throw new CookieParseError(`the value of ${name} holds control characters`);

  let domain: string | null = null;
  let path: string | null = null;
  let expires: string | null = null;
  let maxAge: string | null = null;
  let secure = false;
  let httpOnly = false;
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const val = at < 0 ? '' : attribute.slice(at + 1).trim();
    if (key === 'domain') domain = val.replace(/^\.+/, '').toLowerCase() || null;
    else if (key === 'path') path = val || null;
    else if (key === 'expires') expires = val || null;
    else if (key === 'max-age') maxAge = val || null;
    else if (key === 'secure') secure = true;
    else if (key === 'httponly') httpOnly = true;
  }
  return { name, value, domain, path, expires, maxAge, secure, httpOnly };
}
