/**
 * The entry a table holds under a key that came from outside (a server's reply, a link, a page's markup), or
 * undefined. Only the table's own entries count: a key that names a property every object has ("constructor",
 * "__proto__", "toString", "valueOf") is a key like any other the table does not know.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
