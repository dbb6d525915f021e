import { defineRecord, opt, type RecordOf } from '../record/record';

/** The app's package name, country code and language code. */
export const Account = defineRecord('Account', {
  an: opt.text(),
  cn: opt.text(),
  ln: opt.text(),
});
export type Account = RecordOf<typeof Account>;

/** The advertising identifier. */
export const Id = defineRecord('Id', {
  gaid: opt.text(),
});
export type Id = RecordOf<typeof Id>;

/** Event name, customer number and product code (empty for a home view). */
export const Event = defineRecord('Event', {
  event: opt.text(),
  ci: opt.text(),
  product: opt.text(),
});
export type Event = RecordOf<typeof Event>;

/** One event for the ad-retargeting service; "events" is one object, not a list. */
export const CriteoData = defineRecord('CriteoData', {
  account: opt.record(Account),
  site_type: opt.text(),
  id: opt.record(Id),
  events: opt.record(Event),
  version: opt.text(),
  ip: opt.text(),
});
export type CriteoData = RecordOf<typeof CriteoData>;
