/*
 * Declares the records of the description tab, from single entries up to PrdDescTemplate, which
 * nests the others. Each prdRecord call yields a value with fromJson and toJson, and a type of the
 * same name describes the decoded record. Most template fields may be absent, but a nested record
 * that is present must satisfy its own required fields, or the whole decode fails. Fields named in
 * `held` are written by toJson as the same object, without conversion, so changing them in the
 * output also changes the record.
 */
import { opt, req, z, type RecordOf } from '@vellon/common_repository/models';

import { prdComponentOne, prdComponents, prdComponentsRequired, prdRecord } from '../prd_common';

/** The HTML description; the description tab sets `htmlDescHeight` again once its web view has measured it. */
export const PrdDescInfo = prdRecord(
  'PrdDescInfo',
  {
    htmlDescHeight: opt.num(),
    htmlDesc: req.text(),
  },
  {
    // Runs after the fields are decoded and also when a description is built with `of`. Only a
    // null or missing height is replaced: '<p>a</p>' without height gets 100, '' gets 0, and a
    // sent 0 stays 0 even with HTML.
    finish: (value) => {
      value.htmlDescHeight ??= value.htmlDesc ? 100.0 : 0.0;
      return value;
    },
  },
);
/**
 * Written by hand instead of with RecordOf, because `finish` guarantees a number where the field
 * declaration alone still allows none.
 */
export interface PrdDescInfo {
  /**
   * May be fractional, such as 1840.5, since the field is declared with num and not int.
   */
  htmlDescHeight: number;
  htmlDesc: string;
}

/** One entry of a merchandiser area. */
export const PrdDescMdItem = prdRecord(
  'PrdDescMdItem',
  {
    linkNum: opt.int(),
    linkGb: opt.text(),
    title: prdComponents(),
    subTitle: prdComponents(),
    discount: prdComponents(),
    basePrice: prdComponents(),
    salePrice: prdComponents(),
    imgUrl: opt.text(),
    linkUrl: opt.text(),
    rentalYn: opt.text(),
    conslYn: opt.text(),
  },
  { held: ['title', 'subTitle', 'discount', 'basePrice', 'salePrice'] },
);
export type PrdDescMdItem = RecordOf<typeof PrdDescMdItem>;

/** One merchandiser area: a heading and its entries. */
export const PrdDescMd = prdRecord(
  'PrdDescMd',
  {
    title: prdComponents(),
    prdItems: opt.records(PrdDescMdItem),
  },
  { held: ['title', 'prdItems'] },
);
/**
 * Five areas of the template share this shape, so a change here reaches all of them.
 */
export type PrdDescMd = RecordOf<typeof PrdDescMd>;

/** One downloadable coupon; `cpnDownInfo` keeps the download call ("action", "args") as sent. */
export const PrdDescMdCpnItem = prdRecord(
  'PrdDescMdCpnItem',
  {
    linkNum: opt.int(),
    cpnDownYn: opt.text(),
    cpnEncNo: opt.text(),
    cpnDcRtamt: opt.text(),
    cpnPrdMinPrcInfo: opt.text(),
    cpnMaxDcPrcInfo: opt.text(),
    cpnDownInfo: opt.json(),
    logInUrl: opt.text(),
    cpnUseDtm: opt.text(),
  },
  { held: ['cpnDownInfo'] },
);
export type PrdDescMdCpnItem = RecordOf<typeof PrdDescMdCpnItem>;

/** The coupon area. */
export const PrdDescCpn = prdRecord(
  'PrdDescCpn',
  {
    title: prdComponents(),
    cpnItems: opt.records(PrdDescMdCpnItem),
  },
  { held: ['title', 'cpnItems'] },
);
export type PrdDescCpn = RecordOf<typeof PrdDescCpn>;

/** Mobile-ticket automatic refund information. */
export const PrdDescCpnInfo = prdRecord('PrdDescCpnInfo', {
  rate: opt.text(),
  date: opt.text(),
  text: opt.text(),
});
export type PrdDescCpnInfo = RecordOf<typeof PrdDescCpnInfo>;

/** A titled notice box (review promotion, specific buying information). */
export const PrdDescReviewPmoList = prdRecord(
  'PrdDescReviewPmoList',
  {
    title: prdComponentsRequired(),
    description: prdComponentsRequired(),
  },
  { held: ['title', 'description'] },
);
/**
 * Both lists must be present, though either may be empty. A box with a title but no description
 * fails the template that contains it, even though the box itself is optional there.
 */
export type PrdDescReviewPmoList = RecordOf<typeof PrdDescReviewPmoList>;

/** Wine facts. */
export const PrdDescWineInfo = prdRecord('PrdDescWineInfo', {
  prdCd: opt.int(),
  brix: opt.text(),
  kind: opt.text(),
  engNm: opt.text(),
  variety: opt.text(),
  body: opt.text(),
  country: opt.text(),
});
/**
 * The code must arrive as an integer: 5001 decodes, while the text '5001' is refused.
 */
export type PrdDescWineInfo = RecordOf<typeof PrdDescWineInfo>;

/**
 * The cast gives the template's `prdDesc` the type whose height is a plain number, matching what
 * `finish` leaves behind. It changes types only; nullish() still lets the description be null or
 * absent.
 */
const descInfo = () => (PrdDescInfo.schema as unknown as z.ZodType<PrdDescInfo>).nullish();

/** The description tab of a single product. */
export const PrdDescTemplate = prdRecord(
  'PrdDescTemplate',
  {
    cvsPickFlg: opt.text(),
    giftPackText: opt.text(),
    smsCpnPrdAutoRfn: opt.record(PrdDescCpnInfo),
    honestGoodsFlg: opt.text(),
    oboxPrdBannr: opt.text(),
    prdExposTypGbn: opt.text(),
    theDayRelsPrd: opt.text(),
    dlvNoticeText: opt.text(),
    prdUdaCntntList: opt.texts(),
    holidayDlvBanner: prdComponentOne(),
    winePrdInfo: opt.record(PrdDescWineInfo),
    parallelImport: prdComponentOne(),
    choiceBanner: prdComponentOne(),
    vlOnlyBannr: prdComponentOne(),
    directPurchase: prdComponents(),
    reviewPmoList: opt.record(PrdDescReviewPmoList),
    specificBuyingInfoList: opt.record(PrdDescReviewPmoList),
    upporMdSpace: opt.record(PrdDescMd),
    cpnMdSpace: opt.record(PrdDescCpn),
    descdUpNoticeMdSpace: opt.record(PrdDescMd),
    descdLowNoticeMdSpace: opt.record(PrdDescMd),
    lowendSwiperMdSpace: opt.record(PrdDescMd),
    lowendListMdSpace: opt.record(PrdDescMd),
    prdDesc: descInfo(),
    prdDescUrl: opt.text(),
  },
  {
    held: [
      'smsCpnPrdAutoRfn',
      'prdUdaCntntList',
      'holidayDlvBanner',
      'winePrdInfo',
      'parallelImport',
      'choiceBanner',
      'vlOnlyBannr',
      'directPurchase',
      'reviewPmoList',
      'specificBuyingInfoList',
      'upporMdSpace',
      'cpnMdSpace',
      'descdUpNoticeMdSpace',
      'descdLowNoticeMdSpace',
      'lowendSwiperMdSpace',
      'lowendListMdSpace',
      'prdDesc',
    ],
  },
);
/**
 * Declaration order is also the key order of toJson. The 17 held names cover every field that is
 * not a single text, so a new nested field must be added to `held` as well if it is to be written
 * unconverted.
 */
export type PrdDescTemplate = RecordOf<typeof PrdDescTemplate>;
