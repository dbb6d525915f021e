/**
 * The entry a table of the stand-in holds under a code from a request, or undefined. Only the table's
 * own entries count: a code that names a property every object has ("__proto__", "constructor",
 * "toString") is a code like any other the table does not know.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, code: string | null | undefined): T | undefined {
  return code != null && Object.hasOwn(table, code) ? table[code] : undefined;
}
