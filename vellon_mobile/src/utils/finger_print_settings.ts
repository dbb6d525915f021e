import { defineRecord, opt } from '@vellon/common_repository';

import type { PreferenceStore } from './preference_store';
import { decodeSettingsInto, encodeSettings, settingsStore } from './stored_settings';

/** The record of the stored text, its keys in the order they are written. */
const STORED = defineRecord('FingerPrintSettings', {
  approve: opt.bool(),
  isMapping: opt.bool(),
  loginId: opt.text(),
});

/** Biometric login: agreed to, linked to an account, and which one. Kept under "FingerPrintSettings". */
export class FingerPrintSettings {
  readonly prefKey = 'FingerPrintSettings';
  readonly approveKey = 'approve';
  readonly isMappingKey = 'isMapping';
  readonly loginIdKey = 'loginId';

  approve = true;
  isMapping = false;
  loginId = '';

  constructor(
    init?: Partial<Pick<FingerPrintSettings, 'approve' | 'isMapping' | 'loginId'>>,
    private readonly store?: PreferenceStore,
  ) {
    if (init) Object.assign(this, init);
  }

  /** The stored settings; with nothing stored the defaults are written first. */
  async getData(): Promise<FingerPrintSettings> {
    const prefs = settingsStore(this.store);
    const text = await prefs.getString(this.prefKey);
    const settings = new FingerPrintSettings(undefined, this.store);
    if (text === null) {
      await prefs.setString(this.prefKey, encodeSettings(STORED, settings));
    } else {
      decodeSettingsInto(STORED, text, settings);
    }
    return settings;
  }

  async saveData(settings: FingerPrintSettings): Promise<void> {
    await settingsStore(this.store).setString(this.prefKey, encodeSettings(STORED, settings));
  }

  /** The linked login id is shown masked in logs. */
  toString(): string {
    return `FingerPrintSettings{approve: ${this.approve}, isMapping: ${this.isMapping}, loginId: ${this.loginId ? '<set>' : ''}}`;
  }
}
