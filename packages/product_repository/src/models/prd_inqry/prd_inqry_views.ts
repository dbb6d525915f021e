import { opt, z, type RecordOf } from '@vellon/common_repository/models';

import { loggedRecord, prdComponents, prdRecord } from '../prd_common';
import { PrdSoldOutTag } from '../prd_deal';

const ITEM_FAILURE_RULE = '-'.repeat(55);

/** A question or an answer. */
export const PrdInqryQnaItem = prdRecord('PrdInqryQnaItem', {
  prdInqryNo: opt.text(),
  prdCd: opt.text(),
  regInfo: prdComponents(),
  prdInqryBodyCntnt: prdComponents(),
  prdInqryGbnCd: opt.text(),
  secrtArtclFlg: opt.text(),
  imgFilePath: opt.texts(),
  prdInqrySortSeqVal: opt.text(),
  editable: opt.text(),
  editUrl: opt.text(),
  deleteApi: opt.text(),
  smsNotify: opt.text(),
});
export type PrdInqryQnaItem = RecordOf<typeof PrdInqryQnaItem>;

const qnaItems = () => z.array(loggedRecord(PrdInqryQnaItem, ITEM_FAILURE_RULE));

/** One question with its answers (absent while unanswered). */
export const PrdInqryQna = prdRecord('PrdInqryQna', {
  q: qnaItems(),
  a: qnaItems().nullish(),
});
export type PrdInqryQna = RecordOf<typeof PrdInqryQna>;

/** This page of the product's questions; the tab appends further pages to `list`. */
export const PrdInqryQnaList = prdRecord('PrdInqryQnaList', {
  prdInqryTotCnt: opt.int(),
  list: opt.records(PrdInqryQna),
});
export type PrdInqryQnaList = RecordOf<typeof PrdInqryQnaList>;

/** Frequently asked questions. */
export const PrdInqryFaqList = prdRecord('PrdInqryFaqList', {
  prdInqryPageCnt: opt.int(),
  title: prdComponents(),
  list: opt.records(PrdInqryQna),
});
export type PrdInqryFaqList = RecordOf<typeof PrdInqryFaqList>;

/** Texts of the write sheet. */
export const PrdInqryQnaInfo = prdRecord('PrdInqryQnaInfo', {
  smsRequestText: prdComponents(),
});
export type PrdInqryQnaInfo = RecordOf<typeof PrdInqryQnaInfo>;

/** The questions tab's header. */
export const PrdInqryQnaHeader = prdRecord('PrdInqryQnaHeader', {
  noInqryFlg: opt.text(),
  noInqryInfo: opt.text(),
  deliveryQnaBtn: opt.text(),
  qnaWriteApi: opt.text(),
  qnaInfo: opt.record(PrdInqryQnaInfo),
});
export type PrdInqryQnaHeader = RecordOf<typeof PrdInqryQnaHeader>;

/** How to fetch the next page of questions; `addParams` is already encoded. */
export const PrdInqryQnaMoreData = prdRecord('PrdInqryQnaMoreData', {
  baseApi: opt.text(),
  addParams: opt.text(),
});
export type PrdInqryQnaMoreData = RecordOf<typeof PrdInqryQnaMoreData>;

/** One item of a deal in the questions tab. */
export const PrdInqryDealPrd = prdRecord('PrdInqryDealPrd', {
  image: opt.text(),
  action: opt.text(),
  title: prdComponents(),
  prdCd: opt.text(),
  dealCd: opt.text(),
  dealPrdInqryTotCnt: prdComponents(),
  soldOutTag: PrdSoldOutTag.opt(),
});
export type PrdInqryDealPrd = RecordOf<typeof PrdInqryDealPrd>;

/** The views of a questions reply, first page and every further page. */
export const PrdInqryViews = prdRecord('PrdInqryViews', {
  dealPrdList: z.array(loggedRecord(PrdInqryDealPrd, ITEM_FAILURE_RULE)).nullish(),
  qnaHeader: opt.record(PrdInqryQnaHeader),
  faqList: opt.record(PrdInqryFaqList),
  qnaList: opt.record(PrdInqryQnaList),
  moreData: opt.record(PrdInqryQnaMoreData),
});
export type PrdInqryViews = RecordOf<typeof PrdInqryViews>;
