/*
 * Models a live-commerce broadcast: the page with its products and benefit lines, and the packets
 * for chat, configuration, notices and statistics. Each record checks JSON while decoding and
 * supplies the type used by the text functions at the end. Larger records embed smaller ones, so
 * one wrong value deep inside fails the whole decode with its full path. The chat packet can
 * contain another packet of its own kind, which is why it has a handwritten interface and a getter
 * in its shape. Several text functions print only part of their record.
 */
import { defineRecord, opt, z, type RecordCodec, type RecordOf } from '@vellon/common_repository/models';

import { listText, recordText, textValue as v } from './text_form';

/** One benefit line of a live-commerce product; `type` is the text colour as ARGB hex digits. */
export const LumoLiveBenefitInfoRecord = defineRecord('LumoLiveBenefitInfo', {
  seq: opt.int(),
  imgUrl: opt.text(),
  text: opt.text(),
  type: opt.text(),
  styleType: opt.text(),
  addInfoList: opt.texts(),
});
/**
 * addInfoList may be absent or null, but its entries may not: a null entry fails with a path such
 * as allBenefit[0].addInfoList[0].
 */
export type LumoLiveBenefitInfo = RecordOf<typeof LumoLiveBenefitInfoRecord>;

/** One product of a live-commerce broadcast. */
export const LumoLivePrdInfoRecord = defineRecord('LumoLivePrdInfo', {
  dealNo: opt.text(),
  onAirYn: opt.text(),
  directBuyUrl: opt.text(),
  previewUrl: opt.text(),
  linkUrl: opt.text(),
  imageUrl: opt.text(),
  productName: opt.text(),
  basePrice: opt.text(),
  salePrice: opt.text(),
  exposePriceText: opt.text(),
  discountRate: opt.int(),
  productType: opt.text(),
  tempOut: opt.bool(),
  saleEnd: opt.bool(),
  toSale: opt.bool(),
  onAirSalePsblFlg: opt.text(),
  liveBroadFlg: opt.text(),
  dealStrDate: opt.text(),
  dealEndDate: opt.text(),
  allBenefit: opt.records(LumoLiveBenefitInfoRecord),
  rentalText: opt.text(),
  rentalPrice: opt.text(),
  attrCharVal15: opt.text(),
  mnlyRentCostVal: opt.text(),
  exposStartPrice: opt.bool(),
  exposStartPriceTxt: opt.text(),
  directOrdText: opt.text(),
  imageLayerFlag: opt.text(),
  source: opt.record(LumoLiveBenefitInfoRecord),
});
/**
 * The prices are texts while discountRate is an integer, so "10" is rejected as a rate. allBenefit
 * keeps an absent list apart from an empty one.
 */
export type LumoLivePrdInfo = RecordOf<typeof LumoLivePrdInfoRecord>;

/** Page data of one live-commerce broadcast (also the reply of the full product list). */
export const LumoLiveResultRecord = defineRecord('LumoLiveResult', {
  liveNo: opt.text(),
  mainTitle: opt.text(),
  title: opt.text(),
  onAirYn: opt.text(),
  broadType: opt.text(),
  strDate: opt.text(),
  endDate: opt.text(),
  videoid: opt.text(),
  dbsysdate: opt.text(),
  liveUrl: opt.text(),
  gatePageUrl: opt.text(),
  currentPrdIndex: opt.text(),
  mobileLivePrdsInfoList: opt.records(LumoLivePrdInfoRecord),
  alarmYn: opt.text(),
  promotionName: opt.text(),
  shareUrl: opt.text(),
  imgUrl: opt.text(),
  notiMoreLinkUrl: opt.text(),
  attendanceUrl: opt.text(),
  message: opt.text(),
  mskId: opt.text(),
  faqUrl: opt.text(),
  couponPopupUrl: opt.text(),
});
/**
 * currentPrdIndex is text, so it has to be converted before it can be used as a position in
 * mobileLivePrdsInfoList.
 */
export type LumoLiveResult = RecordOf<typeof LumoLiveResultRecord>;

