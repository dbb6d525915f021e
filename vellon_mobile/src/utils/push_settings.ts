/*
 * Loads and saves the push choices as one encoded text, with the `approve` flag mirrored as "Y" or
 * "N" under a second key on iOS. `getData` fills and returns a new object and `saveData` writes
 * the object it is given, so neither reads or changes the choices held by the instance it is
 * called on.
 */
import { defineRecord, opt } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { PlatformHelper } from './platform_helper';
import type { PreferenceStore } from './preference_store';
import { decodeSettingsInto, encodeSettings, settingsStore } from './stored_settings';

/** The record of the stored text, its keys in the order they are written. */
const STORED = defineRecord('PushSettings', {
  approve: opt.bool(),
  showPopup: opt.bool(),
  screenOn: opt.bool(),
  sound: opt.bool(),
  vibration: opt.bool(),
  shownApprovePopup: opt.bool(),
  isCheckedRejectMember: opt.bool(),
  customerNumber: opt.text(),
});

/** Push notification settings, kept under "vellon.mobile.v2.push.PushSettings" (and on iOS "VL_PUSH_RECEIVE"). */
export class PushSettings {
  readonly prefKey = 'vellon.mobile.v2.push.PushSettings';
  readonly iosReceiveKey = 'VL_PUSH_RECEIVE';

  approve = false;
  showPopup = false;
  screenOn = true;
  sound = true;
  vibration = true;
  shownApprovePopup = false;
  isCheckedRejectMember = false;
  customerNumber = '';

  constructor(
    init?: Partial<Omit<PushSettings, 'prefKey' | 'iosReceiveKey' | 'getData' | 'saveData'>>,
    private readonly store?: PreferenceStore,
  ) {
    // Runs after the field defaults are set, so `{ sound: false }` changes only `sound`.
    if (init) Object.assign(this, init);
  }

  async getData(): Promise<PushSettings> {
    const prefs = settingsStore(this.store);
    const text = await prefs.getString(this.prefKey);
    const receive = await prefs.getString(this.iosReceiveKey);
    const settings = new PushSettings(undefined, this.store);
    if (PlatformHelper.isIOS && receive === 'Y') settings.approve = true;
    if (text === null) {
      // Not awaited: the caller gets the defaults at once, and a failed write is only logged.
      this.saveData(settings).catch((error) => logLine(`PushSettings default write failed: ${String(error)}`));
    } else {
      // Runs after the "Y" check, so an `approve` decoded from the text replaces the one taken
      // from the iOS flag.
      decodeSettingsInto(STORED, text, settings);
    }
    return settings;
  }

  async saveData(settings: PushSettings): Promise<void> {
    const prefs = settingsStore(this.store);
    await prefs.setString(this.prefKey, encodeSettings(STORED, settings));
    if (PlatformHelper.isIOS) await prefs.setString(this.iosReceiveKey, settings.approve ? 'Y' : 'N');
  }
}
