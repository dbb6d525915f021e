/*
 * Declares the personal price and coupon cards of the product page. The price card nests one grade
 * line and seven lists of the same two-part row, so a change to that row affects them all. No
 * record here passes `held`, so toJson rebuilds nested records with all their keys.
 */
import { opt, req, type RecordOf } from '@vellon/common_repository/models';

import { prdComponents, prdComponentsRequired, prdRecord } from '../prd_common';

import { PrdInfoPersonalComponent } from './prd_info_card';

/** The member's grade line of the personal price card. */
export const PrdInfoPersonalNameInfo = prdRecord('PrdInfoPersonalNameInfo', {
  iConUrl: opt.text(),
  gradeText: prdComponents(),
  useName: req.text(),
  gradeInfoText: prdComponentsRequired(),
});
/**
 * A card may omit this line, but a line without `useName` or `gradeInfoText` fails the whole card;
 * an empty `gradeInfoText` is accepted.
 */
export type PrdInfoPersonalNameInfo = RecordOf<typeof PrdInfoPersonalNameInfo>;

/** The personal price card ("prsnlPmoInfo"), also the "views" of the member's own figures. */
export const PrdInfoPersonalPromotionInfo = prdRecord('PrdInfoPersonalPromotionInfo', {
  prsnlApiUrl: opt.text(),
  prsnlName: opt.record(PrdInfoPersonalNameInfo),
  tooltipYN: opt.text(),
  saleMaxList: opt.records(PrdInfoPersonalComponent),
  addSaleInfo: opt.records(PrdInfoPersonalComponent),
  addPmoInfo: opt.records(PrdInfoPersonalComponent),
  juklibMaxList: opt.records(PrdInfoPersonalComponent),
  vlPayBanner: opt.records(PrdInfoPersonalComponent),
  vlPrimeBanner: opt.records(PrdInfoPersonalComponent),
  moreInfoList: opt.records(PrdInfoPersonalComponent),
});
export type PrdInfoPersonalPromotionInfo = RecordOf<typeof PrdInfoPersonalPromotionInfo>;

/** The personal coupon card ("personalCouponPmoInfo"). */
export const PrdInfoPersonalCouponPmoInfo = prdRecord('PrdInfoPersonalCouponPmoInfo', {
  templateType: req.text(),
  pmoText: prdComponents(),
  pmoPrc: prdComponents(),
  pmoUrl: opt.text(),
});
/**
 * Unlike the price card, which decodes without any particular field, this one is refused when
 * `templateType` is missing.
 */
export type PrdInfoPersonalCouponPmoInfo = RecordOf<typeof PrdInfoPersonalCouponPmoInfo>;
