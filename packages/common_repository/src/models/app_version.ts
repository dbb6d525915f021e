import { defineRecord, opt, type RecordOf } from '../record/record';

/** The start screen's version check answer. `force` and `choice` are version codes as texts. */
export const AppVersion = defineRecord('AppVersion', {
  currentVersionName: opt.text(),
  vername: opt.text(),
  choicemsg: opt.text(),
  forcemsg: opt.text(),
  force: opt.text(),
  choice: opt.text(),
  vercode: opt.text(),
});
export type AppVersion = RecordOf<typeof AppVersion>;
