/**
 * Browser build: the app, the shop pages and the API share one origin, so the
 * browser's own cookie jar is the web view's store and fetch sends it to that
 * origin only. A "cookie" header set by script would be dropped anyway.
 */
export const httpPlatform = {
  setsCookieHeader: false,
  credentials: 'same-origin' as RequestCredentials,
};
