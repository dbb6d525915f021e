import { opt, req, z, type RecordOf } from '@vellon/common_repository/models';

import { prdComponents, prdComponentsRequired, prdRecord } from '../prd_common';

/** The write-a-review button. */
export const PrdRevwInfo = prdRecord('PrdRevwInfo', { revwBtn: opt.text() });
export type PrdRevwInfo = RecordOf<typeof PrdRevwInfo>;

/** Grade summary: counts and shares of the reviews per whole point, 1 to 5. */
export const PrdRevwGrade = prdRecord(
  'PrdRevwGrade',
  {
    prdrevwShrGrd: opt.text(),
    prdrevwText: prdComponents(),
    grd1Tot: req.int(),
    grd2Tot: req.int(),
    grd3Tot: req.int(),
    grd4Tot: req.int(),
    grd5Tot: req.int(),
    grd1Ratio: req.int(),
    grd2Ratio: req.int(),
    grd3Ratio: req.int(),
    grd4Ratio: req.int(),
    grd5Ratio: req.int(),
    topGrd: req.int(),
  },
  { held: ['prdrevwText'] },
);
export type PrdRevwGrade = RecordOf<typeof PrdRevwGrade>;

/** One answer of an evaluation criterion. */
export const PrdRevwEval = prdRecord('PrdRevwEval', {
  evalItmVal: req.text(),
  evalCount: req.int(),
  evalRatio: req.int(),
  maxFlg: opt.text(),
});
export type PrdRevwEval = RecordOf<typeof PrdRevwEval>;

/** One evaluation criterion with its answers. */
export const PrdRevwEvalItem = prdRecord(
  'PrdRevwEvalItem',
  {
    evalItmNm: req.text(),
    evalTotal: req.records(PrdRevwEval),
  },
  { held: ['evalTotal'] },
);
export type PrdRevwEvalItem = RecordOf<typeof PrdRevwEvalItem>;

/** One sort choice: a label and one key=value text. */
export const PrdRevwListHeaderSortItem = prdRecord('PrdRevwListHeaderSortItem', {
  name: req.text(),
  param: req.text(),
});
export type PrdRevwListHeaderSortItem = RecordOf<typeof PrdRevwListHeaderSortItem>;

/** One review keyword chip. */
export const PrdRevwKonanKeywordList = prdRecord('PrdRevwKonanKeywordList', {
  keyword: req.text(),
  sortKey: req.text(),
});
export type PrdRevwKonanKeywordList = RecordOf<typeof PrdRevwKonanKeywordList>;

/** The review keyword chips and the list link used while one is chosen. */
export const PrdRevwKonanInfo = prdRecord('PrdRevwKonanInfo', {
  konanFilterApi: opt.text(),
  konanKeywordList: opt.records(PrdRevwKonanKeywordList),
});
export type PrdRevwKonanInfo = RecordOf<typeof PrdRevwKonanInfo>;

/** Sort, filter and keyword data of the review list. */
export const PrdRevwListHeader = prdRecord(
  'PrdRevwListHeader',
  {
    filterApi: req.text(),
    noticeInfo: opt.text(),
    photoVideoFlag: opt.text(),
    prdClsCd: opt.text(),
    prsnFilterUrl: opt.text(),
    prsnSkinInfoRegUrl: opt.text(),
    beautyPrdYn: opt.text(),
    prsnSkinInfo: opt.json(),
    sortList: opt.records(PrdRevwListHeaderSortItem),
    konanInfo: opt.record(PrdRevwKonanInfo),
  },
  { held: ['prsnSkinInfo'] },
);
export type PrdRevwListHeader = RecordOf<typeof PrdRevwListHeader>;

/** One option of the product, offered as a filter chip. */
export const PrdRevwListOptionInfo = prdRecord('PrdRevwListOptionInfo', {
  attrPrdCd: req.int(),
  ecAttrPrdCd: req.int(),
  attrWhlVal: opt.text(),
});
export type PrdRevwListOptionInfo = RecordOf<typeof PrdRevwListOptionInfo>;

