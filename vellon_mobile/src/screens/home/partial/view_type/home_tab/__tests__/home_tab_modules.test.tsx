/*
 * Checks the sizes, timers, links and tap order of the home tab modules. Pure helpers are called
 * directly with tables of inputs and expected results, while the keyword module, quick menu and
 * badge are rendered through renderWithProviders and looked up by test ID or text. Tests that
 * watch the keyword ticker switch to fake timers, and the afterEach hook restores real ones so
 * that later tests don't inherit a stopped clock.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { advance, renderWithProviders } from '../../../../../../test_utils/render_with_providers';
import { HOT_KEY_TICK_MS, HotKeyTicker, hotKeyPageCount, hotKeySearchUrl } from '../hot_key_ticker';
import { bene2CardWidth } from '../home_bene';
import { groupCardCellCorners, groupCardCellWidth } from '../home_group_card_t1';
import { HOME_HOTKEY_T1 } from '../home_hotkey_t1';
import { platTileTap } from '../home_plat_t1';
import { HOME_QUICK_T1, QuickBadge, quickMenuLayout } from '../home_quick_t1';

/**
 * Builds a keyword module of n rows whose ranks and keywords are numbered from 1, so the visible
 * text tells which row is showing. The second rank component is the one a row draws as its rank
 * change.
 */
const keywords = (n: number): ShopView => ({
  viewType: 'HOME_HOTKEY_T1',
  elements: { title: [{ type: 'TEXT', text: '지금 많이 찾는 검색어' }], subTitle: [{ type: 'TEXT', text: '10:00 기준' }] },
  sub: Array.from({ length: n }, (_, i) => ({
    elements: { rank: [{ text: String(i + 1) }, { type: 'FIX' }], title: [{ type: 'TEXT', text: `검색어${i + 1}` }] },
  })),
});

afterEach(() => jest.useRealTimers());

