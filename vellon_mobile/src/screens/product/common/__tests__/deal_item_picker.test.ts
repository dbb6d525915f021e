/*
 * Checks how a deal's items become picker entries, and how a position becomes its label.
 */
import { PrdDealSummary } from '@vellon/product_repository';

import { dealItemChoices, dealPickerLabel } from '../widget/product_deal_items_dropdown_widget';

/**
 * Without a tag, `soldOutTag` is undefined and the item can be picked.
 */
const item = (prdCd: string, soldOutTag?: string) => ({ image: `/images/prd/${prdCd}.png`, title: [{ type: 'TEXT', text: prdCd }], prdCd, soldOutTag });

describe('the deal item picker', () => {
  test('lists every item and leaves the sold-out ones unpickable', () => {
    const data = PrdDealSummary.fromJson({ dealSumryList: [item('a'), item('b', 'soldOut'), item('c', 'saleEnd'), item('d')] });
    // Both tags, "soldOut" and "saleEnd", disable an item, yet it keeps its place in the list.
    expect(dealItemChoices(data).map((c) => [c.value.prdCd, c.enabled])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
      ['d', true],
    ]);
  });

  test('a summary without items gives no choices', () => {
    expect(dealItemChoices(PrdDealSummary.fromJson({}))).toEqual([]);
    expect(dealItemChoices(null)).toEqual([]);
  });

  // Positions count from 0 and labels from 1, so index 2 reads "선택 3".
  test.each([
    [0, '선택 1'],
    [2, '선택 3'],
  ])('index %s reads %s', (i, label) => expect(dealPickerLabel(i)).toBe(label));
});
