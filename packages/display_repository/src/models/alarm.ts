/*
 * Defines the request bodies, the reply and the deal page used by the alarm calls, each with a
 * function that prints it as one line. A record turns JSON into a checked object and back, and the
 * matching type is derived from it. The deal page is the exception: it contains pages of its own
 * kind, so its type is written by hand and its shape refers to itself through a getter. The text
 * functions take decoded objects and leave some fields out on purpose or by form, so they can't
 * replace toJson.
 */
import { defineRecord, opt, redactedField, req, z, type RecordCodec, type RecordOf } from '@vellon/common_repository/models';

import { listText, textValue as v } from './text_form';

/** Body of the TV broadcast alarm calls; `type` is always "PRDID". Only encoded. */
export const BroadAlarmParamRecord = defineRecord('BroadAlarmParam', {
  type: opt.text(),
  prdId: opt.text(),
  prdName: opt.any(),
  period: opt.text(),
  alarmCnt: opt.text(),
});
/**
 * Derived from the record, so a field added above shows up here without a second edit.
 */
export type BroadAlarmParam = RecordOf<typeof BroadAlarmParamRecord>;

/** Body of the live-commerce alarm calls; `type` is always "TITLE", `prdName` always empty. Only encoded. */
export const LumoLiveAlarmParamRecord = defineRecord('LumoLiveAlarmParam', {
  type: opt.text(),
  prdId: opt.any(),
  prdName: opt.any(),
  period: opt.text(),
  alarmCnt: opt.text(),
  nightSndPsblYn: opt.text(),
});
/**
 * Differs from the broadcast body in two ways: prdId accepts a value of any type, and
 * nightSndPsblYn is added as the last key.
 */
export type LumoLiveAlarmParam = RecordOf<typeof LumoLiveAlarmParamRecord>;

/** Reply of every broadcast and live-commerce alarm call; the outcome is the code in `errMsg`. */
export const BroadAlarmResponseRecord = defineRecord('BroadAlarmResponse', {
  type: opt.text(),
  errMsg: opt.text(),
  errMsgText: opt.text(),
  phoneNo: opt.text(),
  prdId: opt.text(),
  prdName: opt.text(),
  imgUrl: opt.text(),
  linkUrl: opt.text(),
  linkUrlText: opt.text(),
  infoTextList: opt.texts(),
});
/**
 * errMsg is typed as plain text and not as a union of the known codes, so a reply with a new code
 * still decodes.
 */
export type BroadAlarmResponse = RecordOf<typeof BroadAlarmResponseRecord>;

/** The result codes of `BroadAlarmResponse.errMsg` that the app tells apart; any other code is a general failure. */
export const BroadAlarmCode = {
  SUCCESS: 'MSG_SUCCESS',
  DUPLICATE_PRODUCT: 'ERR_DUPLICATE_PRODUCT',
  NOT_ALARM_PRODUCT: 'ERR_NOT_ALARM_PRODUCT',
  DUPLICATE_MOBILELIVE: 'ERR_DUPLICATE_MOBILELIVE',
  NOT_ALARM_MOBILELIVE: 'ERR_NOT_ALARM_MOBILELIVE',
  NOT_LOGIN: 'ERR_NOT_LOGIN',
  PHONE_EMPTY: 'ERR_PHONE_EMPTY',
  MAX_ALARM_SIZE: 'ERR_MAX_ALARM_SIZE',
  SERVER_SAVE_FAIL: 'ERR_SERVER_SAVE_FAIL',
  SERVER_DELETE_FAIL: 'ERR_SERVER_DELETE_FAIL',
} as const;

/** One product of a deal's alarm page; `regCntText` must be present and a text. */
export const DealAlarmItemRecord = defineRecord('DealAlarmItem', {
  regNo: opt.text(),
  gubunCd: opt.text(),
  prdId: opt.text(),
  pgmId: opt.text(),
  prdName: opt.text(),
  startDate: opt.text(),
  endDate: opt.text(),
  regCnt: opt.int(),
  imageUrl: opt.text(),
  operMdId: opt.text(),
  isInsu: opt.text(),
  insuCode: opt.text(),
  insuUrl: opt.text(),
  tempoutFlg: opt.text(),
  onairSalePsbFlg: opt.text(),
  saleEndDtm: opt.text(),
  refDtm: opt.text(),
  isSaleEnd: opt.bool(),
  regDate: opt.text(),
  regCntText: req.text(),
});
/**
 * Everything but regCntText may be absent or null. One item without regCntText makes the whole
 * page fail, with a path such as productList[0].regCntText.
 */
export type DealAlarmItem = RecordOf<typeof DealAlarmItemRecord>;

/** The alarm page of a broadcast deal; each `addPrdList` entry is a whole page record. */
export interface DealAlarmList {
  /**
   * This list must be kept in step with dealAlarmListShape by hand. The cast in the shape's getter
   * goes through unknown, so the compiler doesn't compare the two there.
   */
  type?: string | null;
  errMsg?: string | null;
  returnUrl?: string | null;
  userName?: string | null;
  phoneNo?: string | null;
  prdName?: string | null;
  pgmId?: string | null;
  broadDate?: string | null;
  dealNo?: string | null;
  alarmType?: string | null;
  prdCnt?: number | null;
  regCnt?: number | null;
  /**
   * A number here, whereas the request bodies send period as text; a page with "3" is rejected.
   */
  period?: number | null;
  tabGbn?: string | null;
  regNo?: string | null;
  mobileLiveFlg?: string | null;
  productList?: DealAlarmItem[] | null;
  /**
   * Entries are read as pages and not as items, so item keys the page doesn't list, such as prdId
   * and startDate, are lost in decoding.
   */
  addPrdList?: DealAlarmList[] | null;
  cancelPrdList?: DealAlarmItem[] | null;
  pgmOrDealYn?: string | null;
  tabClassOn?: string | null;
}

