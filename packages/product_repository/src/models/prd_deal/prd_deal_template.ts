/*
 * Declares the records of a deal's description, its item pickers and the reviews tab's deal
 * selector, from small blocks up to the whole reply. Each `prdRecord` call takes finished codecs
 * of its nested records when the module loads, so an inner record must be declared above the one
 * that uses it. Decoding runs from the reply down, and a failure in a nested card comes back up
 * and fails the reply. `toJson` puts members listed under `held` into its output as the same
 * objects, so changing them there changes the record too.
 */
import { opt, req, z, type RecordOf } from '@vellon/common_repository/models';

import { PrdElement, prdComponentOne, prdComponents, prdComponentsRequired, prdEnum, prdRecord, withDefault } from '../prd_common';
import { PrdDescCpn, PrdDescCpnInfo, PrdDescMd } from '../prd_desc';
import { PrdInfoCardPmoInfo, PrdInfoDeliveryInfo, PrdInfoNoInterestInfo, PrdInfoReviewInfo } from '../prd_info';

/** Why a deal item cannot be bought. */
export const PrdSoldOutTag = prdEnum(['saleEnd', 'soldOut', 'tempOut']);
/**
 * The union comes from the list itself, so a new name widens it and also changes the error text
 * that the tests compare. There is no fallback: a tag such as 'TEMPOUT' fails its record.
 */
export type PrdSoldOutTag = (typeof PrdSoldOutTag.values)[number];

/** The badge the item pickers show for a sale state. */
export function prdSoldOutBadge(tag: PrdSoldOutTag | null | undefined): string | null {
  if (tag === 'saleEnd') return '판매종료';
  if (tag === 'soldOut' || tag === 'tempOut') return '일시품절';
  // Null, undefined and 'no badge' meet here. A state added to the enumeration later would also
  // end up here without a type error, so give it its own branch above.
  return null;
}

/** The four item layouts of a deal description. */
export const PrdLayoutType = prdEnum(['PRD_LAYOUT_A', 'PRD_LAYOUT_B', 'PRD_LAYOUT_C', 'PRD_LAYOUT_D']);
/**
 * Without a fallback, a layout the list lacks fails the card, and with it the reply in
 * `dealTmpList`.
 */
export type PrdLayoutType = (typeof PrdLayoutType.values)[number];

/** Extra addresses of a deal item. */
export const PrdDealMoreInfo = prdRecord('PrdDealMoreInfo', {
  prdImgDescUrl: opt.text(),
  prdAreaDlvUrl: opt.text(),
});
export type PrdDealMoreInfo = RecordOf<typeof PrdDealMoreInfo>;

/** The detail block of a deal item card. */
export const PrdTemplateDetail = prdRecord(
  'PrdTemplateDetail',
  {
    title: prdComponents(),
    review: opt.record(PrdInfoReviewInfo),
    salePrice: prdComponents(),
    discount: prdComponents(),
    basePrice: prdComponents(),
    cardPmo: opt.record(PrdInfoCardPmoInfo),
    vlPayCardPmoInfo: opt.record(PrdInfoCardPmoInfo),
    vlPrimeCardPmoInfo: opt.record(PrdInfoCardPmoInfo),
    noInterestInfo: opt.record(PrdInfoNoInterestInfo),
    holidayDlvBanner: prdComponentOne(),
    deliveryInfo: opt.record(PrdInfoDeliveryInfo),
    deliveryUrl: opt.text(),
    more: opt.record(PrdDealMoreInfo),
  },
  {
    held: [
      'title',
      'review',
      'salePrice',
      'discount',
      'basePrice',
      'cardPmo',
      'vlPayCardPmoInfo',
      'vlPrimeCardPmoInfo',
      'noInterestInfo',
      'holidayDlvBanner',
      'deliveryInfo',
      'more',
    ],
  },
);
/**
 * Only `deliveryUrl`, a plain text, is missing from `held`. A new nested member must be added
 * there as well, or `toJson` converts it instead of passing the object on. `holidayDlvBanner` is a
 * single content piece, whereas the title and price members are lists.
 */
export type PrdTemplateDetail = RecordOf<typeof PrdTemplateDetail>;

/** One item card of a deal's description. */
export const PrdTemplate = prdRecord(
  'PrdTemplate',
  {
    viewType: PrdLayoutType.req(),
    action: opt.text(),
    soldOutTag: opt.text(),
    prdCd: opt.text(),
    dealCd: opt.text(),
    elements: opt.record(PrdElement),
    detailInfo: opt.record(PrdTemplateDetail),
  },
  { held: ['elements', 'detailInfo'] },
);
/**
 * `soldOutTag` is free text here, so 'anything' decodes; it must be narrowed to `PrdSoldOutTag`
 * before `prdSoldOutBadge` accepts it. `viewType` is the one member the card itself requires.
 */
export type PrdTemplate = RecordOf<typeof PrdTemplate>;

