import { defineRecord, opt } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import type { PreferenceStore } from './preference_store';
import { decodeSettingsInto, encodeSettings, settingsStore } from './stored_settings';

/** The record of the stored text, its keys in the order they are written. */
const STORED = defineRecord('LoginOption', {
  rememberLoginId: opt.bool(),
  keepLogin: opt.bool(),
  easyLogin: opt.bool(),
});

/** The login form's options, kept under "_login_option". A new record has all three on. */
export class LoginOption {
  readonly prefKey = '_login_option';
  readonly rememberLoginIdKey = 'rememberLoginId';
  readonly keepLoginKey = 'keepLogin';
  readonly easyLoginKey = 'easyLogin';

  rememberLoginId = true;
  keepLogin = true;
  easyLogin = true;

  constructor(
    init?: Partial<Pick<LoginOption, 'rememberLoginId' | 'keepLogin' | 'easyLogin'>>,
    private readonly store?: PreferenceStore,
  ) {
    if (init) Object.assign(this, init);
  }

  /** The stored options; with nothing stored, three false flags (and those are written back). */
  async getData(): Promise<LoginOption> {
    const prefs = settingsStore(this.store);
    const text = await prefs.getString(this.prefKey);
    const option = new LoginOption({ rememberLoginId: false, keepLogin: false, easyLogin: false }, this.store);
    if (text === null) {
      this.saveData(option).catch((error) => logLine(`LoginOption default write failed: ${String(error)}`));
    } else {
      decodeSettingsInto(STORED, text, option);
    }
    return option;
  }

  async saveData(option: LoginOption): Promise<void> {
    await settingsStore(this.store).setString(this.prefKey, encodeSettings(STORED, option));
  }

  toJSON(): Record<string, boolean> {
    return { rememberLoginId: this.rememberLoginId, keepLogin: this.keepLogin, easyLogin: this.easyLogin };
  }
}
