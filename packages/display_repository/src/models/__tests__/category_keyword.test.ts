/*
 * Checks how the category, keyword, action-result and live-talk records turn reply JSON into
 * values, and which replies they refuse. Each case passes a small literal through `fromJson`, then
 * looks at single fields, at the written form or at the one-line text used in logs. Required
 * fields fail with `RecordTypeError` when they are missing or have the wrong type, while optional
 * ones may be absent. No server or shared state is involved, so the cases can run in any order.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import { BasketResultRecord, basketResultText, ZzimResultRecord, zzimResultText } from '../action_result';
import { CategoryResultRecord, categoryResultText } from '../category';
import { ExtentionListRecord, RecentListRecord, RelatedListRecord, emptyRelatedList } from '../keyword';
import { LiveTalkBrdInfoRecord } from '../live_talk';

describe('category records', () => {
  it('decodes three empty groups and no section, and an absent data as an empty page', () => {
    const page = CategoryResultRecord.fromJson({ data: { jbpBrand: {}, themeStore: {}, partner: {} } });
    // `?? null` folds undefined into null, so these checks hold whichever of the two the decoder
    // leaves for an absent field.
    expect(page.data?.section ?? null).toBeNull();
    expect(page.data?.partner.title ?? null).toBeNull();
    expect(page.data?.partner.sub ?? null).toBeNull();
    expect(CategoryResultRecord.fromJson({}).data ?? null).toBeNull();
  });

  it.each(['jbpBrand', 'themeStore', 'partner'])('fails a page whose data lacks %s or holds null there', (group) => {
    const data: Record<string, unknown> = { jbpBrand: {}, themeStore: {}, partner: {} };
    // The key is first removed and then put back as null, so both forms of a missing group are
    // covered while the other two groups stay valid.
    delete data[group];
    expect(() => CategoryResultRecord.fromJson({ data })).toThrow(RecordTypeError);
    expect(() => CategoryResultRecord.fromJson({ data: { ...data, [group]: null } })).toThrow(RecordTypeError);
  });

  it('prints its text form', () => {
    const page = CategoryResultRecord.fromJson({
      data: { section: [{ title: '패션' }], jbpBrand: { title: '브랜드', sub: [] }, themeStore: {}, partner: { sub: [{ linkUrl: '/p' }] } },
    });
    // The whole text is compared, so its uneven spacing counts: there is no space before
    // `jbpBrand` or `sub`, but there is one before `themeStore` and `partner`.
    expect(categoryResultText(page)).toBe(
      'CategoryResult{data: CategoryBigSection{section: [CategoryInfo{title: 패션, subTitle: null, imageUrl: null, linkUrl: null}]' +
        ',jbpBrand: CategorySmallSection{title: 브랜드,sub: []}, themeStore: CategorySmallSection{title: null,sub: null}' +
        ', partner: CategorySmallSection{title: null,sub: [CategoryInfo{title: null, subTitle: null, imageUrl: null, linkUrl: /p}]}}}',
    );
  });
});

describe('keyword records', () => {
  it('needs a list array in the recent and extension lists', () => {
    expect(ExtentionListRecord.fromJson({ list: [] }).list).toEqual([]);
    expect(() => ExtentionListRecord.fromJson({})).toThrow(RecordTypeError);
    expect(() => RecentListRecord.fromJson({ list: null })).toThrow(RecordTypeError);
  });

  it('keeps front, back and searchDate entries as they came, and needs front to be an array', () => {
    // `front` mixes a number, a text and a null to show that entries are not checked or converted;
    // only the container must be an array, as the last check shows.
    const related = RelatedListRecord.fromJson({ front: [1, '가방', null], back: [{ a: 1 }], searchDate: 20240101, frontSize: 3 });
    expect(related.front).toEqual([1, '가방', null]);
    expect(related.back).toEqual([{ a: 1 }]);
    expect(related.searchDate).toBe(20240101);
    expect(RelatedListRecord.fromJson({ query: '가' }).searchDate ?? null).toBeNull();
    expect(() => RelatedListRecord.fromJson({ front: '가방' })).toThrow(RecordTypeError);
  });

  it('starts the search screen with an empty suggestion list', () => {
    // `searchDate` must be written as null here: `toEqual` would not accept undefined in its
    // place, since the expected object names the key with null.
    expect(RelatedListRecord.toJson(emptyRelatedList())).toEqual({
      front: [],
      back: [],
      category: [],
      keywordList: [],
      searchDate: null,
      frontSize: 0,
      backSize: 0,
      categorySize: 0,
      query: '',
    });
  });
});

describe('action-result and live-talk records', () => {
  it('decodes a refused wish toggle, and fails one without success', () => {
    const result = ZzimResultRecord.fromJson({ success: false, resultCode: 'NEED_LOGIN' });
    expect(result.success).toBe(false);
    expect(zzimResultText(result)).toBe('ZzimResult{resultMessage: null, resultCode: NEED_LOGIN, linkUrl: null, isFile: null, success: false,}');
    expect(() => ZzimResultRecord.fromJson({ resultCode: 'NEED_LOGIN' })).toThrow(RecordTypeError);
    // A number is not turned into text: `resultCode` 1 fails the record even though `success` is
    // valid.
    expect(() => ZzimResultRecord.fromJson({ success: true, resultCode: 1 })).toThrow(RecordTypeError);
  });

  it('prints a basket result', () => {
    expect(basketResultText(BasketResultRecord.fromJson({ retCd: 'E', retUrl: 'toapp://login' }))).toBe(
      'BasketResult{retCd: E, retMsg: null, retUrl: toapp://login}',
    );
  });

  it('fails a live-talk broadcast whose number is a string', () => {
    expect(LiveTalkBrdInfoRecord.fromJson({ liveTalkNo: 123 }).liveTalkNo).toBe(123);
    // The pattern ties the error to the record and to the field, so a failure elsewhere in
    // decoding would not satisfy it. The text '123' is refused, not parsed to 123.
    expect(() => LiveTalkBrdInfoRecord.fromJson({ liveTalkNo: '123' })).toThrow(/LiveTalkBrdInfo\.fromJson: .* at liveTalkNo/);
  });
});
