/**
 * Phones: the app sends the shop's cookies itself, in a "cookie" header built
 * from the web view's cookie store, and keeps the HTTP stack's own cookie
 * handling out of it.
 */
export const httpPlatform = {
  setsCookieHeader: true,
  credentials: 'omit' as RequestCredentials,
};
