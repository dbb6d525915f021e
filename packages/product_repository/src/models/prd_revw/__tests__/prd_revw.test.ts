/*
 * Checks the review page records and the records behind the personal filter. The first group
 * decodes whole replies and single records, covering strict types, defaults and which members are
 * converted or passed on as held when written. The second group follows filter items from decoding
 * by kind, through the split for men and women, to the list of offered kinds, the option asset and
 * the labels.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import {
  PrdOptionType,
  PrdRevwGrade,
  PrdRevwItemInfo,
  PrdRevwListHeader,
  PrdRevwOptionFilter,
  PrdRevwPrsnFilter,
  PrdRevwPrsnFilterItem,
  PrdRevwResponse,
  PrdRevwViews,
  prdOptionTypeLabel,
} from '..';

const review = { prdrevwId: 501, prdrevwGrd: 100, regTitle: [{ type: 'TEXT', text: 'kim***' }] };
/**
 * The ratios are the counts as rounded percentages of all 53 reviews: 10 of 53 is 18.9, given as
 * 19, and 40 of 53 is 75.5 at one decimal but 75.47 before rounding, given as 75. The order of the
 * keys matters, because a test below compares the written values by position.
 */
const grade = {
  grd1Tot: 0,
  grd2Tot: 1,
  grd3Tot: 2,
  grd4Tot: 10,
  grd5Tot: 40,
  grd1Ratio: 0,
  grd2Ratio: 2,
  grd3Ratio: 4,
  grd4Ratio: 19,
  grd5Ratio: 75,
  topGrd: 5,
};

/**
 * An error of another class fails the check inside the catch, so a crash in the decoder cannot
 * pass as a refused value.
 */
function failurePath(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordTypeError);
    return (e as RecordTypeError).path;
  }
  throw new Error('decoded without error');
}

describe('review records', () => {
  it.each([
    ['a review without its title row', { allRevwList: { list: [{ prdrevwId: 1, prdrevwGrd: 80 }] } }, 'allRevwList.list[0].regTitle'],
    ['a score as text', { allRevwList: { list: [{ ...review, prdrevwGrd: '80' }] } }, 'allRevwList.list[0].prdrevwGrd'],
    ['a header without filter link', { allRevwList: { header: { noticeInfo: 'Y' } } }, 'allRevwList.header.filterApi'],
    [
      'a fractional answer share',
      { prdRevwEvalTotal: [{ evalItmNm: '사이즈', evalTotal: [{ evalItmVal: '정사이즈', evalCount: 3, evalRatio: 33.3 }] }] },
      'prdRevwEvalTotal[0].evalTotal[0].evalRatio',
    ],
    ['a null criterion', { prdRevwEvalTotal: [null] }, 'prdRevwEvalTotal[0]'],
    ['an option code as text', { allRevwList: { prdOptionList: [{ attrPrdCd: '1', ecAttrPrdCd: 2 }] } }, 'allRevwList.prdOptionList[0].attrPrdCd'],
    ['a grade summary missing a count', { prdRevwGrade: { ...grade, grd3Tot: undefined } }, 'prdRevwGrade.grd3Tot'],
  ])('fails the whole page for %s', (_n, views, path) => {
    // The table gives each path relative to `views`. In the grade case the undefined entry
    // overrides the spread count, which is treated like a missing key.
    expect(failurePath(() => PrdRevwResponse.fromJson({ resultCode: '200', views }))).toBe(`views.${path}`);
  });

  it('decodes a header with only its filter link and an empty criteria list', () => {
    expect(PrdRevwListHeader.fromJson({ filterApi: '/prd/review/list?prdid=1' }).sortList ?? null).toBeNull();
    expect(PrdRevwViews.fromJson({ prdRevwEvalTotal: [] }).prdRevwEvalTotal).toEqual([]);
  });

  it.each([[undefined], [null]])('gives showMore %p as false', (showMore) => {
    // This flag ends up as a plain false when absent or null, so readers need no null check for
    // it.
    expect(PrdRevwItemInfo.fromJson({ ...review, showMore }).showMore).toBe(false);
  });

  it('gives a reply without views no views', () => {
    expect(PrdRevwResponse.fromJson({ resultCode: '200' }).views ?? null).toBeNull();
  });

  it('writes a grade summary with its two optional keys first', () => {
    const json = PrdRevwGrade.toJson(PrdRevwGrade.fromJson(grade));
    expect(Object.keys(json).slice(0, 2)).toEqual(['prdrevwShrGrd', 'prdrevwText']);
    expect(json.prdrevwShrGrd).toBeNull();
    expect(json.prdrevwText).toBeNull();
    // After the two optional keys, the eleven required values follow in the order of the `grade`
    // constant.
    expect(Object.values(json).slice(2)).toEqual([0, 1, 2, 10, 40, 0, 2, 4, 19, 75, 5]);
  });

  it('writes sort choices and keywords converted, the rest as held', () => {
    const header = PrdRevwListHeader.fromJson({
      filterApi: '/f',
      prsnSkinInfo: { skinTypCd: '01' },
      sortList: [{ name: '최신순', param: '$sort=1' }],
      konanInfo: { konanKeywordList: [{ keyword: '배송', sortKey: '12' }] },
    });
    const json = PrdRevwListHeader.toJson(header) as Record<string, unknown> & { konanInfo: { konanKeywordList: unknown[] } };
    expect(json.prsnSkinInfo).toBe(header.prsnSkinInfo);
    // A converted list is a new array, unlike `prsnSkinInfo` above, which remains the same object.
    expect(json.sortList).not.toBe(header.sortList);
    expect(json.konanInfo.konanKeywordList).toEqual([{ keyword: '배송', sortKey: '12' }]);
    const item = PrdRevwItemInfo.fromJson({ ...review, like: { count: 2 } });
    expect(PrdRevwItemInfo.toJson(item).like).toBe(item.like);
  });
});

