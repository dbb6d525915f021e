/*
 * Checks the grocery modules and their two tap handlers against recorded steps and rendered
 * output. The handler cases pass in a fake set of app dependencies that writes each call into one
 * list, so a case can assert order as well as outcome, while spinner changes go to a second list.
 * The rendering cases build a small view record, draw the module with the app's providers and look
 * for its test IDs, texts and styles. The layout case computes card widths from the styles by
 * hand, since no real layout runs here.
 */
import '../../families';

import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAppEnvForTest } from '@vellon/common_repository';
import type { View as ShopView } from '@vellon/display_repository/models';

import { Messages } from '../../../../../../constants/messages';
import { renderWithProviders } from '../../../../../../test_utils/render_with_providers';
import type { RoutePath } from '../../../../../../router/route_path';
import { changeAddress, switchDelivery, type GroceryDeps } from '../grocery_actions';
import { ZEL_DEY, ZEL_DEY_LOOK, ZEL_GROUP_550_T1, ZEL_LOC_T1, setFirstSvgColor, zelKindOf } from '../grocery_modules';

const SHOP = 'https://m.vellon.example';

/**
 * Gives a case its own lists, so nothing leaks between cases. The four kinds of app call and the
 * address page share the order list as short strings such as "cookie:martDeliFlag=D"; a reload
 * shows up there only if the case's own fetch pushes it. The argument is what the address page
 * hands back on closing, null by default.
 */
function recorder(result: unknown = null) {
  const order: string[] = [];
  const deps: GroceryDeps = {
    setCookie: async (name, value) => void order.push(`cookie:${name}=${value}`),
    syncRestCookie: async () => void order.push('sync'),
    pushForResult: async (route: RoutePath) => (order.push(`open:${route.path}`), result),
    push: (route: RoutePath) => void order.push(`push:${route.path}:${JSON.stringify(route.args ?? {})}`),
    troubleToast: (message) => void order.push(`toast:${message === Messages.SERVER_TROUBLE ? 'trouble' : message}`),
  };
  // Spinner values are kept apart from the steps, so the exact step lists stay readable and a case
  // can check just the first and last value.
  const loading: boolean[] = [];
  return { order, deps, loading, setLoading: (v: boolean) => void loading.push(v) };
}

