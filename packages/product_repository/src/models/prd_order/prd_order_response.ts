import { opt, req, z, type RecordOf } from '@vellon/common_repository/models';

import { prdComponents, prdRecord } from '../prd_common';
import { PrdInfoOrderBtn } from '../prd_info';

import { PrdOrderInfo } from './prd_order_info';

/** URLs of the re-stock alarm calls of one option. */
export const ApiUrls = prdRecord('ApiUrls', {
  stockAddApi: opt.text(),
  stockDelApi: opt.text(),
});
export type ApiUrls = RecordOf<typeof ApiUrls>;

/** Deal-wide order information: option presentation, consultation flag, the date calendar. */
export const DealPrdOrderBaseInfos = prdRecord(
  'DealPrdOrderBaseInfos',
  {
    attrTypExposCd: opt.text(),
    consltFlg: opt.text(),
    dealFlg: opt.text(),
    dealNo: opt.text(),
    dealPrdNm: opt.text(),
    departLabelAmpNm: opt.text(),
    prdExposTypGbn: opt.text(),
    calndStartDay: opt.text(),
    calndEndDay: opt.text(),
    calndSelectDays: z.record(z.string(), z.array(z.string())).nullish(),
  },
  { held: ['calndSelectDays'] },
);
export type DealPrdOrderBaseInfos = RecordOf<typeof DealPrdOrderBaseInfos>;

/** The order data of a product or deal: buttons per order mode, the orderable items, deal info, alarm URLs. */
export const PrdOrderViews = prdRecord(
  'PrdOrderViews',
  {
    giftBtnList: prdComponents(),
    basketBtnList: prdComponents(),
    buyBtnList: prdComponents(),
    prdInfoList: opt.records(PrdOrderInfo),
    directBtnList: prdComponents(),
    mainBuyBtnList: opt.records(PrdInfoOrderBtn),
    baseInfos: opt.record(DealPrdOrderBaseInfos),
    apiUrls: opt.record(ApiUrls),
  },
  {
    held: ['giftBtnList', 'basketBtnList', 'buyBtnList', 'prdInfoList', 'directBtnList', 'mainBuyBtnList', 'baseInfos', 'apiUrls'],
  },
);
export type PrdOrderViews = RecordOf<typeof PrdOrderViews>;

/** The order data reply of a single product. */
export const PrdOrderResponse = prdRecord('PrdOrderResponse', {
  version: opt.text(),
  prdCd: req.text(),
  resultCode: req.text(),
  resultMessage: opt.text(),
  views: opt.record(PrdOrderViews),
});
export type PrdOrderResponse = RecordOf<typeof PrdOrderResponse>;

/** The order data reply of a deal. */
export const DealPrdOrderResponse = prdRecord('DealPrdOrderResponse', {
  version: opt.text(),
  dealNo: req.text(),
  resultCode: req.text(),
  resultMessage: opt.text(),
  views: opt.record(PrdOrderViews),
});
export type DealPrdOrderResponse = RecordOf<typeof DealPrdOrderResponse>;
