import { defineRecord, opt, type RecordOf } from '../record/record';

/** The device's push registration (request body). The start screen fills every field. */
export const PushRegister = defineRecord('PushRegister', {
  deviceId: opt.text(),
  /** The same device identifier once more. */
  vluuid: opt.text(),
  customerNumber: opt.text(),
  /** "01" Android, "03" iOS. */
  type: opt.text(),
  appVersion: opt.text(),
  /** The advertising identifier. */
  aid: opt.text(),
  /** Values of the cookies "ad_media", "waPcid" and "pcid". */
  admedia: opt.text(),
  waPcid: opt.text(),
  pcid: opt.text(),
});
export type PushRegister = RecordOf<typeof PushRegister>;
