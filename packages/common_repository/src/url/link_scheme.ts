/**
 * The app's one reader of a link's scheme ("https", "tel", "intent",
 * "toapp"...), read the way a URL parser reads it: leading and trailing
 * spaces and control characters are dropped and tabs and line breaks inside
 * are ignored (so "java\tscript:" is a script link, as the web view would
 * take it), and the scheme is lower-cased. Text without "letter, then
 * letters, digits, '+', '-' or '.', then ':'" has no scheme.
 */
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const INNER_BREAKS = /[\t\n\r]/g;

/** The text without the spaces and control characters (U+0000 to U+0020) at either end, in one pass. */
function withoutOuterSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

export interface SchemeReadOptions {
  /** Only a scheme followed by "//" ("ispmobile://pay"), as app launches are written; "tel:1" then has none. */
  readonly withSlashes?: boolean;
  /** The scheme as written, for lists matched by their exact spelling ("ISPMOBILE" is not "ispmobile"). */
  readonly keepCase?: boolean;
}

/** The scheme of a link (lower-case unless asked otherwise), or null when it has none. */
export function linkScheme(link: string, options: SchemeReadOptions = {}): string | null {
  const text = withoutOuterSpace(link).replace(INNER_BREAKS, '');
  const match = SCHEME.exec(text);
  if (!match) return null;
  if (options.withSlashes && !text.startsWith('//', match[0].length)) return null;
  return options.keepCase ? match[1] : match[1].toLowerCase();
}

/** Whether an address starts with a scheme and a colon ("https:", "toapp:"), so it names its own target. */
export function hasScheme(address: string): boolean {
  return linkScheme(address) !== null;
}
