import AsyncStorage from '@react-native-async-storage/async-storage';

export type PreferenceKind = 'string' | 'boolean';
type PreferenceValue<K extends PreferenceKind> = K extends 'boolean' ? boolean : string;

/** Preferences live next to the app's other stored data under this prefix. */
const PREFIX = 'pref:';

/**
 * The app's string preferences (texts and yes/no values) on the device's
 * key-value store. Each value is kept with its kind, so reading a yes/no value
 * as a text (or the other way round) fails with a type error. Instances are
 * cheap and all work on the same store.
 */
export class SharedPreferencesRepository {
  /** Completes with the stored value, or null when `key` is absent. */
  async getData(key: string): Promise<string | null>;
  async getData<K extends PreferenceKind>(key: string, kind: K): Promise<PreferenceValue<K> | null>;
  async getData(key: string, kind: PreferenceKind = 'string'): Promise<string | boolean | null> {
    const raw = await AsyncStorage.getItem(PREFIX + key);
    if (raw === null) return null;
    const value = decode(raw);
    if (typeof value !== kind) {
      throw new TypeError(`The preference ${key} holds a ${typeof value}, not a ${kind}`);
    }
    return value as string | boolean;
  }

  /**
   * Stores a text or a yes/no value; an absent value removes the key. Any
   * other kind stores nothing and completes with false.
   */
  async saveData(key: string, value: unknown): Promise<boolean> {
    if (value === null || value === undefined) return this.removeData(key);
    if (typeof value !== 'string' && typeof value !== 'boolean') return false;
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    return true;
  }

  async removeData(key: string): Promise<boolean> {
    await AsyncStorage.removeItem(PREFIX + key);
    return true;
  }
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // A value written by something else than this class: take it as a text.
    return raw;
  }
}
