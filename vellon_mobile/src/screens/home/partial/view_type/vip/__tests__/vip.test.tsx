/*
 * Tests the VIP modules at two levels: the pure rules for badges, title bars, corners and refresh
 * steps are called directly, while the cards are rendered and pressed. Small builders make the
 * server records, with names that carry a set or product number so a test can tell by text what is
 * on screen. The refresh controller is shared by all tests and is reset after each one. The first
 * import is there for its side effects alone.
 */
import '../../families';

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { Messages } from '../../../../../../constants/messages';
import { renderWithProviders } from '../../../../../../test_utils/render_with_providers';
import { ToastMessageUtils } from '../../../../../../widgets/toast/toast_message_utils';
import { RefreshStateController } from '../../../../controller/refresh_state_controller';
import { drawModuleRow } from '../../../shop/shop_row';
import { ModuleKeepProvider, ModuleKeepStore } from '../../module_keep_store';
import { VipGroupCardWidget, shareBadges } from '../vip_components';
import { hasVipHeader, highlightParts, vipCardCorners } from '../vip_frame';
import { VIP_GROUP_550_T7, VIP_REFRESH_T1, nextRefreshStep, refreshPageCount } from '../vip_refresh';

const t = (text: string) => ({ type: 'TEXT', text });
/**
 * Numbered from 0, so badges(2) gives 배지0 and 배지1 and the expected lists below show which badge
 * went where.
 */
const badges = (n: number) => Array.from({ length: n }, (_, i) => t(`배지${i}`));
const product = (name: string): ShopView => ({
  viewType: 'PRD_550_T1',
  action: `/prd/prd.vl?prdid=${name}`,
  elements: { title: [t(name)], price: [t('10,000'), t('원')] },
});
/**
 * The title is split into three parts because only a part with "#" gets a bar; the tests also swap
 * single fields of this header out.
 */
const header = {
  titleImg: [{ image: '/images/display/icon_07.jpg' }],
  subTitle: [t('VIP 전용')],
  title: [t('이번 주 '), t('#특가'), t(' 상품')],
  bgColor: [{ text: '#FFD6E4' }],
};
/**
 * A null page count removes the description slot altogether, while a null link keeps the viewMore
 * slot and empties only its action. The refresh rules treat a missing slot and a missing link
 * differently.
 */
const refreshSet = (set: number, pages: string | null, next: string | null): ShopView => ({
  viewType: 'VIP_REFRESH_T1',
  elements: { ...header, description: pages === null ? null : [t(pages)], viewMore: [{ ...t(`다른 상품 보기 ${set}`), action: next }] },
  sub: [product(`세트${set}상품A`), product(`세트${set}상품B`)],
});

// Without the reset, the refresh started in the fold test would still be set for later tests;
// restoring the mocks brings back the real toast and console.
afterEach(() => {
  RefreshStateController.resetForTest();
  jest.restoreAllMocks();
});

describe('VIP badge sharing', () => {
  // The rows fix how many badges each place takes: with a board bar, two badges both go to the
  // bar, but of four the first goes to the picture, the next two to the bar and the last is
  // dropped. A label takes one, after the picture has taken its own.
  it.each([
    ['board bar, 2 badges', 2, true, false, { boardBadges: ['배지0', '배지1'] }],
    ['board bar, 4 badges', 4, true, false, { imageBadges: ['배지0'], boardBadges: ['배지1', '배지2'] }],
    ['label, 1 badge', 1, false, true, { labelBadges: ['배지0'] }],
    ['label, 3 badges', 3, false, true, { imageBadges: ['배지0'], labelBadges: ['배지1'] }],
    ['plain, 2 badges', 2, false, false, { imageBadges: ['배지0'] }],
    ['plain, none', 0, false, false, {}],
    ['board bar, none', 0, true, false, {}],
  ])('%s', (_name, n, board, label, expected) => {
    const share = shareBadges(badges(n), board, label);
    // Reduces each place to its texts. A place without badges has to be absent from the result,
    // since an undefined value would throw on map here.
    const texts = Object.fromEntries(Object.entries(share).map(([k, v]) => [k, (v as { text: string }[]).map((c) => c.text)]));
    expect(texts).toEqual(expected);
  });
});

