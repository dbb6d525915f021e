// Records and the record helper: pure data code that loads anywhere (app, background worker, node tools).
export {
  formatPath,
  toRecordError,
  defineRecord,
  field,
  portableDecodePlan,
  runDecodePlan,
  encodeKeysAsHeld,
  encodeLike,
  encodeRecordObject,
  checkRecordDepth,
  defineEnum,
  RecordTypeError,
  MAX_RECORD_DEPTH,
  type RecordCodec,
  type RecordOf,
  type DecodePlan,
  opt,
  req,
  z,
} from '../record/record';
export { ownEntry } from '../record/own_entry';
export { withoutTrailing } from '../text/trim_run';
export {
  dateParts,
  formatDate,
  parseDate,
  parseIsoDay,
  DateFormats,
  type DateFormat,
  DateTexts,
  type DateText,
  WEEKDAY_LETTERS,
  type DateZone,
  type ParseDateOptions,
} from '../date/date_text';
export { shopDateParts, shopTimeOf, shopStartOfDay, shopDaysBetween, SHOP_TIME_ZONE, SHOP_UTC_OFFSET_MS, type ShopDateParts } from '../date/shop_time';
export { durationText, type DurationTextOptions } from '../date/duration_text';
export { dayText, todayText, todayNumber, parseDay, addDays } from '../date/calendar_day';
export { parseShopStamp } from '../date/shop_stamp';
export { isSecretKey, REDACTED, redactedField } from '../rest/log_redaction';
export { PushRegister } from './push_register';
export { AppVersion } from './app_version';
export { AppIntroTxt, IntroImage } from './intro_image';
export { Account, Id, Event, CriteoData } from './criteo_data';
export { FileUploadResult } from './file_upload_result';
export { PromotionModel } from './promotion_model';
export { SnsModel, SnsParam } from './sns_model';