describe('personal-filter records', () => {
  it('decodes filter kinds by exact name, "none" included', () => {
    expect(PrdRevwPrsnFilterItem.fromJson({ itmTypCd: 'none' }).itmTypCd).toBe('none');
    // The name differs from a supported kind only in its capitals, so matching does not fold case.
    // The message is built from the live list of values and stays in step with it.
    expect(() => PrdRevwPrsnFilterItem.fromJson({ itmTypCd: 'PRSNHGT' })).toThrow(
      `\`PRSNHGT\` is not one of the supported values: ${PrdOptionType.values.join(', ')}`,
    );
    // A missing kind is an error with its own message; it does not fall back to "none".
    expect(() => PrdRevwPrsnFilterItem.fromJson({})).toThrow(`A value must be provided. Supported values: ${PrdOptionType.values.join(', ')}`);
    // Adding or removing a kind breaks this count on purpose of the check, so the number has to
    // change together with the list.
    expect(PrdOptionType.values).toHaveLength(19);
  });

  it('needs the offered values to be texts', () => {
    // Numbers are refused and not turned into text, whereas leaving out the values altogether is
    // allowed.
    expect(() => PrdRevwPrsnFilterItem.fromJson({ itmTypCd: 'prsnHgt', itmTypVals: [1, 2] })).toThrow(RecordTypeError);
    expect(PrdRevwPrsnFilterItem.fromJson({ itmTypCd: 'prsnHgt' }).itmTypVals ?? null).toBeNull();
  });

  it('splits items for men and women, common items first', () => {
    const [a, b, c, d] = [
      { itmTypCd: 'prsnHgt' },
      { itmTypCd: 'prsnUps_1', gendr: '1' },
      { itmTypCd: 'prsnUps_2', gendr: '2' },
      { itmTypCd: 'ageGrpGbnCd' },
    ].map((j) => PrdRevwPrsnFilterItem.fromJson(j));
    // Items without `gendr` go into both lists, "1" only into the male one and "2" only into the
    // female one. Common items come first in their incoming order, so `d` moves ahead of `b` and
    // `c` although it was given last.
    const filter = PrdRevwPrsnFilter.fromItems([a, b, c, d]);
    expect(filter.male).toEqual([a, d, b]);
    expect(filter.female).toEqual([a, d, c]);
    expect(PrdRevwPrsnFilter.toJson(filter).male).toEqual([
      { itmTypCd: 'prsnHgt', itmTypNm: null, itmTypVals: null, gendr: null },
      { itmTypCd: 'ageGrpGbnCd', itmTypNm: null, itmTypVals: null, gendr: null },
      { itmTypCd: 'prsnUps_1', itmTypNm: null, itmTypVals: null, gendr: '1' },
    ]);
  });

  it.each([
    [[], [], ['prsnGendr']],
    [
      ['prsnHgt', 'prsnUps_1'],
      ['prsnHgt', 'prsnUps_2', 'prsnGendr'],
      ['prsnGendr', 'prsnHgt', 'prsnUps_1', 'prsnUps_2'],
    ],
  ])('lists each offered kind once: %p + %p', (male, female, kinds) => {
    const items = (names: string[]) => names.map((itmTypCd) => PrdRevwPrsnFilterItem.fromJson({ itmTypCd }));
    // `prsnGendr` is offered even when both lists are empty, and it comes first although the
    // second row has it last among the female items. `prsnHgt` occurs in both lists but is
    // returned once; the other kinds keep the order male, then female.
    expect(PrdRevwPrsnFilter.filterOptionTypes({ male: items(male), female: items(female) })).toEqual(kinds);
  });

  it('needs every choice list of the option asset', () => {
    const keys = [
      'prsnGendr',
      'prsnHgt',
      'prsnUps_1',
      'prsnUps_2',
      'prsnDws_1',
      'prsnDws_2',
      'prsnShs',
      'ageGrpGbnCd',
      'skinTypCd',
      'skinTonCd',
      'skinWorryCd',
    ];
    const full = Object.fromEntries(keys.map((k) => [k, [{ key: '1', val: '값' }]]));
    // Taking out one key leaves the other ten lists valid, so the failure below can only come from
    // the missing one.
    const { skinWorryCd: _s, ...missing } = full;
    expect(() => PrdRevwOptionFilter.fromJson(missing)).toThrow(RecordTypeError);
    // A list must be present but may be empty.
    expect(PrdRevwOptionFilter.fromJson({ ...full, skinWorryCd: [] }).skinWorryCd).toEqual([]);
    expect(Object.keys(PrdRevwOptionFilter.toJson(PrdRevwOptionFilter.fromJson(full)))).toEqual(keys);
  });

  it('labels the sized kinds like their plain kind', () => {
    // The numbered variants share one label per garment, so `prsnUps_2` gives the label for tops
    // and `prsnDws_1` the one for bottoms. `prsnGendr` has no label, and callers must expect null.
    expect(['prsnHgt', 'prsnUps_2', 'prsnDws_1', 'skinTonCd', 'prsnGendr'].map((k) => prdOptionTypeLabel(k as PrdOptionType))).toEqual([
      '키',
      '상의',
      '하의',
      '피부톤',
      null,
    ]);
  });
});
