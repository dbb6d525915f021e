import { opt, req, type RecordOf } from '@vellon/common_repository/models';

import { PrdCommonItem, prdComponents, prdRecord } from '../prd_common';

/** The discount breakdown shown in the price card's discount dialog. */
export const PrdInfoDiscountAddInfo = prdRecord(
  'PrdInfoDiscountAddInfo',
  {
    totDcAmt: opt.int(),
    existPrcReductStr: opt.text(),
    subDc: opt.records(PrdCommonItem),
    accmAmtStr: opt.text(),
    aliaCardAccmStr: opt.text(),
  },
  { held: ['subDc'] },
);
export type PrdInfoDiscountAddInfo = RecordOf<typeof PrdInfoDiscountAddInfo>;

/** The discount part of the price card. */
export const PrdInfoDiscountInfo = prdRecord('PrdInfoDiscountInfo', {
  originPrc: prdComponents(),
  discountText: prdComponents(),
  discountAddInfo: opt.record(PrdInfoDiscountAddInfo),
});
export type PrdInfoDiscountInfo = RecordOf<typeof PrdInfoDiscountInfo>;

/** Share data of the product. */
export const PrdInfoShareInfo = prdRecord('PrdInfoShareInfo', {
  link: opt.text(),
  image: opt.text(),
  message: opt.text(),
});
export type PrdInfoShareInfo = RecordOf<typeof PrdInfoShareInfo>;

/** Wish-list data of the product: "delApi" when it is on the list, "regApi" otherwise. */
export const PrdInfoFavoriteInfo = prdRecord('PrdInfoFavoriteInfo', {
  favoriteYN: opt.text(),
  regApi: opt.text(),
  delApi: opt.text(),
});
export type PrdInfoFavoriteInfo = RecordOf<typeof PrdInfoFavoriteInfo>;

/** The price card ("saleInfo"). */
export const PrdInfoSaleInfo = prdRecord(
  'PrdInfoSaleInfo',
  {
    templateType: opt.text(),
    priceInfo: prdComponents(),
    discountInfo: opt.record(PrdInfoDiscountInfo),
    additionalList: prdComponents(),
    preCalcurateUrl: opt.text(),
    shareInfo: opt.record(PrdInfoShareInfo),
    favoriteInfo: opt.record(PrdInfoFavoriteInfo),
  },
  { held: ['priceInfo', 'discountInfo', 'additionalList', 'shareInfo', 'favoriteInfo'] },
);
export type PrdInfoSaleInfo = RecordOf<typeof PrdInfoSaleInfo>;

/** One grade promotion chip. */
export const PrdInfoGradePmoInfo = prdRecord('PrdInfoGradePmoInfo', {
  gradeImgUrl: opt.text(),
  gradeText: prdComponents(),
});
export type PrdInfoGradePmoInfo = RecordOf<typeof PrdInfoGradePmoInfo>;

/** The grade promotion chips ("promotionInfo"). */
export const PrdInfoPromotionInfo = prdRecord('PrdInfoPromotionInfo', {
  templateType: req.text(),
  gradePmoInfo: opt.records(PrdInfoGradePmoInfo),
});
export type PrdInfoPromotionInfo = RecordOf<typeof PrdInfoPromotionInfo>;

/** One additional promotion row. */
export const PrdInfoCommonInfo = prdRecord('PrdInfoCommonInfo', {
  templateType: req.text(),
  linkUrl: opt.text(),
  iConUrl: opt.text(),
  pmoText: prdComponents(),
});
export type PrdInfoCommonInfo = RecordOf<typeof PrdInfoCommonInfo>;

/** The list of additional promotions ("addPromotionInfo"). */
export const PrdInfoAddPromotionInfo = prdRecord('PrdInfoAddPromotionInfo', {
  templateType: req.text(),
  itemList: opt.records(PrdInfoCommonInfo),
});
export type PrdInfoAddPromotionInfo = RecordOf<typeof PrdInfoAddPromotionInfo>;

/** One promotion banner. */
export const PrdInfoPromotionBanner = prdRecord('PrdInfoPromotionBanner', {
  bannrExpln: opt.text(),
  bannrImgUrl: req.text(),
  bannrImgLinkUrl: req.text(),
  background: req.text(),
  bannrText: opt.text(),
});
export type PrdInfoPromotionBanner = RecordOf<typeof PrdInfoPromotionBanner>;

/** One group of promotion banners (shown when its type is "pmoBanner"). */
export const PrdInfoPromotionBannerInfo = prdRecord(
  'PrdInfoPromotionBannerInfo',
  {
    templateType: req.text(),
    pmoBannerList: opt.records(PrdInfoPromotionBanner),
  },
  { held: ['pmoBannerList'] },
);
export type PrdInfoPromotionBannerInfo = RecordOf<typeof PrdInfoPromotionBannerInfo>;