describe('hot keyword ticker', () => {
  it('ticks every 2 s until disposed, one timer however often started', () => {
    jest.useFakeTimers();
    const ticks: number[] = [];
    const ticker = new HotKeyTicker((t) => ticks.push(t));
    ticker.start();
    // A second timer would push more than one tick per period and break the exact lists expected
    // below.
    ticker.start();
    // One millisecond short of three periods, so two ticks have fired; the next millisecond brings
    // the third.
    jest.advanceTimersByTime(HOT_KEY_TICK_MS * 3 - 1);
    expect(ticks).toEqual([1, 2]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([1, 2, 3]);
    ticker.dispose();
    jest.advanceTimersByTime(HOT_KEY_TICK_MS * 5);
    expect(ticks).toEqual([1, 2, 3]);
  });

  // The ampersand has to become %26, or it would end the tq value and begin another parameter. A
  // space becomes %20, not a plus sign.
  it.each([
    ['떡&한과', 'https://m.vellon.example/search/searchSect.vl?tq=%EB%96%A1%26%ED%95%9C%EA%B3%BC'],
    ['a b', 'https://m.vellon.example/search/searchSect.vl?tq=a%20b'],
  ])('opens the search of %p with the keyword encoded', (word, url) => {
    expect(hotKeySearchUrl('https://m.vellon.example', word)).toBe(url);
  });

  // Keywords go five to a page and a part page counts as a whole one: 18 fill three pages and
  // leave three keywords for a fourth.
  it.each([
    [20, 4],
    [18, 4],
    [5, 1],
    [1, 1],
  ])('%i keywords make %i pages', (n, pages) => {
    expect(hotKeyPageCount(n)).toBe(pages);
  });

  it('rolls to the next keyword in the collapsed row and unfolds to pages with dots', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<HOME_HOTKEY_T1 view={keywords(18)} />);
    expect(screen.getByText('검색어1')).toBeTruthy();
    // The ticker is started from an animation frame, so one frame has to pass before its first
    // period begins to count.
    await advance(16);
    await advance(HOT_KEY_TICK_MS);
    expect(screen.getByText('검색어2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('hot-key-toggle'));
    expect(screen.queryByTestId('hot-key-ticker')).toBeNull();
    expect(screen.getAllByTestId(/^dot-\d+-mark$/)).toHaveLength(4);
  });
});

describe('home benefit and group card sizes', () => {
  // On a 375 screen two cards get (375 − 36) / 2 = 169.5 each, one card gets 375 − 24 = 351, and
  // three fall back to the fixed 162.
  it.each([
    [375, 2, 169.5],
    [375, 3, 162],
    [375, 1, 351],
  ])('HOME_BENE_T2 on %i with %i entries: cards of %d', (w, n, card) => {
    expect(bene2CardWidth(w, n)).toBeCloseTo(card);
  });

  it('cuts the group card into cells of 111 with the outer ones rounded', () => {
    // Three cells have two dividers between them: (375 − 40 − 2) / 3 = 111. A single cell has none
    // and takes 375 − 40 = 335.
    expect(groupCardCellWidth(375, 3)).toBe(111);
    expect(groupCardCellWidth(375, 1)).toBe(335);
    expect([0, 1, 2].map((i) => groupCardCellCorners(i, 3))).toEqual([
      { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
      {},
      { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
    ]);
    expect(groupCardCellCorners(0, 1)).toEqual({ borderRadius: 8 });
  });

  // The width passed in is 375, so an icon of W × share / 375 comes out as the share itself.
  it.each([
    [10, 2, 52, 8],
    [5, 1, 56, 16],
  ])('the quick menu of %i entries has %i rows, icons W × %i / 375 and %i below', (n, rows, share, bottom) => {
    expect(quickMenuLayout(375, n)).toEqual({ rows, iconSize: share, bottom });
  });

  // The empty places are what is missing to the next multiple of five: 7 entries need 3 more, 3
  // need 2 and 10 need none.
  it.each([
    [10, 0],
    [7, 3],
    [3, 2],
  ])('the quick menu of %i entries fills its last row of five with %i empty places', async (n, empty) => {
    const view: ShopView = {
      viewType: 'HOME_QUICK_T1',
      sub: Array.from({ length: n }, (_, i) => ({
        action: `/display/quick.vl?id=${i}`,
        elements: { bannerImg: [{ image: '/images/display/icon_01.jpg' }], title: [{ type: 'TEXT', text: `메뉴${i}` }] },
      })),
    };
    await renderWithProviders(<HOME_QUICK_T1 view={view} />);
    expect(screen.getAllByTestId('quick-menu-cell')).toHaveLength(n);
    // queryAllByTestId returns an empty list when nothing matches, which the row expecting 0
    // needs; getAllByTestId would throw there.
    expect(screen.queryAllByTestId('quick-menu-empty')).toHaveLength(empty);
  });

  // The word is matched by case: NEW has its badge, while new ends up as none.
  it.each([
    ['NEW', 'quick-badge-NEW'],
    ['HOT', 'quick-badge-HOT'],
    ['new', 'quick-badge-none'],
  ])('the quick badge %p', async (word, id) => {
    await renderWithProviders(<QuickBadge badge={word} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('ad tile click', () => {
  const tile = (moreInfoMap: Record<string, unknown> | null): ShopView => ({
    viewType: 'HOME_PLAT_SUB_T1',
    action: '/prd/prd.vl?prdid=2001',
    id: '2001',
    moreInfoMap,
  });
  const IMP = 'https://ad-tracker.example/imp?adNo=7000';
  const CLICK = 'https://ad-tracker.example/click?adNo=7000';

  // An unseen ad sends its impression before its click, and a seen one sends the click alone.
  // Without a click tracker nothing is sent, not even the impression of an unseen ad.
  it.each([
    ['a platform ad not yet seen', { sourceType: 'MOLOCO', impTracker: IMP, clickTracker: CLICK }, false, [`tracker:${IMP}`, `tracker:${CLICK}`]],
    ['a platform ad already seen', { sourceType: 'MOLOCO', impTracker: IMP, clickTracker: CLICK }, true, [`tracker:${CLICK}`]],
    ['a platform ad without a click tracker', { sourceType: 'MOLOCO', impTracker: IMP }, false, []],
    ['a shop ad', { sourceType: 'VL', impMseq: '/mobile/commonClickTrac.jsp?mseq=1' }, false, ['log:/prd/prd.vl?prdid=2001']],
    ['no ad data', null, false, []],
  ])('%s: the link opens, then %o', async (_name, map, seen, sent) => {
    // The three fakes write to one shared list, so the assertion covers the order across them,
    // with the opened link first.
    const order: string[] = [];
    await platTileTap(tile(map), seen, {
      goWeb: async (url) => (order.push(`open:${url}`), true),
      sendTracker: async (url) => order.push(`tracker:${url}`),
      sendLog: (url) => order.push(`log:${url}`),
    });
    expect(order).toEqual(['open:/prd/prd.vl?prdid=2001', ...sent]);
  });
});

describe('rolling keyword row', () => {
  // Folding again mounts a new ticker with its tick back at 0, which is why the first keyword is
  // expected.
  it('keeps its collapsed row after unfolding and folding again, from the first keyword', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<HOME_HOTKEY_T1 view={keywords(3)} />);
    await fireEvent.press(screen.getByTestId('hot-key-toggle'));
    await fireEvent.press(screen.getByTestId('hot-key-toggle'));
    await act(async () => undefined);
    expect(screen.getByTestId('hot-key-ticker')).toBeTruthy();
    expect(screen.getByText('검색어1')).toBeTruthy();
  });
});
