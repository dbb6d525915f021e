/*
 * Declares the shape of a product page reply as a record that both decodes the JSON and writes it
 * back. Most of the cards are records from the neighbouring modules, joined here under their reply
 * keys, while the buy button is declared here because the order data lists the same buttons. No
 * field of either record is required, so a successful decode does not show that a product code, a
 * result code or a single card is present, and readers must handle null in each of them.
 */
import { opt, z, type RecordOf } from '@vellon/common_repository/models';

import { prdComponents, prdRecord } from '../prd_common';

import { PrdInfoCardPmoInfo, PrdInfoDeliveryInfo, PrdInfoNoInterestInfo } from './prd_info_card';
import { PrdInfoBroadInfo, PrdInfoMediaInfo, PrdInfoPrdNmInfo, PrdInfoTab } from './prd_info_media';
import { PrdInfoPersonalCouponPmoInfo, PrdInfoPersonalPromotionInfo } from './prd_info_personal';
import { PrdInfoAddPromotionInfo, PrdInfoPromotionBannerInfo, PrdInfoPromotionInfo, PrdInfoSaleInfo } from './prd_info_price';

/** One main buy button of the product page and of the order data. */
export const PrdInfoOrderBtn = prdRecord('PrdInfoOrderBtn', {
  title: prdComponents(),
  tvAlarmExist: opt.text(),
  stockAlarmExist: opt.text(),
  onlyText: opt.text(),
  action: opt.text(),
  statusCode: opt.text(),
});
export type PrdInfoOrderBtn = RecordOf<typeof PrdInfoOrderBtn>;

/** The decoded product or deal page: identity, tabs, buy buttons and one record per information card. */
export const PrdInfoResponse = prdRecord(
  'PrdInfoResponse',
  {
    prdCd: opt.text(),
    prdTypeCode: opt.text(),
    isContentAB: opt.text(),
    checkAdultPrdYN: opt.text(),
    adultCertRetUrl: opt.text(),
    resultCode: opt.text(),
    components: opt.list(z.unknown()),
    tabs: opt.records(PrdInfoTab),
    buyBtnList: opt.records(PrdInfoOrderBtn),
    collectInfo: opt.json(),
    resultMessage: opt.text(),
    mediaInfo: opt.record(PrdInfoMediaInfo),
    broadInfo: opt.record(PrdInfoBroadInfo),
    prdNmInfo: opt.record(PrdInfoPrdNmInfo),
    saleInfo: opt.record(PrdInfoSaleInfo),
    promotionInfo: opt.record(PrdInfoPromotionInfo),
    addPromotionInfo: opt.record(PrdInfoAddPromotionInfo),
    cardsPmoInfo: opt.record(PrdInfoCardPmoInfo),
    vlPayCardPmoInfo: opt.record(PrdInfoCardPmoInfo),
    vlPrimeCardPmoInfo: opt.record(PrdInfoCardPmoInfo),
    noInterestInfo: opt.record(PrdInfoNoInterestInfo),
    deliveryInfo: opt.record(PrdInfoDeliveryInfo),
    personalCouponPmoInfo: opt.record(PrdInfoPersonalCouponPmoInfo),
    componentsPmo: opt.records(PrdInfoPromotionBannerInfo),
    prsnlPmoInfo: opt.record(PrdInfoPersonalPromotionInfo),
    prdBroadQtyStr: opt.text(),
  },
  { held: ['components', 'collectInfo'] },
);
/**
 * `components` and `collectInfo` are held: writing the record passes on the same objects that were
 * decoded, without converting them. The entries of `components` are not checked at decoding
 * either, so code that reads them has to establish their shape first.
 */
export type PrdInfoResponse = RecordOf<typeof PrdInfoResponse>;
