type DescParser = typeof import('./html_chunk');
let parser: DescParser | null = null;
let loading: Promise<DescParser> | null = null;

/**
 * The description parser. Its HTML library is a chunk of its own in the browser build, fetched
 * with the first description or notice text that needs it; later calls get the same module.
 */
export function loadDescParser(): Promise<DescParser> {
  loading ??= import('./html_chunk').then(
    (loaded) => (parser = loaded),
    (error: unknown) => {
      // A failed fetch is tried again by the next caller.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The parser when it has loaded already, so a text can be parsed in the same render; else null. */
export function loadedDescParser(): DescParser | null {
  return parser;
}
