/*
 * Tests the three deal item pickers, for questions, reviews and buying information, along with the
 * start index and star grade helpers. Fake timers and a fixed anchor rectangle stand in for real
 * time and native layout, so a test can press a picker's face, advance the clock and find the list
 * layer. Assertions then compare the closed face, the open rows and the arguments given to
 * `onChanged`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';
import { PrdDealPrdInfo, PrdDealSummaryItem, PrdInqryDealPrd } from '@vellon/product_repository';

import { advance, renderWithProviders } from '../../../../../../../test_utils/render_with_providers';
import { styleOf } from '../../../../../../../test_utils/queries';
import { setAnchorMeasurerForTest } from '../../../../../../../widgets/dropdown/below_dropdown_button';
import { gradeStars } from '../dropdown_list_tile';
import { inqryStartIndex } from '../deal_picker_rules';
import { ProductDealInqryItemsDropdown } from '../product_deal_inqry_items_dropdown';
import { ProductDealItemsDropdownWidget } from '../product_deal_items_dropdown_widget';
import { ProductDealRevwItemsDropdown } from '../product_deal_revw_items_dropdown';

const text = (t: string) => [{ type: 'TEXT', text: t }];
/**
 * Yields codes pA, pB and pC with question counts 1, 2 and 3; B alone is sold out, so row 1 covers
 * the dimmed case.
 */
const inqryItems = ['A', 'B', 'C'].map((c, i) =>
  PrdInqryDealPrd.fromJson({
    image: `/images/${c}.png`,
    title: text(`구성 ${c}`),
    prdCd: `p${c}`,
    action: `/inqry?p${c}`,
    dealPrdInqryTotCnt: text(`문의 ${i + 1}`),
    soldOutTag: c === 'B' ? 'soldOut' : null,
  }),
);
/**
 * The three cases differ on purpose: r1 has a grade and reviews, r2 has a zero count with neither
 * action nor grade, and r3 has ended its sale but still has reviews.
 */
const revwItems = [
  PrdDealPrdInfo.fromJson({ prdCd: 'r1', action: '/revw?r1', title: text('리뷰 상품 1'), dealPrdRevwTotCnt: text('상품평 12'), dealPrdrevwShrGrd: '90' }),
  PrdDealPrdInfo.fromJson({ prdCd: 'r2', title: text('리뷰 상품 2'), dealPrdRevwTotCnt: text('상품평 0') }),
  PrdDealPrdInfo.fromJson({ prdCd: 'r3', action: '/revw?r3', title: text('리뷰 상품 3'), dealPrdRevwTotCnt: text('상품평 3'), soldOutTag: 'saleEnd' }),
];
const buyItems = ['X', 'Y', 'Z'].map((c) =>
  PrdDealSummaryItem.fromJson({ image: `/images/${c}.png`, title: text(`구매 ${c}`), prdCd: `b${c}`, soldOutTag: c === 'Y' ? 'tempOut' : null }),
);

/**
 * The layer does not appear within the press itself, so the clock moves on 50 ms first. The check
 * here makes a list that failed to open fail at this point and not at a later row lookup.
 */
async function openList(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(50);
  expect(screen.getByTestId('dropdown-layer')).toBeTruthy();
}
/**
 * Rows are numbered by item index even when the whole-deal row is shown, so `rowOf(1)` is the
 * second item in either case.
 */
const rowOf = (i: number) => screen.getByTestId(`dropdown-row-${i}`);
/**
 * Limits a search to the closed control, since an open list can hold the same title in one of its
 * rows.
 */
const faceOf = (testID: string) => within(screen.getByTestId(testID));

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', IMAGE_BASE: 'https://image.vellon.example' }));
afterAll(() => setAppEnvForTest(null));
beforeEach(() => {
  jest.useFakeTimers();
  // Tests have no native layout to measure, so the anchor is always a 358 by 80 box whose lower
  // edge lies at y = 280.
  setAnchorMeasurerForTest(async () => ({ x: 16, y: 200, width: 358, height: 80 }));
});
// The measurer override is module-wide state and would otherwise carry over into the next test.
afterEach(() => {
  setAnchorMeasurerForTest(null);
  jest.useRealTimers();
});

describe('start choice and grades', () => {
  // −1 stands for no choice, and an unknown code gives the same result as no code at all.
  test.each([
    ['the code of the second item', 'pB', 1],
    ['no code', null, -1],
    ['a code no item has', 'zz', -1],
  ])('questions picker with %s', (_n, prdCd, index) => expect(inqryStartIndex(inqryItems, prdCd)).toBe(index));

  // Grades run to 100 and stars to 5, so 90 / 20 = 4.5. A grade of 0 is a real value and stays 0,
  // while empty or non-numeric text gives null; a bare `Number('')` would turn the empty one into
  // 0.
  test.each([
    ['90', 4.5],
    ['100', 5],
    ['0', 0],
    ['', null],
    [null, null],
    ['abc', null],
  ])('grade %s reads %s stars', (grade, stars) => expect(gradeStars(grade)).toBe(stars));
});

