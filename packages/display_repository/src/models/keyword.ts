import { defineRecord, field, opt, req, z, type RecordOf } from '@vellon/common_repository/models';

/** One recent search keyword, built by the repository from the "searchAddDate" cookie. */
export const RecentInfoRecord = defineRecord('RecentInfo', {
  keyword: opt.text(),
  keywordText: opt.text(),
  keywordDate: opt.text(),
  type: opt.text(),
  idx: opt.int(),
});
export type RecentInfo = RecordOf<typeof RecentInfoRecord>;

export const RecentListRecord = defineRecord('RecentList', {
  list: req.records(RecentInfoRecord),
});
export type RecentList = RecordOf<typeof RecentListRecord>;

/** One recommended keyword. */
export const ExtentionInfoRecord = defineRecord('ExtentionInfo', {
  tq: opt.text(),
  rtq: opt.text(),
  cocnt: opt.int(),
  sim: opt.int(),
  pageNo: opt.int(),
  topCount: opt.int(),
});
export type ExtentionInfo = RecordOf<typeof ExtentionInfoRecord>;

export const ExtentionListRecord = defineRecord('ExtentionList', {
  list: req.records(ExtentionInfoRecord),
});
export type ExtentionList = RecordOf<typeof ExtentionListRecord>;

export const RelatedKeywordInfoRecord = defineRecord('RelatedKeywordInfo', {
  keyword: opt.text(),
  count: opt.int(),
});
export type RelatedKeywordInfo = RecordOf<typeof RelatedKeywordInfoRecord>;

export const RelatedCategoryInfoRecord = defineRecord('RelatedCategoryInfo', {
  title: opt.text(),
  url: opt.text(),
  count: opt.int(),
});
export type RelatedCategoryInfo = RecordOf<typeof RelatedCategoryInfoRecord>;

/**
 * The auto-complete reply for the typed text. `front` and `back` must be arrays,
 * their entries are kept as they came; `searchDate` is kept as it came.
 */
export const RelatedListRecord = defineRecord('RelatedList', {
  front: opt.list(field(() => z.unknown())),
  back: opt.list(field(() => z.unknown())),
  category: opt.records(RelatedCategoryInfoRecord),
  keywordList: opt.records(RelatedKeywordInfoRecord),
  searchDate: opt.any(),
  frontSize: opt.int(),
  backSize: opt.int(),
  categorySize: opt.int(),
  query: opt.text(),
});
export type RelatedList = RecordOf<typeof RelatedListRecord>;

/** The search screen's starting value: four empty lists, sizes 0 and an empty query. */
export function emptyRelatedList(): RelatedList {
  return { front: [], back: [], category: [], keywordList: [], searchDate: null, frontSize: 0, backSize: 0, categorySize: 0, query: '' };
}