/**
 * Kept as a named constant because the record's type annotation below is built from typeof this
 * shape.
 */
const dealAlarmListShape = {
  type: opt.text(),
  errMsg: opt.text(),
  returnUrl: opt.text(),
  userName: opt.text(),
  phoneNo: opt.text(),
  prdName: opt.text(),
  pgmId: opt.text(),
  broadDate: opt.text(),
  dealNo: opt.text(),
  alarmType: opt.text(),
  prdCnt: opt.int(),
  regCnt: opt.int(),
  period: opt.int(),
  tabGbn: opt.text(),
  regNo: opt.text(),
  mobileLiveFlg: opt.text(),
  productList: opt.records(DealAlarmItemRecord),
  // The getter delays the use of DealAlarmListRecord, which is declared further down; a plain
  // property would read that constant before it is initialized and throw. The return type is
  // spelled out because inferring it would lead back to the record itself.
  get addPrdList(): z.ZodOptional<z.ZodNullable<z.ZodArray<z.ZodType<DealAlarmList>>>> {
    // opt.list takes a schema, hence .schema and not the record. The cast replaces the
    // self-referring schema type with one based on the handwritten interface.
    return opt.list(DealAlarmListRecord.schema as unknown as z.ZodType<DealAlarmList>);
  },
  cancelPrdList: opt.records(DealAlarmItemRecord),
  pgmOrDealYn: opt.text(),
  tabClassOn: opt.text(),
};
/**
 * The explicit type breaks the circle between the record and its shape, which TypeScript could not
 * infer by itself.
 */
export const DealAlarmListRecord: RecordCodec<typeof dealAlarmListShape> = defineRecord('DealAlarmList', dealAlarmListShape);

export function broadAlarmParamText(p: BroadAlarmParam): string {
  return `BroadAlarmParam{type: ${v(p.type)}, prdId: ${v(p.prdId)}, prdName: ${v(p.prdName)}, period: ${v(p.period)}, alarmCnt: ${v(p.alarmCnt)}}`;
}

export function lumoLiveAlarmParamText(p: LumoLiveAlarmParam): string {
  // Prints all six fields, in the same order as the encoded keys.
  return (
    `LumoLiveAlarmParam{type: ${v(p.type)}, prdId: ${v(p.prdId)}, prdName: ${v(p.prdName)}, period: ${v(p.period)}, ` +
    `alarmCnt: ${v(p.alarmCnt)}, nightSndPsblYn: ${v(p.nightSndPsblYn)}}`
  );
}

/** The phone number that receives the notices is a contact and is never printed. */
export function broadAlarmResponseText(r: BroadAlarmResponse): string {
  // phoneNo goes through redactedField while the other fields are printed as they are;
  // "010-1234-5678" comes out as <redacted>. A new field holding personal data needs the same
  // treatment.
  return (
    `BroadAlarmResponse{type: ${v(r.type)}, errMsg: ${v(r.errMsg)}, errMsgText: ${v(r.errMsgText)}, phoneNo: ${redactedField(r.phoneNo)}, ` +
    `prdId: ${v(r.prdId)}, prdName: ${v(r.prdName)}, imgUrl: ${v(r.imgUrl)}, linkUrl: ${v(r.linkUrl)}, ` +
    `linkUrlText: ${v(r.linkUrlText)}, infoTextList: ${v(r.infoTextList)}}`
  );
}

export function dealAlarmItemText(i: DealAlarmItem): string {
  // Prints 17 of the 20 fields: endDate, regDate and regCntText are left out. From startDate on,
  // the separator is a comma without a space, and the tests compare this spacing exactly.
  return (
    `DealAlarmItem{regNo: ${v(i.regNo)}, gubunCd: ${v(i.gubunCd)}, prdId: ${v(i.prdId)}, pgmId: ${v(i.pgmId)}, prdName: ${v(i.prdName)}` +
    `,startDate: ${v(i.startDate)},regCnt: ${v(i.regCnt)},imageUrl: ${v(i.imageUrl)},operMdId: ${v(i.operMdId)}` +
    `,isInsu: ${v(i.isInsu)},insuCode: ${v(i.insuCode)},insuUrl: ${v(i.insuUrl)},tempoutFlg: ${v(i.tempoutFlg)}` +
    `,onairSalePsbFlg: ${v(i.onairSalePsbFlg)},saleEndDtm: ${v(i.saleEndDtm)},refDtm: ${v(i.refDtm)},isSaleEnd: ${v(i.isSaleEnd)}}`
  );
}

export function dealAlarmListText(l: DealAlarmList): string {
  // Only the cancelled products are printed, so userName and phoneNo never reach the text. The
  // label is BroadAlarmList, unlike the record's name DealAlarmList.
  return `BroadAlarmList{cancelPrdList:${listText(l.cancelPrdList, dealAlarmItemText)}}`;
}
