import { defineRecord, req, type RecordOf } from '@vellon/common_repository/models';

/** An installed package, as the host reports it. */
export const PackageInfo = defineRecord('PackageInfo', {
  packageName: req.text(),
  /** Dotted numbers, e.g. "3.12.0". */
  versionName: req.text(),
  versionCode: req.int(),
});
export type PackageInfo = RecordOf<typeof PackageInfo>;

/** The host's answer to an intent it started. */
export const IntentResult = defineRecord('IntentResult', {
  packageName: req.text(),
  message: req.text(),
});
export type IntentResult = RecordOf<typeof IntentResult>;
