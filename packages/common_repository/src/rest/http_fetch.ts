import { fetch as expoFetch } from 'expo/fetch';

/**
 * Phones: Expo's native fetch, which streams bodies and honours
 * `redirect: 'manual'`, so the client follows redirects of cookie-bearing
 * requests itself (React Native's built-in fetch follows them natively and
 * would carry the shop's cookie header to any host a reply names).
 */
export function platformFetch(): typeof fetch {
  return expoFetch as unknown as typeof fetch;
}
