/**
 * The string preferences as the stored settings and the login code use them:
 * texts in, texts out. The app's store is the common repository's
 * `SharedPreferencesRepository`; tests may put an in-memory one in its place.
 */
export interface PreferenceStore {
  /** The text under `key`, or null when nothing (or something other than a text) is stored there. */
  getString(key: string): Promise<string | null>;
  /** Any stored value under `key`, as it is (the password-notice dates may be of any kind). */
  getAny(key: string): Promise<unknown>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** A store that keeps everything in memory (tests, and the stand-in for a missing platform store). */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, unknown>();

  async getString(key: string): Promise<string | null> {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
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
let makeDefault: (() => PreferenceStore) | null = null;

/** Installs how the app's store is made (done once by the preference wiring). */
export function setDefaultPreferenceStoreFactory(factory: () => PreferenceStore): void {
  makeDefault = factory;
}

/** The app's preference store. */
export function preferenceStore(): PreferenceStore {
  if (!current) {
    if (!makeDefault) throw new Error('No preference store installed');
    current = makeDefault();
  }
  return current;
}

/** Puts a store in place of the app's one (null restores it). */
export function setPreferenceStoreForTest(store: PreferenceStore | null): void {
  current = store;
}
