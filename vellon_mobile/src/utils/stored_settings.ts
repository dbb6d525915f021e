import { RecordTypeError, type defineRecord, type RecordCodec } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { preferenceStore, type PreferenceStore } from './preference_store';

type SettingsShape = Parameters<typeof defineRecord>[1];

/**
 * Copies the values of a stored settings text into `target`, the record's keys
 * in declaration order. The first problem (not JSON, not an object, a value of
 * the wrong type) is printed and stops the copy: the keys before it keep their
 * new values, the others their defaults. Never throws.
 */
export function decodeSettingsInto<S extends SettingsShape>(record: RecordCodec<S>, text: string, target: object): void {
  const keys = Object.keys(record.schema.shape);
  let json: unknown;
  try {
    json = JSON.parse(text);
    copyInto(target, record.fromJson(json), keys);
  } catch (error) {
    // The record names the first key (in declaration order) that does not fit; the keys before it do.
    const stop = error instanceof RecordTypeError ? keys.indexOf(error.path) : -1;
    if (stop > 0) copyInto(target, json as Record<string, unknown>, keys.slice(0, stop));
    logLine(`${record.name} decode failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function copyInto(target: object, values: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) {
    const value = values[key];
    if (value !== null && value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** The stored text of a settings record: its keys in order. */
export function encodeSettings<S extends SettingsShape>(record: RecordCodec<S>, source: object): string {
  return JSON.stringify(record.toJson(source as Parameters<RecordCodec<S>['toJson']>[0]));
}

export function settingsStore(store?: PreferenceStore): PreferenceStore {
  return store ?? preferenceStore();
}