beforeAll(async () => {
  // SHOP also builds the openUrl links further down, so the configured address and the expected
  // login target share one host.
  await setAppEnvForTest({ BASE_URL: SHOP, SHOP_DOMAIN: 'vellon.example' });
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('delivery switch', () => {
  it.each([
    ['ZEL_DEY_T2', 'D'],
    ['ZEL_DEY_T3', 'A'],
  ])('%s stores martDeliFlag=%s before the page reloads, under a spinner', async (code, flag) => {
    const r = recorder();
    // This fetch records itself in the shared list, which is what lets the next assertion prove
    // that the cookie came first. A reload started earlier would put "fetch" ahead of the cookie
    // entry.
    const fetch = jest.fn(async () => void r.order.push('fetch'));
    await switchDelivery(code, fetch, 60, '/app/display/main/grocery?naviId=60', r.setLoading, r.deps);
    expect(r.order).toEqual([`cookie:martDeliFlag=${flag}`, 'fetch']);
    expect(fetch).toHaveBeenCalledWith({ navigationId: 60, action: '/app/display/main/grocery?naviId=60' });
    // The spinner is raised twice, once before the cookie is written and once by the reload,
    // giving true, true, false. Checking the two ends leaves the number of repeats free.
    expect(r.loading[0]).toBe(true);
    expect(r.loading.at(-1)).toBe(false);
  });

  it('clears the spinner and says so when the reload fails', async () => {
    const r = recorder();
    // The rejecting fetch does not record itself, so the list holds only the cookie and the toast.
    // The stored "D" stays after the failure: nothing writes the old flag back. The rejection is
    // caught inside, so the awaited call still resolves.
    await switchDelivery('ZEL_DEY_T2', async () => Promise.reject(new Error('503')), 60, '/grocery', r.setLoading, r.deps);
    expect(r.order).toEqual(['cookie:martDeliFlag=D', 'toast:trouble']);
    expect(r.loading.at(-1)).toBe(false);
  });

  it.each([
    ['ZEL_DEY_T1', false, true],
    ['ZEL_DEY_T2', true, true],
    ['ZEL_DEY_T3', true, true],
    ['ZEL_DEY_T4', false, false],
    ['ZEL_DEY_T5', false, true],
  ])('%s: chip %p, badge %p', async (code, chip, badge) => {
    // The table is checked first and the drawing after it, so a failure tells a wrong entry from a
    // wrong rendering.
    expect(!!ZEL_DEY_LOOK[code]!.chip).toBe(chip);
    // The sub entry is supplied for all five codes. T2 and T3 need it to draw at all, while T1, T4
    // and T5 must ignore it and show no chip.
    const view: ShopView = {
      viewType: code,
      elements: { title: [{ text: '새벽배송' }] },
      sub: [{ action: '/grocery', elements: { title: [{ text: '일반배송' }] } }],
    };
    await renderWithProviders(<ZEL_DEY view={view} fetch={async () => undefined} navigationId={60} />);
    expect(!!screen.queryByTestId('zel-chip')).toBe(chip);
    expect(!!screen.queryByTestId('zel-badge')).toBe(badge);
  });
});

describe('a header or panel without what it must draw', () => {
  const address = { title: [{ text: '서울 강남구 테헤란로 123' }] };
  const time = { text: '배송 시간 안내', action: '/time' };
  const change = { text: '배송지 설정', action: '/addr' };
  // The position in viewMore carries the meaning: the time link is first and the change link
  // second. A list of just the time link is therefore a panel without a change link, and "X" shows
  // that an unrecognised id gets no exemption from needing one.
  it.each<[string, ShopView, string]>([
    ['a switching header with an empty sub', { viewType: 'ZEL_DEY_T2', elements: { title: [{ text: '새벽배송' }] }, sub: [] }, 'zel-dey-empty'],
    ['a switching header with no sub', { viewType: 'ZEL_DEY_T3', elements: { title: [{ text: '일반배송' }] } }, 'zel-dey-empty'],
    ['a panel missing its change link', { viewType: 'ZEL_LOC_T1', id: 'B', elements: { ...address, viewMore: [time] } }, 'zel-loc-empty'],
    ['a panel of no kind missing its change link', { viewType: 'ZEL_LOC_T1', id: 'X', elements: { ...address, viewMore: [time] } }, 'zel-loc-empty'],
    ['a panel with no address', { viewType: 'ZEL_LOC_T1', id: 'G', elements: { viewMore: [time, change] } }, 'zel-loc-empty'],
    ['a panel with no links', { viewType: 'ZEL_LOC_T1', id: 'L2', elements: address }, 'zel-loc-empty'],
  ])('%s draws the empty box: no logo, badge or address', async (_name, view, empty) => {
    const Module = view.viewType === 'ZEL_LOC_T1' ? ZEL_LOC_T1 : ZEL_DEY;
    await renderWithProviders(<Module view={view} fetch={async () => undefined} navigationId={60} />);
    expect(screen.getByTestId(empty)).toBeTruthy();
    // The badge check bears on the header cases and the address check on the panel cases; together
    // they show that an incomplete module draws none of its parts rather than some of them.
    expect(screen.queryByTestId('zel-badge')).toBeNull();
    expect(screen.queryByText('서울 강남구 테헤란로 123')).toBeNull();
  });

  it('draws its links in Caption_1 (13, -0.3), and an L2 panel draws with no change link', async () => {
    await renderWithProviders(
      <ZEL_LOC_T1
        view={{ viewType: 'ZEL_LOC_T1', id: 'B', elements: { ...address, viewMore: [time, change] } }}
        fetch={async () => undefined}
        navigationId={60}
      />,
    );
    // Both links go through the same text component, so both must come out with the same size and
    // spacing.
    for (const label of ['배송지 설정', '배송 시간 안내']) {
      const style = StyleSheet.flatten(screen.getByText(label).props.style);
      expect([style.fontSize, style.letterSpacing]).toEqual([13, -0.3]);
    }
    // The same single-link list that empties a "B" panel is enough for "L2", the one kind that
    // does without a change link.
    await renderWithProviders(
      <ZEL_LOC_T1 view={{ viewType: 'ZEL_LOC_T1', id: 'L2', elements: { ...address, viewMore: [time] } }} fetch={async () => undefined} navigationId={60} />,
    );
    expect(screen.getByText('배송 시간 안내')).toBeTruthy();
  });
});

describe('address panel', () => {
  const fetch = () => jest.fn(async () => undefined);

  it.each([
    [{ reload: true }, ['open:/baseWebView//mobile/grocery/address.vl', 'sync'], true],
    [{ reload: false }, ['open:/baseWebView//mobile/grocery/address.vl'], false],
    [null, ['open:/baseWebView//mobile/grocery/address.vl'], false],
  ])('the address page closing with %p', async (result, steps, reloads) => {
    // The recorder's result plays the closing address page. Only an object whose reload is exactly
    // true goes on to the cookie copy and the reload; false and null stop after the page was
    // opened.
    const r = recorder(result);
    const f = fetch();
    await changeAddress('/mobile/grocery/address.vl', f, 60, '/app/display/main/grocery?naviId=60', r.setLoading, r.deps);
    // The double slash is expected: the web view prefix ends in a slash and the link keeps its own
    // leading one.
    expect(r.order).toEqual(steps);
    expect(f).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The first true comes from the address handler before it copies the cookies, the second true
    // and the false from the shared reload.
    if (reloads) expect(r.loading).toEqual([true, true, false]);
  });

  it.each([
    [`/app/zel/addr.vl?openUrl=${encodeURIComponent(`${SHOP}/mobile/grocery/address.vl`)}`, [`push:/login:{"targetUrl":"${SHOP}/mobile/grocery/address.vl"}`]],
    [`/app/zel/addr.vl?openUrl=${encodeURIComponent('https://evil.example/phish')}`, []],
    [`/app/zel/addr.vl?openUrl=${encodeURIComponent('http://m.vellon.example/plain')}`, []],
  ])('an "openUrl" link %s opens the login page only for a shop HTTPS target', async (link, steps) => {
    // The target is percent-encoded in the link and expected decoded in the login arguments.
    // Another host, or the shop's host over plain http, yields an empty list: such a link does not
    // fall back to opening the address page either.
    const r = recorder();
    const f = fetch();
    await changeAddress(link, f, 60, '/grocery', r.setLoading, r.deps);
    expect(r.order).toEqual(steps);
    expect(f).not.toHaveBeenCalled();
  });

  it.each([
    ['B', 0xff2a3ae0, true],
    ['L1', 0xff11c73e, true],
    ['L2', 0xff11c73e, false],
    ['G', 0xff9e9e9e, true],
    ['X', 0xff9e9e9e, true],
  ])('kind %s: mark %s, change link %p', async (id, colour, change) => {
    // "X" maps to no kind and shares the grey of "G", while "L1" and "L2" share the green and
    // differ only in the change link.
    expect(setFirstSvgColor(zelKindOf(id))).toBe(colour);
    // Both links are present for every kind, so the missing change link on "L2" comes from the
    // kind and not from the data.
    const view: ShopView = {
      viewType: 'ZEL_LOC_T1',
      id,
      elements: {
        title: [{ text: '서울 강남구 테헤란로 123' }],
        viewMore: [
          { text: '배송 시간', action: '/time' },
          { text: '변경', action: '/addr' },
        ],
      },
    };
    await renderWithProviders(<ZEL_LOC_T1 view={view} fetch={async () => undefined} navigationId={60} />);
    expect(!!screen.queryByTestId('zel-change')).toBe(change);
  });
});

describe('grocery grid', () => {
  it.each([
    [5, 3],
    [2, 1],
  ])('%i products make %i rows, no line under the last', async (n, rows) => {
    // Rows are pairs rounded up: 5 products give 2 + 2 + 1, so 3 rows, and 2 products give a
    // single row that is also the last.
    const view: ShopView = {
      viewType: 'ZEL_GROUP_550_T1',
      sub: Array.from({ length: n }, (_, i) => ({ viewType: 'PRD_550_T1', elements: { title: [{ text: `상품${i}` }] } })),
    };
    await renderWithProviders(<ZEL_GROUP_550_T1 view={view} />);
    const drawn = screen.getAllByTestId('zel-row');
    expect(drawn).toHaveLength(rows);
    const last = drawn.at(-1)!.props.style as unknown[];
    // The style is searched as text because it may be nested arrays; a border width at any depth
    // would be found.
    expect(JSON.stringify(last)).not.toContain('borderBottomWidth');
  });

  it('centres the two cards: equal halves between equal margins, each as wide as a 550 card picture', async () => {
    // The width is only used in the arithmetic below. With the grid's padding of 8 on each side, a
    // row has 390 - 16 = 374 to share.
    const W = 390;
    const view: ShopView = {
      viewType: 'ZEL_GROUP_550_T1',
      sub: Array.from({ length: 3 }, (_, i) => ({ viewType: 'PRD_550_T1', elements: { title: [{ text: `상품${i}` }] } })),
    };
    await renderWithProviders(<ZEL_GROUP_550_T1 view={view} />);
    const grid = StyleSheet.flatten(screen.getByTestId('ZEL_GROUP_550_T1').props.style);
    const rows = screen.getAllByTestId('zel-row');
    // Both rows are measured, so the row with a single card must split its width exactly like the
    // full one.
    for (const row of rows) {
      // Lay the row out as flexbox does: fixed widths first, the rest shared by the flex children.
      const parts = row.children.map((c) => StyleSheet.flatten(typeof c === 'string' ? undefined : c.props.style) as { width?: number; flex?: number });
      const fixed = parts.reduce((sum, p) => sum + (p.width ?? 0), 0);
      const flex = parts.reduce((sum, p) => sum + (p.flex ?? 0), 0);
      // A part with its own width keeps it, and the others divide what remains by their flex. For
      // cards of 171 the fixed parts must total 32: (374 - 32) / 2 = 171.
      const widths = parts.map((p) => p.width ?? ((W - 2 * grid.paddingHorizontal - fixed) * (p.flex ?? 0)) / flex);
      // The outer margin is the grid's padding plus the row's first or last part, so a change to
      // either one shifts the cards.
      const left = grid.paddingHorizontal + widths[0]!;
      const right = grid.paddingHorizontal + widths.at(-1)!;
      expect(left).toBe(right);
      expect(widths[1]).toBe(widths[3]);
      // The 48 is the 16 of grid padding plus the 32 of fixed parts in the row. The cards sit at
      // positions 1 and 3 of the five parts, between margin, gap and margin.
      expect(widths[1]).toBe((W - 48) / 2);
    }
    // The odd last card keeps the left half; the right half stays empty.
    expect(rows[1]!.children).toHaveLength(5);
  });
});
