import { defineRecord, opt, req, type RecordOf } from '../record/record';

/** Which outside sign-in accounts are linked, with the settings page's messages. */
export const SnsModel = defineRecord('SnsModel', {
  kakao: req.bool(),
  naver: req.bool(),
  apple: req.bool(),
  succs: req.bool(),
  errMsg: opt.textOrEmpty(),
  title: opt.textOrEmpty(),
  email: opt.textOrEmpty(),
  msgTop: opt.textOrEmpty(),
  msgBottom: opt.textOrEmpty(),
  groundMsg: opt.textOrEmpty(),
});
export type SnsModel = RecordOf<typeof SnsModel>;

/** Request body of the outside sign-in calls; every key is written, empty ones as null. */
export const SnsParam = defineRecord('SnsParam', {
  custNo: opt.int(),
  /** "KA" Kakao, "NA" Naver, "AP" Apple. */
  snsTyp: opt.text(),
  snsAccess: opt.any(),
  snsRefresh: opt.any(),
});
export type SnsParam = RecordOf<typeof SnsParam>;
