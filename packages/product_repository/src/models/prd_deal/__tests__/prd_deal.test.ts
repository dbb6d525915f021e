/*
 * Checks how deal records decode server JSON, which inputs they refuse and what they write back,
 * going through the public `fromJson` and `toJson` so that the enumeration, default and held rules
 * of the record helper are exercised as well. The cases share only the constant `item`, which is
 * never modified, so they can run in any order.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import { PrdDealEstInfo, PrdDealSummary, PrdDealSummaryItem, PrdDealTemplateResponse, PrdDealVideoItem, PrdSoldOutTag, PrdTemplate, prdSoldOutBadge } from '..';

/**
 * Carries both required members, image and title, so the sale state cases vary nothing but
 * `soldOutTag`.
 */
const item = { image: '/images/prd/a.jpg', title: [{ type: 'TEXT', text: '국산 한우 등심' }] };

describe('deal records', () => {
  it.each([
    ['tempOut', 'tempOut'],
    [null, undefined],
    [undefined, undefined],
  ])('decodes the sale state %p', (tag, expected) => {
    // An undefined tag leaves the key out, while null sends the key with a null value; both must
    // decode to undefined.
    const json = tag === undefined ? item : { ...item, soldOutTag: tag };
    expect(PrdDealSummaryItem.fromJson(json).soldOutTag).toBe(expected);
  });

  it('fails a sale state in other letters with the supported names', () => {
    expect(() => PrdDealSummaryItem.fromJson({ ...item, soldOutTag: 'TEMPOUT' })).toThrow(
      '`TEMPOUT` is not one of the supported values: saleEnd, soldOut, tempOut',
    );
    expect(() => PrdSoldOutTag.byName('SOLDOUT')).toThrow('`SOLDOUT` is not one of the supported values: saleEnd, soldOut, tempOut');
  });

  it('gives the badge of each sale state', () => {
    expect(['saleEnd', 'soldOut', 'tempOut', null].map((t) => prdSoldOutBadge(t as PrdSoldOutTag | null))).toEqual(['판매종료', '일시품절', '일시품절', null]);
  });

  it.each([
    ['a missing image', { title: [] }, 'image'],
    ['a missing title', { image: 'a.jpg' }, 'title'],
  ])('fails a summary item with %s', (_n, json, path) => {
    try {
      PrdDealSummaryItem.fromJson(json);
      // Reached only if decoding succeeds. The catch below takes this plain Error too, and its
      // absent `path` then fails the expectation.
      throw new Error('decoded');
    } catch (e) {
      expect((e as RecordTypeError).path).toBe(path);
    }
  });

  it('defaults the selected indexes to -1', () => {
    expect(PrdDealSummary.fromJson({}).selectIndex).toBe(-1);
    expect(PrdDealSummary.fromJson({ selectIndex: null }).selectIndex).toBe(-1);
    expect(PrdDealEstInfo.fromJson({}).selectedIndex).toBe(-1);
    // Both keys are written though the input was empty, and the array comparison also pins their
    // order.
    expect(Object.keys(PrdDealSummary.toJson(PrdDealSummary.fromJson({})))).toEqual(['selectIndex', 'dealSumryList']);
  });

  it('fails an item card whose layout names no layout, and the reply holding it', () => {
    const message = '`PRD_LAYOUT_E` is not one of the supported values: PRD_LAYOUT_A, PRD_LAYOUT_B, PRD_LAYOUT_C, PRD_LAYOUT_D';
    expect(() => PrdTemplate.fromJson({ viewType: 'PRD_LAYOUT_E' })).toThrow(message);
    // One bad card fails the whole reply; it is not dropped from the list.
    expect(() => PrdDealTemplateResponse.fromJson({ dealTmpList: [{ viewType: 'PRD_LAYOUT_E' }] })).toThrow(message);
    expect(() => PrdTemplate.fromJson({})).toThrow('A value must be provided. Supported values: PRD_LAYOUT_A, PRD_LAYOUT_B, PRD_LAYOUT_C, PRD_LAYOUT_D');
  });

  it('decodes an item card with its detail block and writes them as held', () => {
    // The card's `soldOutTag` is plain text, so a name outside the sale states still decodes here.
    const card = PrdTemplate.fromJson({
      viewType: 'PRD_LAYOUT_B',
      soldOutTag: 'anything',
      detailInfo: { review: { reviewPer: 92 }, more: { prdImgDescUrl: '/deal/display/deal_prd_desc/area?prdid=3001' } },
    });
    expect(card.detailInfo?.review?.reviewPer).toBe(92);
    // `toBe` compares identity: the output must hold the very same object, not an equal copy.
    expect(PrdTemplate.toJson(card).detailInfo).toBe(card.detailInfo);
    expect(() => PrdTemplate.fromJson({ viewType: 'PRD_LAYOUT_A', detailInfo: { review: {} } })).toThrow(RecordTypeError);
  });

  it('needs the address of a deal video', () => {
    expect(() => PrdDealVideoItem.fromJson({ image: 'poster.jpg' })).toThrow(RecordTypeError);
    expect(PrdDealVideoItem.fromJson({ videoUrl: '/video/a.mp4' }).videoUrl).toBe('/video/a.mp4');
  });

  it('writes the 21 keys of a deal description', () => {
    expect(Object.keys(PrdDealTemplateResponse.toJson(PrdDealTemplateResponse.fromJson({})))).toHaveLength(21);
  });
});
