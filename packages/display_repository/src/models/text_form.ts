/**
 * Text forms of records for console lines: "Name{key: value, ...}" with empty
 * values written as null and lists as "[a, b]".
 */

export function textValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textValue).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textValue(v)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/** A list of records, each through its own text form. */
export function listText<T>(items: readonly T[] | null | undefined, text: (item: T) => string): string {
  if (items === null || items === undefined) return 'null';
  return `[${items.map(text).join(', ')}]`;
}

/** A nested record through its own text form, or null. */
export function recordText<T>(item: T | null | undefined, text: (item: T) => string): string {
  return item === null || item === undefined ? 'null' : text(item);
}
