/**
 * The text of the "cookie" request header: `name=value` items joined by "; ",
 * in the store's order. A value holding "~" that does not already begin with a
 * double quote is sent in double quotes.
 */
export function buildCookieString(cookies: readonly { name: string; value: string }[]): string {
  return cookies.map(({ name, value }) => (value.includes('~') && !value.startsWith('"') ? `${name}="${value}"` : `${name}=${value}`)).join('; ');
}
