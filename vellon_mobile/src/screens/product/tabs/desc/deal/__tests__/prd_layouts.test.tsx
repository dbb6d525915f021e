/*
 * Draws single deal item cells in the four layouts, straight from the template function's
 * `draw()`, and checks their sizes, their callbacks and the parts that come and go with the item's
 * data. Tables run one check over several layouts, with the expected value beside the layout where
 * they differ.
 */
import type { PrdLayoutType } from '@vellon/product_repository';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dealItem } from '../testing/deal_fixture';
import { PrdLayoutTypeTemplate, type PrdLayoutValues } from '../viewType/prd_layout_type_template';

// The test renderer's window is 750 wide.
const W = 750;
/**
 * With the 750 window the widths are 578 for A, 750 for B and (750 - 16) / 2 = 367 for C and D, so
 * two of the last kind and 16 points fill the window.
 */
const LAYOUTS: [PrdLayoutType, number][] = [
  ['PRD_LAYOUT_A', W - 172],
  ['PRD_LAYOUT_B', W],
  ['PRD_LAYOUT_C', (W - 16) / 2],
  ['PRD_LAYOUT_D', (W - 16) / 2],
];

/**
 * `extra` overrides fields of the fixture item, while `values` carries the cell's index and
 * callbacks; left out, the cell is drawn with neither.
 */
const drawn = async (type: PrdLayoutType, extra: Record<string, unknown> = {}, values: PrdLayoutValues = {}) =>
  await render(PrdLayoutTypeTemplate(type, dealItem(type, 1, extra), values).draw());

function spies() {
  return { callback: jest.fn(), cartCallback: jest.fn(), revwCallback: jest.fn() };
}

