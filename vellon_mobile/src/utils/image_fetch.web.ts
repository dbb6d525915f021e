/** Browser build: the browser's own fetch, whose bodies stream. */
export function imageFetch(): typeof fetch {
  return globalThis.fetch;
}
