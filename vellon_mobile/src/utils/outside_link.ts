/**
 * Which links the app hands to other apps. A link from a server, a page or a
 * deep link opens outside only when its parsed scheme is one of these: the web,
 * the phone and message apps, and the two app stores.
 */
export const OUTSIDE_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'sms', 'market', 'itms-apps'];

/** The lower-case scheme of a link ("https" for "HTTPS://x"), or null when the text has none. */
export function schemeOf(link: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link.trim());
  return match ? match[1].toLowerCase() : null;
}

export function isOutsideScheme(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme !== null && OUTSIDE_SCHEMES.includes(scheme);
}
