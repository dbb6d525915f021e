/** The platform's fetch: the browser's, or React Native's on phones. */
export function platformFetch(): typeof fetch {
  return globalThis.fetch;
}
