/**
 * The origin of the local stand-in shop when this build is pointed at it, else
 * null. `npm start` and the e2e runner build the browser export with
 * EXPO_PUBLIC_VELLON_STAND_IN_SHOP=1; the stand-in then serves the app, its API
 * and its pages from one origin, the page's own.
 */
export function standInShopOrigin(): string | null {
  if (process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP !== '1') return null;
  if (typeof window === 'undefined' || !window.location) return null;
  return window.location.origin;
}