/** Sender of a chat message: customer number (or "admin") and the shown nickname. */
export const UserObjectRecord = defineRecord('UserObject', {
  U: opt.text(),
  NI: opt.text(),
});
export type UserObject = RecordOf<typeof UserObjectRecord>;

/** Text of a chat message and its visibility mark. */
export const MessageObjectRecord = defineRecord('MessageObject', {
  MG: opt.text(),
  VI: opt.text(),
});
/**
 * Both fields may be absent when decoding, and toJson writes the absent ones as null.
 */
export type MessageObject = RecordOf<typeof MessageObjectRecord>;

/** One chat message packet; `PMO` is the answered message, a packet of the same form. */
export interface LumoLiveChatObject {
  /**
   * Must list the same fields as chatShape. The cast in the getter bypasses the compiler's
   * comparison, so a field added in one place has to be added in the other.
   */
  UO?: UserObject | null;
  MO?: MessageObject | null;
  /**
   * Packets can be nested to any depth; the chain ends where this field is null or absent.
   */
  PMO?: LumoLiveChatObject | null;
  /**
   * Only whole numbers decode here, unlike the statistics packet's field of the same name: 1.5
   * throws RecordTypeError.
   */
  TS?: number | null;
  C?: string | null;
}

const chatShape = {
  UO: opt.record(UserObjectRecord),
  MO: opt.record(MessageObjectRecord),
  // A getter, because the record is created from this very shape further down and doesn't exist
  // yet when the object literal is evaluated. The written return type keeps TypeScript from
  // inferring in a circle.
  get PMO(): z.ZodOptional<z.ZodNullable<z.ZodType<LumoLiveChatObject>>> {
    // nullish lets both null and an absent key pass, matching the optional and nullable wrapper in
    // the return type.
    return (LumoLiveChatObjectRecord.schema as unknown as z.ZodType<LumoLiveChatObject>).nullish();
  },
  TS: opt.int(),
  C: opt.text(),
};
/**
 * The annotation is needed since the shape refers back to this constant. Encoding puts the keys in
 * the shape's order: UO, MO, PMO, TS, C.
 */
export const LumoLiveChatObjectRecord: RecordCodec<typeof chatShape> = defineRecord('LumoLiveChatObject', chatShape);

/** The chat's switch: "N" turns the chat off. */
export const LumoLiveConfigObjectRecord = defineRecord('LumoLiveConfigObject', {
  CHAT: opt.text(),
});
/**
 * Any text decodes, not just "N". Code that reads the switch must also expect null.
 */
export type LumoLiveConfigObject = RecordOf<typeof LumoLiveConfigObjectRecord>;

export const LumoLiveConfigDataRecord = defineRecord('LumoLiveConfigData', {
  CO: opt.record(LumoLiveConfigObjectRecord),
});
/**
 * CO may be absent as well, so a reader has to allow for null at two levels before it reaches
 * CHAT.
 */
export type LumoLiveConfigData = RecordOf<typeof LumoLiveConfigDataRecord>;

/** The notice bar's texts. */
export const LumoLiveNoticeObjectRecord = defineRecord('LumoLiveNoticeObject', {
  MA: opt.texts(),
  TS: opt.int(),
});
/**
 * The list itself may be absent or null, but each entry has to be a text: ["공지", 1] fails at
 * MA[1].
 */
export type LumoLiveNoticeObject = RecordOf<typeof LumoLiveNoticeObjectRecord>;

/** Viewer counters; `PV` is shown as the viewer count. */
export const LumoLivePvUvRecord = defineRecord('LumoLivePvUv', {
  PV: opt.int(),
  UV: opt.int(),
});
export type LumoLivePvUv = RecordOf<typeof LumoLivePvUvRecord>;

/** Statistics packet; its `TS` is any JSON number. */
export const LumoLiveStatObjectRecord = defineRecord('LumoLiveStatObject', {
  SO: opt.record(LumoLivePvUvRecord),
  TS: opt.num(),
  C: opt.text(),
});
/**
 * opt.num accepts fractions, so both 1700000000000 and 1.5 decode.
 */
export type LumoLiveStatObject = RecordOf<typeof LumoLiveStatObjectRecord>;

