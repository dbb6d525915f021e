import { SharedPreferencesRepository } from '@vellon/common_repository';

/**
 * The string preferences as the stored settings and the login code use them.
 * The app's store is the common repository's `SharedPreferencesRepository`;
 * tests may put an in-memory one in its place.
 */
export interface PreferenceStore {
  /** The text under `key`, or null when nothing is stored there. */
  getString(key: string): Promise<string | null>;
  /** Whatever is stored under `key` (a text or a yes/no value), or null. */
  getAny(key: string): Promise<unknown>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The app's preferences through the common repository. */
export class SharedPreferenceStore implements PreferenceStore {
  constructor(private readonly prefs = new SharedPreferencesRepository()) {}

  getString(key: string): Promise<string | null> {
    return this.prefs.getData(key);
  }

  async getAny(key: string): Promise<unknown> {
    try {
      return await this.prefs.getData(key);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      return this.prefs.getData(key, 'boolean');
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.prefs.saveData(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.prefs.removeData(key);
  }
}

/** A store that keeps everything in memory. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, unknown>();

  async getString(key: string): Promise<string | null> {
    const v = this.values.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new TypeError(`The preference ${key} holds a ${typeof v}, not a string`);
    return v;
  }

  async getAny(key: string): Promise<unknown> {
    return this.values.has(key) ? this.values.get(key) : null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

let current: PreferenceStore | null = null;

/** The app's preference store. */
export function preferenceStore(): PreferenceStore {
  current ??= new SharedPreferenceStore();
  return current;
}

/** Puts a store in place of the app's one (null restores the app's). */
export function setPreferenceStoreForTest(store: PreferenceStore | null): void {
  current = store;
}
