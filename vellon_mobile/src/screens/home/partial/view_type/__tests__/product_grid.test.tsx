/*
 * Covers the half-width product card, the grid that pairs such cards into rows, and the link built
 * by the view-all switch. Cards are drawn through the shared provider wrapper and inspected by
 * test id, while the row and link rules are called directly as plain functions. A base address is
 * set for the whole run because the cart tap builds an absolute cart page address from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';
import type { View as ShopView } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { allViewAction } from '../ca_allview_t1';
import { CaGroup550T1, gridRows } from '../ca_group_550_t1';
import { StoreBasketHelper } from '../../../helper/store_basket_helper';
import { Prd550T1 } from '../prd_550_t1';

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
afterAll(() => setAppEnvForTest(null));

const text = (t: string) => ({ type: 'TEXT', text: t });
/**
 * Extra slots are spread last, so a case can add to or replace the title and price.
 */
const card = (id: string, elements: Record<string, unknown> = {}): ShopView =>
  ({ viewType: 'PRD_550_T1', id, action: `/prd/${id}`, elements: { title: [text(`상품 ${id}`)], price: [text('10,000')], ...elements } }) as ShopView;

describe('half-width product card', () => {
  it('without elements draws an empty box', async () => {
    await renderWithProviders(<Prd550T1 view={{ viewType: 'PRD_550_T1', id: '1' } as ShopView} />);
    expect(screen.getByTestId('prd-550-empty')).toBeTruthy();
    expect(screen.queryByTestId('prd-550-image')).toBeNull();
  });

  // The first badge decides for the whole list: with a picture in front, the text badge behind it
  // gets no band either, so two badges give 0.
  it.each<[string, unknown, number]>([
    ['a first badge with a text: one band per badge', [text('TV 방송상품'), text('방송 중 구매')], 2],
    ['a first badge without a text: no band', [{ type: 'IMAGE', image: '/b.png' }, text('TV')], 0],
    ['no badge slot: no band', undefined, 0],
  ])('%s', async (_name, prdBadgeInfo, bands) => {
    await renderWithProviders(<Prd550T1 view={card('1', { prdBadgeInfo })} />);
    expect(screen.queryAllByTestId('prd-550-badge')).toHaveLength(bands);
  });

  it('a cart tap posts the basket form with the mart cart page; a card without a basket slot has no button', async () => {
    // The basket call is replaced, so nothing is posted and its arguments can be compared.
    const basket = jest.spyOn(StoreBasketHelper, 'callBasket').mockResolvedValue('S');
    const addBasket = [{ type: 'FORM', action: '/app/basket/add', name: 'prdCd', value: '1' }];
    await renderWithProviders(
      <>
        <Prd550T1 view={card('1', { addBasket })} />
        <Prd550T1 view={card('2')} />
      </>,
    );
    const buttons = screen.getAllByTestId('prd-550-cart');
    expect(buttons).toHaveLength(1);
    // The async act lets the promise work started by the press settle before the call is checked.
    await act(async () => fireEvent.press(buttons[0]));
    expect(basket).toHaveBeenCalledWith(addBasket, '/app/basket/add', 'https://m.vellon.test/mobile/cart/viewCart.vl?cartTabId=mart');
    basket.mockRestore();
  });
});

describe('product grid', () => {
  // Rows hold card indexes, and an odd count fills the last place with null: 5 cards end in [4,
  // null]. No cards give no rows rather than an empty one.
  it.each([
    [
      5,
      [
        [0, 1],
        [2, 3],
        [4, null],
      ],
    ],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [0, []],
  ])('%i cards make rows %j', (count, rows) => {
    expect(gridRows(count)).toEqual(rows);
  });

  it('draws two cards a row, the last row without its border', async () => {
    const sub = ['1', '2', '3', '4', '5'].map((id) => card(id));
    await renderWithProviders(<CaGroup550T1 view={{ viewType: 'CA_GROUP_550_T1', sectionId: 11, sub } as ShopView} />);
    const rows = screen.getAllByTestId('ca-group-550-row');
    expect(rows).toHaveLength(3);
    // A style prop may be nested arrays with empty entries, so it is flattened and each entry read
    // with care for null. Just a width of 0.5 counts as the border.
    const border = (i: number) => [rows[i].props.style].flat(3).some((s: { borderBottomWidth?: number } | null) => s?.borderBottomWidth === 0.5);
    expect([border(0), border(1), border(2)]).toEqual([true, true, false]);
  });
});

describe('view-all switch', () => {
  // The link already has a query, so the flag is appended with an ampersand, and it is written for
  // the unchecked state too.
  it.each([
    [true, '/app/display/main/bestdeal/allview?sectionId=24&isAllView=true'],
    [false, '/app/display/main/bestdeal/allview?sectionId=24&isAllView=false'],
  ])('checked %p reloads from %s', (all, url) => {
    expect(allViewAction('/app/display/main/bestdeal/allview?sectionId=24', all)).toBe(url);
  });
});
