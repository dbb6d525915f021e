/*
 * Pins the small helpers behind the review header: chip labels and limits, sort tracking, the
 * comparison for a height, encoded option entries, grade texts and tile sizes. Two generators
 * build topics and options numbered from 1, and a chosen item is passed by reference, so a test
 * can tell which object fills a chip. Nothing is rendered.
 */
import { setAppEnvForTest } from '@vellon/common_repository';
import type { PrdRevwKonanKeywordList, PrdRevwListOptionInfo } from '@vellon/product_repository/models';

import { gradeTexts, scaleLabel } from '../review_grade_texts';
import { ALL_TOPICS, optionChips, optionEntry, personalCondition, sortTracking, topicChips, topicLabel } from '../review_header_entries';
import { tileSize } from '../product_review_gallery_list_widget';
import { isFoldable } from '../review_helpful';

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));

const topics = (n: number): PrdRevwKonanKeywordList[] => Array.from({ length: n }, (_, i) => ({ keyword: `주제${i + 1}`, sortKey: String(i + 1) }));
const options = (n: number): PrdRevwListOptionInfo[] => Array.from({ length: n }, (_, i) => ({ attrPrdCd: i, ecAttrPrdCd: i, attrWhlVal: `옵션${i + 1}` }));

describe('header entries', () => {
  // The count in sortKey is appended only when there is something to count: "3" gives " (3)",
  // while "0" and an empty sortKey leave the bare keyword.
  test.each([
    [{ keyword: '배송', sortKey: '0' }, '배송'],
    [{ keyword: '배송', sortKey: '' }, '배송'],
    [ALL_TOPICS, '주제전체'],
    [{ keyword: '색감', sortKey: '3' }, '색감 (3)'],
  ])('topic label of %o', (item, label) => expect(topicLabel(item)).toBe(label));

  test('"주제전체" and at most ten topics; a chosen later topic takes the last chip', () => {
    const list = topics(14);
    expect(topicChips(list, null).map((c) => c.keyword)).toEqual(['주제전체', ...list.slice(0, 10).map((c) => c.keyword)]);
    // list[12] is 주제13, past the ten shown, so it replaces 주제10 and the length stays at 주제전체 plus
    // ten.
    const chips = topicChips(list, list[12]);
    expect(chips).toHaveLength(11);
    expect(chips[10]).toBe(list[12]);
  });

  // Fifteen is the limit itself: 15 options all fit, while the 16th adds no chip and only turns
  // more on.
  test.each([
    [15, null, 15, false],
    [16, null, 15, true],
  ])('%i options give %s chips', (n, _s, count, more) => {
    const result = optionChips(options(n), null);
    expect(result.chips).toHaveLength(count);
    expect(result.more).toBe(more);
  });

  test('a chosen option beyond the first 15 takes the 15th chip', () => {
    const list = options(20);
    expect(optionChips(list, list[18]).chips[14]).toBe(list[18]);
  });

  // The codes do not rise with the sort numbers: 2 maps to 415598 but 4 to 415597, so no fixed
  // offset yields them.
  test.each([
    ['$revwSort=1', '최신순', '415596'],
    ['$revwSort=2', '상품평_정렬_높은별점순', '415598'],
    ['$revwSort=3', '상품평_정렬_낮은별점순', '415599'],
    ['$revwSort=4', '상품평_정렬_도움순', '415597'],
  ])('sort %s tracks %s', (param, label, code) => {
    const tracking = sortTracking(param);
    expect(tracking?.label).toBe(label);
    expect(tracking?.mseq).toContain(`mseq=${code}`);
  });

  test.each(['$revwSort=9', '$revwSort', ''])('unknown sort %p sends no tracking', (param) => expect(sortTracking(param)).toBeNull());

  test.each([
    ['144', 'lte'],
    ['190', 'gte'],
    ['165', '5'],
    [null, '5'],
  ])('height %p compares by %s', (h, cond) => expect(personalCondition(h)).toBe(cond));

  test('the option entry is encoded', () => {
    expect(optionEntry({ attrPrdCd: 1, ecAttrPrdCd: 1, attrWhlVal: '블랙/55' })).toBe('$keyword=%EB%B8%94%EB%9E%99%2F55');
    expect(optionEntry(null)).toBe('$keyword=');
  });
});

describe('grade and gallery sizes', () => {
  test('fewer than three summary texts read as an empty grade', () => {
    // Both given texts are dropped: without a third one, 4.0 is not shown and the zero defaults
    // come back.
    expect(
      gradeTexts({
        prdrevwText: [
          { type: 'TEXT', text: '4.0' },
          { type: 'TEXT', text: '/5' },
        ] as never,
      }),
    ).toEqual({ average: '0', scale: '/0', count: '' });
    expect(scaleLabel('/5')).toBe('/ 5');
    expect(scaleLabel('5점')).toBe('5점');
  });

  // Tiles grow more slowly than the screen: scaling 80 by 412/360 would give about 91.6, but 89 is
  // expected.
  test.each([
    [360, 80],
    [412, 89],
  ])('a %i-point screen draws %i-point tiles', (w, size) => expect(tileSize(w, 80)).toBe(size));

  test('NaN heights count as foldable', () => expect(isFoldable(NaN, 10)).toBe(true));
});