describe('the questions picker', () => {
  test('"상품을 선택하세요" until a choice, the whole-deal row reports (null, −1) and empties the face again', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(<ProductDealInqryItemsDropdown dealPrdList={inqryItems} addSelectAll onChanged={onChanged} />);
    expect(faceOf('deal-inqry-picker').getByText('상품을 선택하세요')).toBeTruthy();
    await openList('deal-inqry-picker');
    // The sold-out item is dimmed with its badge but can be chosen.
    expect(within(rowOf(1)).getByText('일시품절')).toBeTruthy();
    expect(styleOf(within(rowOf(1)).getByTestId('deal-item-tile-1')).opacity).toBe(0.38);
    await fireEvent.press(rowOf(1));
    expect(onChanged).toHaveBeenLastCalledWith(inqryItems[1], 1);
    // Lets 250 ms pass after the choice before the face is read and the list opened a second time.
    await advance(250);
    // The face counts from one: index 1 reads "선택 2". The "문의 2" below it is that item's own count
    // from the fixture.
    expect(faceOf('deal-inqry-picker').getByText('선택 2')).toBeTruthy();
    expect(faceOf('deal-inqry-picker').getByText('문의 2')).toBeTruthy();
    await openList('deal-inqry-picker');
    await fireEvent.press(screen.getByText('전체상품 보기'));
    // The pair (null, −1) tells the owner that no single item is chosen.
    expect(onChanged).toHaveBeenLastCalledWith(null, -1);
    await advance(250);
    expect(faceOf('deal-inqry-picker').getByText('상품을 선택하세요')).toBeTruthy();
  });

  test('the write sheet picker opens on the item asked about and offers no whole-deal row', async () => {
    await renderWithProviders(<ProductDealInqryItemsDropdown dealPrdList={inqryItems} prdCd="pC" addSelectAll={false} onChanged={jest.fn()} />);
    expect(faceOf('deal-inqry-picker').getByText('구성 C')).toBeTruthy();
    // The list has to be open before the row's absence proves anything, as a closed picker would
    // not show it either.
    await openList('deal-inqry-picker');
    expect(screen.queryByText('전체상품 보기')).toBeNull();
  });
});

describe('the reviews picker', () => {
  test('rows show stars and counts; an item without reviews is dimmed and inert, a sale-ended one with reviews can be chosen', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(<ProductDealRevwItemsDropdown selectedIndex={0} dealPrdList={revwItems} onChanged={onChanged} />);
    // The face is the button form: no grade row.
    expect(faceOf('deal-review-picker').queryByText('상품평 12')).toBeNull();
    await openList('deal-review-picker');
    expect(within(rowOf(0)).getByTestId('review-stars-fill')).toBeTruthy();
    // The fill is 15 wide per star, so grade 90 gives 4.5 × 15 = 67.5.
    expect(styleOf(within(rowOf(0)).getByTestId('review-stars-fill')).width).toBe(4.5 * 15);
    expect(within(rowOf(1)).queryByTestId('review-stars-fill')).toBeNull();
    expect(within(rowOf(1)).getByText('상품평 0')).toBeTruthy();
    expect(styleOf(within(rowOf(1)).getByTestId('deal-item-tile-1')).opacity).toBe(0.38);
    // The press on the inert row also leaves the list open, which is why row 2 can be read and
    // pressed below without opening it again.
    await fireEvent.press(rowOf(1));
    expect(onChanged).not.toHaveBeenCalled();
    expect(within(rowOf(2)).getByText('판매종료')).toBeTruthy();
    await fireEvent.press(rowOf(2));
    expect(onChanged).toHaveBeenCalledWith(revwItems[2], 2);
  });
});

describe('the buying-information picker', () => {
  test('the owner index tints its row and shows on the face; a choice is reported and the owner moves it', async () => {
    const onChanged = jest.fn();
    const view = await renderWithProviders(<ProductDealItemsDropdownWidget selectedIndex={2} data={buyItems} onChanged={onChanged} />);
    expect(faceOf('buying-info-deal-picker').getByText('선택 3')).toBeTruthy();
    await openList('buying-info-deal-picker');
    // The tint follows `selectedIndex`: row 2 has it and row 0 has no background at all.
    expect(styleOf(within(rowOf(2)).getByTestId('deal-item-tile-2')).backgroundColor).toBe('rgba(0,98,255,0.078)');
    expect(styleOf(within(rowOf(0)).getByTestId('deal-item-tile-0')).backgroundColor).toBeUndefined();
    // A temporarily sold-out item is dimmed, reads "일시품절" and can still be chosen.
    expect(within(rowOf(1)).getByText('일시품절')).toBeTruthy();
    await fireEvent.press(rowOf(1));
    expect(onChanged).toHaveBeenCalledWith(buyItems[1], 1);
    await advance(250);
    // The redraw plays the owner's part: it passes the reported index back as `selectedIndex`, and
    // the face then shows item Y.
    await view.redraw(<ProductDealItemsDropdownWidget selectedIndex={1} data={buyItems} onChanged={onChanged} />);
    expect(faceOf('buying-info-deal-picker').getByText('구매 Y')).toBeTruthy();
  });

  test('an index outside the list falls back to the first item', async () => {
    // Valid indexes here are 0 to 2, so 7 resolves to index 0 and the face reads "선택 1".
    await renderWithProviders(<ProductDealItemsDropdownWidget selectedIndex={7} data={buyItems} onChanged={jest.fn()} />);
    expect(faceOf('buying-info-deal-picker').getByText('선택 1')).toBeTruthy();
  });
});
