import { preferenceStore, type PreferenceStore } from './preference_store';

type FieldKind = 'boolean' | 'string';

/**
 * Copies the values of a stored settings text into `target`, key by key in the
 * given order. The first problem (not JSON, not an object, a value of the wrong
 * type) is printed and stops the copy: the keys before it keep their new values,
 * the others their defaults. Never throws.
 */
export function decodeSettingsInto<T extends object>(name: string, text: string, fields: readonly (readonly [keyof T & string, FieldKind])[], target: T): void {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${name}: stored value is not an object`);
    const obj = json as Record<string, unknown>;
    for (const [key, kind] of fields) {
      const value = obj[key];
      if (value === null || value === undefined) continue;
      if (typeof value !== kind) throw new TypeError(`${name}: ${key} is not a ${kind}`);
      (target as Record<string, unknown>)[key] = value;
    }
  } catch (error) {
    console.log(`${name} decode failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The stored text of a settings record: its keys in order. */
export function encodeSettings<T extends object>(fields: readonly (readonly [keyof T & string, FieldKind])[], source: T): string {
  const out: Record<string, unknown> = {};
  for (const [key] of fields) out[key] = (source as Record<string, unknown>)[key];
  return JSON.stringify(out);
}

export function settingsStore(store?: PreferenceStore): PreferenceStore {
  return store ?? preferenceStore();
}