describe('VIP card header', () => {
  it('bars only the "#" parts, in the opaque colour, and none without a proper colour', () => {
    // #FFD6E4 becomes 0xffffd6e4, with full alpha put in front; the other parts get height 0 and a
    // colour whose alpha is 0.
    expect(highlightParts(header.title, header.bgColor).map((p) => [p.text, p.barHeight, p.barColor])).toEqual([
      ['이번 주 ', 0, 0x00ffffff],
      ['#특가', 10, 0xffffd6e4],
      [' 상품', 0, 0x00ffffff],
    ]);
    // A colour without its leading "#" counts as none, so even the "#특가" part stays without a bar.
    expect(highlightParts(header.title, [{ text: 'FFD6E4' }]).every((p) => p.barHeight === 0)).toBe(true);
    expect(highlightParts(header.title, null).every((p) => p.barHeight === 0)).toBe(true);
  });

  it.each([
    ['with its header', header, { borderRadius: 12 }],
    [
      'without a title picture',
      { ...header, titleImg: null },
      { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
    ],
  ])('rounds the card %s', (_name, elements, corners) => {
    // The title picture alone decides: without it the top corners are square and only the bottom
    // ones keep 12, although the title and subtitle are still there.
    expect(vipCardCorners({ elements })).toEqual(corners);
    expect(hasVipHeader({ elements })).toBe(elements.titleImg !== null);
  });
});

describe('VipGroupCardWidget', () => {
  const group = (n: number): ShopView => ({
    viewType: 'VIP_GROUP_550_T6',
    elements: header,
    sub: Array.from({ length: n }, (_, i) => product(`상품${i + 1}`)),
  });

  // The bar appears only when products are held back: 5 with a limit of 3 shows 3 and the bar,
  // while 1 with a limit of 1 fits exactly and shows none.
  it.each([
    [3, 2, 2, false],
    [3, 5, 3, true],
    [1, 1, 1, false],
  ])('showing %i of %i: %i cards, bar %p', async (showCount, n, shown, bar) => {
    await renderWithProviders(<VipGroupCardWidget view={group(n)} showCount={showCount} isBoardBar={false} isBadgeLabel isDiscountLabel={false} />);
    expect(screen.getAllByTestId('vip-product-card')).toHaveLength(shown);
    expect(!!screen.queryByTestId('vip-more-bar')).toBe(bar);
  });

  it('unfolds the rest and folds again when the page reloads', async () => {
    const { rerender } = await renderWithProviders(
      <VipGroupCardWidget view={group(5)} showCount={3} isBoardBar={false} isBadgeLabel isDiscountLabel={false} />,
    );
    await fireEvent.press(screen.getByTestId('vip-view-more-fold'));
    expect(screen.getAllByTestId('vip-product-card')).toHaveLength(5);
    // Set before the redraw, because the folded count is checked straight after it.
    RefreshStateController.instance.startRefresh();
    await rerender(<VipGroupCardWidget view={group(5)} showCount={3} isBoardBar={false} isBadgeLabel isDiscountLabel={false} />);
    expect(screen.getAllByTestId('vip-product-card')).toHaveLength(3);
  });
});

describe('the VIP fold in its shop list', () => {
  it('stays unfolded while its row scrolls away and back', async () => {
    const [fold, card] = ['vip-view-more-fold', 'vip-product-card'];
    const view: ShopView = { viewType: 'VIP_GROUP_550_T6', elements: header, sub: Array.from({ length: 5 }, (_, i) => product(`상품${i + 1}`)) };
    // Created outside the page function so the same store outlives the row; a store made on each
    // draw would lose the unfolded state.
    const store = new ModuleKeepStore();
    const page = (row: React.ReactElement | null) => <ModuleKeepProvider store={store}>{row}</ModuleKeepProvider>;
    const ctx = { fetch: async () => undefined, navigationId: 54 };
    const r = await renderWithProviders(page(drawModuleRow(view, 3, ctx)));
    await fireEvent.press(screen.getByTestId(fold));
    expect(screen.getAllByTestId(card)).toHaveLength(5);
    // Drawing null unmounts the row and discards its local state, so the five cards expected
    // afterwards can't come from the component itself. The same record and index 3 are used when
    // it returns.
    await r.redraw(page(null));
    await r.redraw(page(drawModuleRow(view, 3, ctx)));
    expect(screen.getAllByTestId(card)).toHaveLength(5);
  });
});

describe('VIP refresh card', () => {
  // Missing text and text that is not a number both read as 0 instead of failing.
  it.each([
    ['3', 3],
    ['1', 1],
    [null, 0],
    ['세 장', 0],
  ])('reads the page count %p as %i', (text, count) => {
    expect(refreshPageCount(refreshSet(1, text, null))).toBe(count);
  });

  it('takes the next set from the first record with a view-more slot; a link-less one starts over', () => {
    expect(nextRefreshStep([refreshSet(2, '3', '/refresh?set=3')])?.nextUrl).toBe('/refresh?set=3');
    // The optional chain makes this stricter than it looks: a missing step would give undefined
    // and fail toBeNull, so a step must come back with a null link. The two cases below expect no
    // step at all.
    expect(nextRefreshStep([refreshSet(2, '3', null)])?.nextUrl).toBeNull();
    expect(nextRefreshStep([{ viewType: 'VIP_REFRESH_T1', elements: {} }])).toBeNull();
    expect(nextRefreshStep([])).toBeNull();
  });

  it('swaps in the sets along the chain of links, back to the first link after a link-less set', async () => {
    const asked: string[] = [];
    // Set 1 has no reply because it comes from the view itself and is never requested.
    const replies: Record<string, ShopView> = {
      '/refresh?set=2': refreshSet(2, '3', '/refresh?set=3'),
      '/refresh?set=3': refreshSet(3, '3', null),
    };
    // The comma expression records the address first and then returns the reply, so the list keeps
    // the order of requests.
    const load = async (url: string) => (asked.push(url), { items: [replies[url]!] });
    await renderWithProviders(<VIP_REFRESH_T1 view={refreshSet(1, '3', '/refresh?set=2')} load={load} />);
    expect(screen.getByText('세트1상품A')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('vip-refresh'));
    expect(screen.getByText('세트2상품A')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('vip-refresh'));
    expect(screen.getByText('세트3상품A')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('vip-refresh'));
    // Set 3 has no link, so the third press asks for set=2 again, the link of the first record,
    // rather than returning to set 1's products.
    expect(asked).toEqual(['/refresh?set=2', '/refresh?set=3', '/refresh?set=2']);
    expect(screen.getByText('세트2상품A')).toBeTruthy();
  });

  it('keeps its products and says so when the next set cannot be loaded', async () => {
    const toast = jest.spyOn(ToastMessageUtils, 'error').mockImplementation(() => undefined);
    // Silences console output during the failed load; the assertions look only at the products and
    // the toast.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderWithProviders(<VIP_REFRESH_T1 view={refreshSet(1, '3', '/refresh?set=2')} load={async () => Promise.reject(new Error('503'))} />);
    // The async act lets the rejected load settle before the checks, so the toast call has been
    // made by then.
    await act(async () => fireEvent.press(screen.getByTestId('vip-refresh')));
    expect(screen.getByText('세트1상품A')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(Messages.SERVER_TROUBLE);
  });

  it('shows no refresh cell for a single set', async () => {
    // The record does carry a link, so it is the page count of 1 that hides the cell.
    await renderWithProviders(<VIP_REFRESH_T1 view={refreshSet(1, '1', '/refresh?set=2')} />);
    expect(screen.queryByTestId('vip-refresh')).toBeNull();
  });
});

describe('VIP wish list', () => {
  const entry = (viewType: string, name: string): ShopView => ({
    viewType,
    action: `/prd/prd.vl?prdid=${name}`,
    elements: { bannerImg: [{ image: '/images/display/prd_01.jpg' }], title: [t(name)], price: [t('52,300'), t('원')] },
  });
  // Mixes two entry types under one title, so the list has to cope with both.
  const wishList: ShopView = {
    viewType: 'VIP_GROUP_550_T7',
    elements: { title: [t('내가 찜한 상품')] },
    sub: [
      entry('VIP_ZZIM_T1', '찜한 와인 모음'),
      entry('CA_PRD_550_T5', '[별하] 칠레산 까베르네 소비뇽 레드와인 750ml'),
      entry('CA_PRD_550_T5', '[해솔] 스파클링 와인 750ml'),
    ],
  };

  it('keeps the product title, price and benefit within the row beside the picture', async () => {
    await renderWithProviders(<VIP_GROUP_550_T7 view={wishList} />);
    // getByTestId throws on more than one match, so exactly one of the three entries may render
    // this id.
    const title = screen.getByTestId('vip-zzim-title');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ alignSelf: 'stretch' });
    // Checks every box beside the title through their common parent. Empty slots of conditional
    // children are filtered out first, and flatten merges style arrays so the property is found
    // wherever it was set.
    for (const box of title.parent!.props.children.filter(Boolean)) expect(StyleSheet.flatten(box.props.style)).toMatchObject({ alignSelf: 'stretch' });
  });
});