/** One item of a deal for the item pickers. */
export const PrdDealSummaryItem = prdRecord(
  'PrdDealSummaryItem',
  {
    image: req.text(),
    title: prdComponentsRequired(),
    prdCd: opt.text(),
    dealCd: opt.text(),
    soldOutTag: PrdSoldOutTag.opt(),
  },
  { held: ['title'] },
);
/**
 * The title must be present but may be an empty list; null or a missing key fails. A null
 * `soldOutTag` becomes undefined.
 */
export type PrdDealSummaryItem = RecordOf<typeof PrdDealSummaryItem>;

/** The items of a deal for the item pickers. */
export const PrdDealSummary = prdRecord(
  'PrdDealSummary',
  {
    selectIndex: withDefault(z.int(), -1),
    dealSumryList: opt.records(PrdDealSummaryItem),
  },
  { held: ['dealSumryList'] },
);
/**
 * An absent or null `selectIndex` gives -1, which fits no position in the list. Nothing compares
 * the index with the list's length, so check it before use.
 */
export type PrdDealSummary = RecordOf<typeof PrdDealSummary>;

/** One item of the reviews tab's deal selector. */
export const PrdDealPrdInfo = prdRecord(
  'PrdDealPrdInfo',
  {
    prdCd: opt.text(),
    dealNo: opt.text(),
    image: opt.text(),
    action: opt.text(),
    title: prdComponents(),
    dealPrdRevwTotCnt: prdComponents(),
    dealPrdrevwShrGrd: opt.text(),
    soldOutTag: PrdSoldOutTag.opt(),
  },
  { held: ['title', 'dealPrdRevwTotCnt'] },
);
/**
 * Image and title may be absent here, unlike in `PrdDealSummaryItem`, but an unknown sale state
 * still fails. `dealPrdRevwTotCnt` is a list of content pieces, not a number.
 */
export type PrdDealPrdInfo = RecordOf<typeof PrdDealPrdInfo>;

/** The deal selector of the reviews tab; the tab sets `selectedIndex` when an item is picked. */
export const PrdDealEstInfo = prdRecord(
  'PrdDealEstInfo',
  {
    selectedIndex: withDefault(z.int(), -1),
    dealPrdList: opt.records(PrdDealPrdInfo),
    allPrdrevwFirstFlg: opt.text(),
  },
  { held: ['dealPrdList'] },
);
/**
 * The index is named `selectedIndex` here but `selectIndex` in `PrdDealSummary`; mixing the two up
 * in JSON leaves the default -1.
 */
export type PrdDealEstInfo = RecordOf<typeof PrdDealEstInfo>;

/** A travel deal's description page. */
export const PrdTravlDealDesc = prdRecord('PrdTravlDealDesc', { action: opt.text() });
export type PrdTravlDealDesc = RecordOf<typeof PrdTravlDealDesc>;

/** One deal video. */
export const PrdDealVideoItem = prdRecord('PrdDealVideoItem', {
  videoUrl: req.text(),
  image: opt.text(),
  vtype: opt.text(),
});
export type PrdDealVideoItem = RecordOf<typeof PrdDealVideoItem>;

/** The description tab of a deal. */
export const PrdDealTemplateResponse = prdRecord(
  'PrdDealTemplateResponse',
  {
    headerBanList: prdComponents(),
    giftPackText: prdComponents(),
    smsCpnPrdAutoRfn: opt.record(PrdDescCpnInfo),
    dealExposTypGbn: opt.text(),
    mdNtcExpos: opt.text(),
    choiceBanner: prdComponentOne(),
    dealTmpList: opt.records(PrdTemplate),
    videoExposHList: opt.records(PrdDealVideoItem),
    videoExposSList: opt.records(PrdDealVideoItem),
    videoExposDList: opt.records(PrdDealVideoItem),
    dealDetalGuide: prdComponents(),
    travlDealDesc: opt.record(PrdTravlDealDesc),
    prdUdaCntntList: opt.texts(),
    dealSumry: opt.record(PrdDealSummary),
    mdSpaceUrl: opt.text(),
    upporMdSpace: opt.record(PrdDescMd),
    cpnMdSpace: opt.record(PrdDescCpn),
    descdUpNoticeMdSpace: opt.record(PrdDescMd),
    descdLowNoticeMdSpace: opt.record(PrdDescMd),
    lowendSwiperMdSpace: opt.record(PrdDescMd),
    lowendListMdSpace: opt.record(PrdDescMd),
  },
  {
    held: [
      'headerBanList',
      'giftPackText',
      'smsCpnPrdAutoRfn',
      'choiceBanner',
      'dealTmpList',
      'videoExposHList',
      'videoExposSList',
      'videoExposDList',
      'dealDetalGuide',
      'travlDealDesc',
      'prdUdaCntntList',
      'dealSumry',
      'upporMdSpace',
      'cpnMdSpace',
      'descdUpNoticeMdSpace',
      'descdLowNoticeMdSpace',
      'lowendSwiperMdSpace',
      'lowendListMdSpace',
    ],
  },
);
/**
 * Every member is optional, so `{}` decodes, and `toJson` still writes all 21 keys. The 18 lists
 * and nested records are held; the other three are plain texts.
 */
export type PrdDealTemplateResponse = RecordOf<typeof PrdDealTemplateResponse>;
