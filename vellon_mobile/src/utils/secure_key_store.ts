import { HawkStore } from '@vellon/hawk';

/**
 * The host's secure key-value store as the login code uses it. Reading a key
 * that holds nothing fails (the host answers with no value), so readers of keys
 * that may be missing catch.
 */
export interface SecureKeyStore {
  put(key: string, value: string): Promise<boolean>;
  get(key: string): Promise<string>;
  delete(key: string): Promise<boolean>;
}

/** An in-memory store that fails a read of a missing key, as the host does. */
export class MemorySecureKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();

  async put(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async get(key: string): Promise<string> {
    const value = this.values.get(key);
    if (value === undefined) throw new TypeError(`The secure store holds nothing under ${key}`);
    return value;
  }

  async delete(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

let current: SecureKeyStore | null = null;

/** The app's secure store: the host's, through its channel wrapper. */
export function secureKeyStore(): SecureKeyStore {
  return current ?? HawkStore;
}

/** Puts a store in place of the host's (null restores it). */
export function setSecureKeyStoreForTest(store: SecureKeyStore | null): void {
  current = store;
}
