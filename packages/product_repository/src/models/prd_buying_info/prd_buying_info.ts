import { opt, type RecordOf } from '@vellon/common_repository/models';

import { prdComponents, prdRecord } from '../prd_common';

/** One row of a notice table: label and value. */
export const PrdBuyingInfoItem = prdRecord('PrdBuyingInfoItem', {
  itemTitle: prdComponents(),
  itemDesc: prdComponents(),
});
export type PrdBuyingInfoItem = RecordOf<typeof PrdBuyingInfoItem>;

/** A titled notice table (product information, delivery information). */
export const PrdBuyingInfoPrdInfo = prdRecord('PrdBuyingInfoPrdInfo', {
  title: prdComponents(),
  description: opt.records(PrdBuyingInfoItem),
});
export type PrdBuyingInfoPrdInfo = RecordOf<typeof PrdBuyingInfoPrdInfo>;

/** The safety certification rows and box. */
export const PrdBuyingInfoSafeCert = prdRecord('PrdBuyingInfoSafeCert', {
  list: opt.records(PrdBuyingInfoItem),
  safeCertBox: prdComponents(),
});
export type PrdBuyingInfoSafeCert = RecordOf<typeof PrdBuyingInfoSafeCert>;

/** The legally required product information with the safety certification. */
export const PrdBuyingInfoGovPublsPrdInfo = prdRecord('PrdBuyingInfoGovPublsPrdInfo', {
  title: prdComponents(),
  govPublsLankList: opt.records(PrdBuyingInfoItem),
  govPublsInfoList: opt.records(PrdBuyingInfoItem),
  safeCert: opt.record(PrdBuyingInfoSafeCert),
});
export type PrdBuyingInfoGovPublsPrdInfo = RecordOf<typeof PrdBuyingInfoGovPublsPrdInfo>;

/** Exchange, return and refund terms. */
export const PrdBuyingInfoExchRtpInfo = prdRecord('PrdBuyingInfoExchRtpInfo', {
  title: prdComponents(),
  rtpAndExchDlvcAmtStr: opt.records(PrdBuyingInfoItem),
  rfnInfoTxt: opt.records(PrdBuyingInfoItem),
  rfnInfo: opt.records(PrdBuyingInfoItem),
});
export type PrdBuyingInfoExchRtpInfo = RecordOf<typeof PrdBuyingInfoExchRtpInfo>;

/** The buying-information tab of a product or deal. */
export const PrdBuyingInfoViews = prdRecord('PrdBuyingInfoViews', {
  tvPrdInfoFlg: opt.text(),
  prdInfo: opt.record(PrdBuyingInfoPrdInfo),
  dlvInfo: opt.record(PrdBuyingInfoPrdInfo),
  govPublsPrdInfo: opt.record(PrdBuyingInfoGovPublsPrdInfo),
  exchRtpInfo: opt.record(PrdBuyingInfoExchRtpInfo),
  cosmtIngrdFileList: opt.records(PrdBuyingInfoItem),
});
export type PrdBuyingInfoViews = RecordOf<typeof PrdBuyingInfoViews>;