/** A vote on a review; the tab changes `count` and `checkFlag` in place after a vote. */
export const PrdRevwAction = prdRecord('PrdRevwAction', {
  action: opt.text(),
  checkFlag: opt.text(),
  count: opt.int(),
});
export type PrdRevwAction = RecordOf<typeof PrdRevwAction>;

/** Report links of a review. */
export const PrdRevwDeclaration = prdRecord('PrdRevwDeclaration', {
  check: opt.text(),
  action: opt.text(),
});
export type PrdRevwDeclaration = RecordOf<typeof PrdRevwDeclaration>;

/** One footer row of a review. */
export const PrdRevwItemInfoFooter = prdRecord(
  'PrdRevwItemInfoFooter',
  {
    title: prdComponents(),
    value: prdComponents(),
  },
  { held: ['title', 'value'] },
);
export type PrdRevwItemInfoFooter = RecordOf<typeof PrdRevwItemInfoFooter>;

/** One review. */
export const PrdRevwItemInfo = prdRecord(
  'PrdRevwItemInfo',
  {
    prdrevwId: req.int(),
    prdrevwGrd: req.int(),
    showMore: z
      .boolean()
      .nullish()
      .transform((v) => v ?? false),
    regTitle: prdComponentsRequired(),
    prdDeclaration: opt.record(PrdRevwDeclaration),
    prdrevwHeader: prdComponents(),
    prdrevwBody: prdComponents(),
    prdrevwFooter: opt.records(PrdRevwItemInfoFooter),
    revwImgVideoList: prdComponents(),
    unlike: opt.record(PrdRevwAction),
    like: opt.record(PrdRevwAction),
  },
  {
    held: ['regTitle', 'prdDeclaration', 'prdrevwHeader', 'prdrevwBody', 'prdrevwFooter', 'revwImgVideoList', 'unlike', 'like'],
  },
);
export type PrdRevwItemInfo = RecordOf<typeof PrdRevwItemInfo>;

/** The review list block. */
export const PrdRevwListInfo = prdRecord(
  'PrdRevwListInfo',
  {
    header: opt.record(PrdRevwListHeader),
    prdOptionList: opt.records(PrdRevwListOptionInfo),
    list: opt.records(PrdRevwItemInfo),
  },
  { held: ['header', 'prdOptionList', 'list'] },
);
export type PrdRevwListInfo = RecordOf<typeof PrdRevwListInfo>;

/** Paging data of the next page. */
export const PrdRevwMoreData = prdRecord('PrdRevwMoreData', {
  baseApi: opt.text(),
  addParams: opt.text(),
  konanBaseApi: opt.text(),
  konanAddParams: opt.text(),
});
export type PrdRevwMoreData = RecordOf<typeof PrdRevwMoreData>;

/** The review data of the tab. */
export const PrdRevwViews = prdRecord(
  'PrdRevwViews',
  {
    revwInfo: opt.record(PrdRevwInfo),
    prdRevwGrade: opt.record(PrdRevwGrade),
    prdRevwEvalTotal: opt.records(PrdRevwEvalItem),
    revwGalleryListApi: opt.text(),
    allRevwList: opt.record(PrdRevwListInfo),
    moreData: opt.record(PrdRevwMoreData),
  },
  { held: ['revwInfo', 'prdRevwGrade', 'prdRevwEvalTotal', 'allRevwList', 'moreData'] },
);
export type PrdRevwViews = RecordOf<typeof PrdRevwViews>;

/** The reply of a sorted, filtered or further page of reviews. */
export const PrdRevwResponse = prdRecord('PrdRevwResponse', {
  version: opt.text(),
  prdCd: opt.text(),
  resultCode: opt.text(),
  resultMessage: opt.text(),
  views: opt.record(PrdRevwViews),
});
export type PrdRevwResponse = RecordOf<typeof PrdRevwResponse>;

/** The photo and video gallery of the reviews tab. */
export const PrdRevwGalleryList = prdRecord(
  'PrdRevwGalleryList',
  {
    title: prdComponents(),
    list: prdComponents(),
  },
  { held: ['title', 'list'] },
);
export type PrdRevwGalleryList = RecordOf<typeof PrdRevwGalleryList>;
