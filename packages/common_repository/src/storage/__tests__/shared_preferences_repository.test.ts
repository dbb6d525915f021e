/*
 * Checks that preferences come back with the kind they were saved as, and that a mismatch rejects
 * instead of converting. Values pass through AsyncStorage as JSON text, so separate repository
 * instances see the same data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesRepository } from '../shared_preferences_repository';

describe('SharedPreferencesRepository', () => {
  // Returning the promise makes the runner wait for the wipe; keys left by an earlier case would
  // break the null checks.
  beforeEach(() => AsyncStorage.clear());

  it('reads back texts and yes/no values, through any instance', async () => {
    await new SharedPreferencesRepository().saveData('vlWebRoot', 'atm');
    await new SharedPreferencesRepository().saveData('VL_PUSH_RECEIVE', false);
    const prefs = new SharedPreferencesRepository();
    await expect(prefs.getData('vlWebRoot')).resolves.toBe('atm');
    await expect(prefs.getData('VL_PUSH_RECEIVE', 'boolean')).resolves.toBe(false);
    await expect(prefs.getData('absent')).resolves.toBeNull();
  });

  // JSON keeps the two apart: the text is stored with its quotes, as "true", and parses back to a
  // string, whereas a boolean is stored bare.
  it('keeps a text that looks like a yes/no value a text', async () => {
    const prefs = new SharedPreferencesRepository();
    await prefs.saveData('flag', 'true');
    await expect(prefs.getData('flag')).resolves.toBe('true');
    await expect(prefs.getData('flag', 'boolean')).rejects.toThrow(TypeError);
  });

  it.each([
    ['a number', 3],
    ['a list', ['a']],
    ['a map', { a: 1 }],
  ])('stores nothing for %s and answers false', async (_name, value) => {
    const prefs = new SharedPreferencesRepository();
    // The kind check returns before anything is written, so an unsupported value resolves to false
    // rather than rejecting.
    await expect(prefs.saveData('k', value)).resolves.toBe(false);
    await expect(prefs.getData('k')).resolves.toBeNull();
  });

  it('removes the key for an absent value, and on removeData', async () => {
    const prefs = new SharedPreferencesRepository();
    await prefs.saveData('a', 'x');
    await expect(prefs.saveData('a', null)).resolves.toBe(true);
    await expect(prefs.getData('a')).resolves.toBeNull();
    await prefs.saveData('b', true);
    await expect(prefs.removeData('b')).resolves.toBe(true);
    await expect(prefs.getData('b', 'boolean')).resolves.toBeNull();
  });

  it('fails when a yes/no value is read as a text', async () => {
    const prefs = new SharedPreferencesRepository();
    // Stored as bare true, this parses to a boolean, which fails the default kind 'string'.
    await prefs.saveData('FingerPrintSettings', true);
    await expect(prefs.getData('FingerPrintSettings')).rejects.toThrow(TypeError);
  });
});
