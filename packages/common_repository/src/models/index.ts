// Records and the record helper: pure data code that loads anywhere (app, background worker, node tools).
export * from '../record/record';
export * from '../date/date_text';
export * from '../date/shop_time';
export * from '../date/duration_text';
export * from '../date/calendar_day';
export * from '../date/shop_stamp';
export { isSecretKey, REDACTED, redactedField } from '../rest/log_redaction';
export * from './push_register';
export * from './app_version';
export * from './intro_image';
export * from './criteo_data';
export * from './file_upload_result';
export * from './promotion_model';
export * from './sns_model';