export function lumoLivePrdInfoText(p: LumoLivePrdInfo): string {
  // Prints 11 of the 29 fields. The label is lumoLivePrdsInfoList and not the record's name, and
  // the text ends in ",}"; a test compares both literally.
  return (
    `lumoLivePrdsInfoList{dealNo: ${v(p.dealNo)}, onAirYn: ${v(p.onAirYn)}, directBuyUrl: ${v(p.directBuyUrl)}, ` +
    `linkUrl: ${v(p.linkUrl)}, imageUrl: ${v(p.imageUrl)}, productName: ${v(p.productName)}, basePrice: ${v(p.basePrice)}, ` +
    `salePrice: ${v(p.salePrice)}, exposePriceText: ${v(p.exposePriceText)}, discountRate: ${v(p.discountRate)}, ` +
    `productType: ${v(p.productType)},}`
  );
}

export function lumoLiveResultText(r: LumoLiveResult): string {
  // Prints 16 of the 23 fields; shareUrl, imgUrl, message and others are skipped. Products are
  // printed through lumoLivePrdInfoText, so their trailing comma also appears inside this text.
  return (
    `LumoLiveResult{liveNo: ${v(r.liveNo)}, mainTitle: ${v(r.mainTitle)}, title: ${v(r.title)}, onAirYn: ${v(r.onAirYn)}, ` +
    `broadType: ${v(r.broadType)}, strDate: ${v(r.strDate)}, endDate: ${v(r.endDate)}, videoid: ${v(r.videoid)}, ` +
    `dbsysdate: ${v(r.dbsysdate)}, liveUrl: ${v(r.liveUrl)}, gatePageUrl: ${v(r.gatePageUrl)}, ` +
    `currentPrdIndex: ${v(r.currentPrdIndex)}, mobileLivePrdsInfoList: ${listText(r.mobileLivePrdsInfoList, lumoLivePrdInfoText)}, ` +
    `alarmYn: ${v(r.alarmYn)}, promotionName: ${v(r.promotionName)}, couponPopupUrl: ${v(r.couponPopupUrl)}}`
  );
}

export function userObjectText(u: UserObject): string {
  return `UserObject{U: ${v(u.U)}, NI: ${v(u.NI)}}`;
}

export function messageObjectText(m: MessageObject): string {
  // VI is not printed, so two messages that differ only there give the same text.
  return `MessageObject{MG: ${v(m.MG)}}`;
}

export function lumoLiveChatObjectText(c: LumoLiveChatObject): string {
  // Calls itself for a nested packet, through recordText. An absent one prints as null, which ends
  // the recursion: three nested packets give three nested texts, the innermost with "PMO: null".
  // TS is left out at each level.
  return (
    `LumoLiveChatObject{UO: ${recordText(c.UO, userObjectText)}, MO: ${recordText(c.MO, messageObjectText)}, ` +
    `PMO: ${recordText(c.PMO, lumoLiveChatObjectText)}, C: ${v(c.C)}}`
  );
}

export function lumoLiveConfigObjectText(c: LumoLiveConfigObject): string {
  return `LumoLiveConfigObject{CHAT: ${v(c.CHAT)}}`;
}

export function lumoLiveConfigDataText(c: LumoLiveConfigData): string {
  // The outer label reads CHAT although the value comes from CO, so a set switch prints as
  // LumoLiveConfigData{CHAT: LumoLiveConfigObject{CHAT: N}}.
  return `LumoLiveConfigData{CHAT: ${recordText(c.CO, lumoLiveConfigObjectText)}}`;
}

export function lumoLiveNoticeObjectText(n: LumoLiveNoticeObject): string {
  return `LumoLiveNoticeObject{MA: ${v(n.MA)}, TS: ${v(n.TS)}}`;
}

export function lumoLivePvUvText(p: LumoLivePvUv): string {
  return `LumoLivePvUv{PV: ${v(p.PV)}, UV: ${v(p.UV)}}`;
}

export function lumoLiveStatObjectText(s: LumoLiveStatObject): string {
  // Unlike the chat packet's text, this one includes TS.
  return `LumoLiveStatObject{SO: ${recordText(s.SO, lumoLivePvUvText)}, TS: ${v(s.TS)}, C: ${v(s.C)}}`;
}
