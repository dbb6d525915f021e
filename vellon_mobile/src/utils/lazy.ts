/** A getter that makes its value on first use and hands out the same one afterwards. */
export function lazy<T>(make: () => T): () => T {
  let value: { v: T } | null = null;
  return () => (value ??= { v: make() }).v;
}
