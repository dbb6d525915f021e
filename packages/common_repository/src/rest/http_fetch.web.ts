/** Browser build: the browser's own fetch (its cookie jar is the web view's store). */
export function platformFetch(): typeof fetch {
  return globalThis.fetch;
}
