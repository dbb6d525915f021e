import { DateFormats, formatDate, opt, req, type RecordOf } from '@vellon/common_repository/models';

import { PrdComponent, prdComponents, prdRecord } from '../prd_common';

/** One option of an orderable item. */
export const PrdOrderInfoAttrType = prdRecord('PrdOrderInfoAttrType', {
  attrPrdCd: opt.text(),
  ecAttrPrdCd: opt.text(),
  attrPrdRepCd: opt.text(),
  attrData: opt.text(),
  stockApi: opt.text(),
  stockFlg: opt.text(),
  stockAlarmParams: opt.text(),
  stockAlarmFlg: opt.text(),
});
export type PrdOrderInfoAttrType = RecordOf<typeof PrdOrderInfoAttrType>;

const giftShape = {
  pmoNo: opt.int(),
  pmoSeq: opt.int(),
  prdCd: opt.text(),
  exposPrdNm: prdComponents(),
  gftTypCd: opt.text(),
  ecAttrPrdCd: opt.text(),
  attrPrdCd: opt.text(),
  attrPrdRepCd: opt.text(),
};

/** A gift that comes with every order. */
export const PrdMandGftInfoList = prdRecord('PrdMandGftInfoList', giftShape);
export type PrdMandGftInfoList = RecordOf<typeof PrdMandGftInfoList>;

/** A gift to choose from. */
export const PrdSelGftInfoList = prdRecord('PrdSelGftInfoList', { ...giftShape, tempoutFlg: opt.text() });
export type PrdSelGftInfoList = RecordOf<typeof PrdSelGftInfoList>;

/** The gift promotion of an item. */
export const PrdGftInfo = prdRecord('PrdGftInfo', {
  addCmposGbnCd: opt.text(),
  selPsbCnt: opt.int(),
  mandGftInfoList: opt.records(PrdMandGftInfoList),
  gftTypCd: opt.text(),
  ecAttrPrdCd: opt.text(),
  attrPrdCd: opt.text(),
  attrPrdRepCd: opt.text(),
  selGftInfoList: opt.records(PrdSelGftInfoList),
});
export type PrdGftInfo = RecordOf<typeof PrdGftInfo>;

/** One option of an add-on product. */
export const PrdAttrTypeInfo = prdRecord('PrdAttrTypeInfo', {
  attrPrdCd: opt.text(),
  ecAttrPrdCd: opt.text(),
  attrPrdRepCd: opt.text(),
  attrData: opt.text(),
  stockFlg: opt.text(),
});
export type PrdAttrTypeInfo = RecordOf<typeof PrdAttrTypeInfo>;

/** One add-on product. */
export const PrdAddCmplsPrdInfoList = prdRecord('PrdAddCmplsPrdInfoList', {
  addCmposPrdTypCd: opt.text(),
  addCmposPrdCd: opt.text(),
  thmnilUrl: opt.text(),
  addCmposPrdNm: prdComponents(),
  addCmposPrdOrdLimitQty: opt.text(),
  addCmposPrdOrdLimitInfo: opt.text(),
  addCmposPrdPrc: opt.int(),
  addCmposPrdPirce: prdComponents(),
  addCmposPrdAttrList: opt.records(PrdAttrTypeInfo),
});
export type PrdAddCmplsPrdInfoList = RecordOf<typeof PrdAddCmplsPrdInfoList>;

/** A group of add-on products. */
export const PrdAddCmposGrpInfoList = prdRecord('PrdAddCmposGrpInfoList', {
  addCmposPrdGrpNm: opt.text(),
  addCmposPrdInfoList: req.records(PrdAddCmplsPrdInfoList),
});
export type PrdAddCmposGrpInfoList = RecordOf<typeof PrdAddCmposGrpInfoList>;

/** One orderable item: a single product has one, a deal one per item. */
export const PrdOrderInfo = prdRecord('PrdOrderInfo', {
  dealPrdSeq: opt.int(),
  prdCd: opt.text(),
  pgmId: opt.text(),
  prdTypCd: opt.text(),
  prdExposNm: prdComponents(),
  attrTypInfoList: opt.records(PrdOrderInfoAttrType),
  prdPrc: opt.int(),
  prdSalePrice: prdComponents(),
  supCd: opt.text(),
  attrTypNm: opt.texts(),
  thmnilUrl: opt.text(),
  prdGftInfo: opt.record(PrdGftInfo),
  addCmposGrpInfoList: opt.records(PrdAddCmposGrpInfoList),
  tempoutFlg: opt.text(),
  saleEndFlg: opt.text(),
  stockFlg: opt.text(),
  tvDepartAmpNm: opt.text(),
  ordLimitQty: opt.text(),
  ordLimitInfo: opt.text(),
  gftExistFlg: opt.text(),
  dlvcLimitAmt: opt.int(),
  cpnNo: opt.text(),
  rentConsPrefix: opt.text(),
});
export type PrdOrderInfo = RecordOf<typeof PrdOrderInfo>;

/** The sale-state label of an item: the first of "tempoutFlg", "stockFlg", "saleEndFlg" that is "Y". */
export function prdOrderStatusLabel(item: Pick<PrdOrderInfo, 'tempoutFlg' | 'stockFlg' | 'saleEndFlg'>): string | null {
  if (item.tempoutFlg === 'Y') return '일시품절';
  if (item.stockFlg === 'Y') return '재고없음';
  if (item.saleEndFlg === 'Y') return '판매종료';
  return null;
}

/** One deal item chosen for a calendar date; built in code and only ever encoded. */
export interface DealPrdOrderInfo {
  dealPrdSeq: number;
  prdCd: string;
  prdExposNm: PrdComponent[];
  prdPrc: number;
  prdSalePrice?: PrdComponent[] | null;
  thmnilUrl: string;
  /** A day picked on the calendar: a local midnight (its local fields are the day). */
  selectedDate?: Date | null;
}

export const DealPrdOrderInfo = {
  of(fields: DealPrdOrderInfo): DealPrdOrderInfo {
    return { ...fields };
  },
  toJson(value: DealPrdOrderInfo): Record<string, unknown> {
    return {
      dealPrdSeq: value.dealPrdSeq,
      prdCd: value.prdCd,
      prdExposNm: value.prdExposNm.map(PrdComponent.toJson),
      prdPrc: value.prdPrc,
      prdSalePrice: value.prdSalePrice ? value.prdSalePrice.map(PrdComponent.toJson) : null,
      thmnilUrl: value.thmnilUrl,
      selectedDate: value.selectedDate ? formatDate(value.selectedDate, DateFormats.localIso, 'local') : null,
    };
  },
};