describe('deal item cells', () => {
  // An action of `NOVISIBLE` wins over the sold-out tag: the blank is drawn and no badge. The kept
  // width still takes up the cell's place in its row.
  test.each(LAYOUTS)('%s: a blank cell is its layout width and no height, whatever it holds', async (type, width) => {
    await drawn(type, { action: 'NOVISIBLE', soldOutTag: 'soldOut' }, { index: 0, ...spies() });
    expect(StyleSheet.flatten(screen.getByTestId('deal-cell-empty').props.style)).toEqual({ width, height: 0 });
    expect(screen.queryByText('선택 1')).toBeNull();
  });

  // The cell at index 0 is badged "선택 1", while its links carry the product code 910001. The
  // cell's own callback counts one call after three taps, so a tap on the cart or the review must
  // not reach the cell as well.
  test.each(LAYOUTS)('%s: badge, cell tap, cart and review each call back once', async (type) => {
    const calls = spies();
    await drawn(type, {}, { index: 0, ...calls });
    expect(screen.getByTestId('deal-cell-badge')).toHaveTextContent('선택 1');
    await fireEvent.press(screen.getByTestId('deal-cell-0'));
    await fireEvent.press(screen.getByTestId('deal-cell-cart'));
    await fireEvent.press(screen.getByText('상품평 1'));
    expect(calls.callback).toHaveBeenCalledTimes(1);
    expect(calls.cartCallback.mock.calls).toEqual([['https://m.vellon.test/cart?dealNo=9100001&prdid=910001']]);
    expect(calls.revwCallback.mock.calls).toEqual([['action://review?https%3A%2F%2Fm.vellon.test%2Freview%3FprdCd%3D910001?x=1']]);
  });

  // The tag `saleEnd` reads "판매종료"; `soldOut` and `tempOut` read "일시품절". Layout A swallows a tap
  // on the veil (0 calls), while B, C and D hand it to the cell (1 call), so whoever supplies the
  // callback must deal with a sold-out item itself.
  test.each<[PrdLayoutType, string, string, number]>([
    ['PRD_LAYOUT_A', 'saleEnd', '판매종료', 0],
    ['PRD_LAYOUT_B', 'saleEnd', '판매종료', 1],
    ['PRD_LAYOUT_C', 'soldOut', '일시품절', 1],
    ['PRD_LAYOUT_D', 'tempOut', '일시품절', 1],
  ])('%s sold out (%s): "%s" over the picture, a veil whose taps reach only the cell (%d calls)', async (type, tag, cover, cellCalls) => {
    const calls = spies();
    await drawn(type, { soldOutTag: tag }, { index: 2, ...calls });
    expect(screen.getByTestId('deal-cell-cover')).toHaveTextContent(cover);
    await fireEvent.press(screen.getByTestId('deal-cell-veil'));
    expect(calls.callback).toHaveBeenCalledTimes(cellCalls);
    expect(calls.cartCallback).not.toHaveBeenCalled();
    expect(calls.revwCallback).not.toHaveBeenCalled();
  });

  // For drawing, the empty tag counts as not sold out: no cover, no veil, and the tap is passed
  // on. Refusing it is left to the deal template, whose tests cover that case.
  test('layout A passes a tap on an item whose sold-out tag is the empty text', async () => {
    const calls = spies();
    await drawn('PRD_LAYOUT_A', { soldOutTag: '' }, { index: 0, ...calls });
    expect(screen.queryByTestId('deal-cell-cover')).toBeNull();
    expect(screen.queryByTestId('deal-cell-veil')).toBeNull();
    await fireEvent.press(screen.getByTestId('deal-cell-0'));
    expect(calls.callback).toHaveBeenCalledTimes(1);
  });

  // A missing action or a callback left out must end the tap there: it may neither throw nor fall
  // through to the cell's callback.
  test('a cart without an action and a review without a callback do nothing', async () => {
    const calls = { callback: jest.fn(), cartCallback: jest.fn() };
    const item = dealItem('PRD_LAYOUT_D', 1);
    item.elements!.basket = [{ type: 'BUTTON' } as never];
    await render(PrdLayoutTypeTemplate('PRD_LAYOUT_D', item, { index: 0, ...calls }).draw());
    await fireEvent.press(screen.getByTestId('deal-cell-cart'));
    await fireEvent.press(screen.getByText('상품평 1'));
    expect(calls.cartCallback).not.toHaveBeenCalled();
    expect(calls.callback).not.toHaveBeenCalled();
  });

  test.each<[PrdLayoutType, boolean]>([
    ['PRD_LAYOUT_A', false],
    ['PRD_LAYOUT_B', false],
    ['PRD_LAYOUT_C', true],
    ['PRD_LAYOUT_D', true],
  ])('%s without review and basket: a 32 high bottom row is drawn: %s', async (type, kept) => {
    // The override leaves the item with a title and nothing else. C and D still hold the 32 points
    // of the bottom row; A and B drop it.
    await drawn(type, { elements: { title: [{ type: 'TEXT', text: '이름' }] } });
    const row = screen.queryByTestId('deal-cell-bottom');
    expect(row !== null).toBe(kept);
    if (row) expect(StyleSheet.flatten(row.props.style).height).toBe(32);
    expect(screen.queryByTestId('deal-cell-cart')).toBeNull();
  });

  // Three is the last count that keeps its natural width, four the first that fills the 578-point
  // text column.
  test.each([
    [3, false],
    [4, true],
  ])('layout A with %d benefits spans the text column: %s', async (count, wide) => {
    const benefit = Array.from({ length: count }, (_, i) => ({ type: 'TEXT', text: `혜택${i}` }));
    const item = dealItem('PRD_LAYOUT_A', 1);
    await render(PrdLayoutTypeTemplate('PRD_LAYOUT_A', { ...item, elements: { ...item.elements!, benefit: benefit as never } }).draw());
    expect(StyleSheet.flatten(screen.getByTestId('deal-cell-benefit').props.style).width).toBe(wide ? W - 172 : undefined);
  });

  test('the pre-discount price is struck only beside a discount', async () => {
    // The item sends an old price but no discount, so the old price stays hidden. The fixture's
    // own elements, drawn next, do show theirs.
    await drawn('PRD_LAYOUT_C', { elements: { price: [{ type: 'TEXT', text: '9,900원' }], originPrc: [{ type: 'TEXT', text: '12,000원' }] } });
    expect(screen.queryByText('12,000원')).toBeNull();
    await drawn('PRD_LAYOUT_C');
    expect(within(screen.getByTestId('deal-cell-origin-price')).getByText('24,900원')).toBeTruthy();
  });

  test('an absent layout type draws a box of three blanks', async () => {
    await render(PrdLayoutTypeTemplate(null, dealItem('PRD_LAYOUT_A', 1), { index: 0 }).draw());
    // The default normalizer trims and collapses blanks, so it is switched off to match the three
    // spaces exactly.
    expect(within(screen.getByTestId('deal-cell-default')).getByText('   ', { normalizer: (t) => t })).toBeTruthy();
  });
});
