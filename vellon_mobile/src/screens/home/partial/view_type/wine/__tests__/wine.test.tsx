/*
 * Checks the wine countdown functions on their own, then the timed deal and the two-column grid as
 * rendered. Time is faked and starts from one fixed instant, so the deal stamps can be read as
 * distances from it. Rendered countdowns move only when a test advances the clock, and their text
 * is read from the remaining-time element. The layout checks compare flattened styles with sums
 * for a 390 wide screen.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { advance, renderWithProviders } from '../../../../../../test_utils/render_with_providers';
import { sharedTicker } from '../../../../../../widgets/ticker/shared_ticker';
import { WINE_START_TEXT, wineDealEnd, wineTickText } from '../wine_countdown';
import { WINE_GROUP_550_T1, WINE_GROUP_550_T2, wineGridCellWidth } from '../wine_modules';

// The deal stamps are Korean time, as the shop writes them; this suite also runs on a phone set to another zone.
const NOW = new Date('2026-05-01T10:00:00+09:00').getTime();

beforeEach(() => {
  // Fake timers must be installed before the system time is set, since setSystemTime acts on the
  // faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('wine deal countdown text', () => {
  // Hours run past 24 and have no leading zero, and part seconds are cut, not rounded: 2500 ms
  // reads as 2 seconds.
  it.each([
    [30 * 3600 * 1000, '30:00:00'],
    [26 * 3600 * 1000 + 3 * 60 * 1000 + 7000, '26:03:07'],
    [5 * 60 * 1000, '0:05:00'],
    [2500, '0:00:02'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(wineTickText(ms)).toBe(text);
  });

  // The sign has to be tested before truncation: -1 ms truncates to -0 seconds, which equals 0 and
  // would pass for the last second.
  it.each([
    [999, WINE_START_TEXT],
    [0, WINE_START_TEXT],
    [-1, null],
  ])('within the last second (%i ms) and past the end', (ms, text) => {
    expect(wineTickText(ms)).toBe(text);
  });

  it.each([
    ['20260502160000', new Date('2026-05-02T16:00:00+09:00').getTime()],
    [null, null],
    ['', null],
    ['2026', null],
  ])('reads the end %p', (stamp, end) => {
    expect(wineDealEnd(stamp)).toBe(end);
  });
});

describe('WINE_GROUP_550_T2', () => {
  // The last item is drawn as the closing tile, so the default three items give two deal tiles and
  // one closing tile.
  const deal = (endTime: string | null, items = 3): ShopView => ({
    viewType: 'WINE_GROUP_550_T2',
    elements: {
      title: [{ type: 'TEXT', text: '오늘의 와인 타임딜' }],
      viewMore: [{ type: 'TEXT', text: '더보기', action: '/display/wine/deal.vl' }],
      prdBadgeInfo: endTime === null ? null : [{ type: 'TIME', endTime }],
      bannerImg: [{ image: '/images/display/banner_02.jpg' }],
    },
    sub: Array.from({ length: items }, (_, i) => ({
      elements: {
        bannerImg: [{ image: '/images/display/prd_23.jpg', action: `/prd/prd.vl?prdid=${i}` }],
        title: [{ type: 'TEXT', text: `와인 ${i + 1}`, action: '/display/wine.vl' }],
        price: [{ type: 'TEXT', text: '29,900원' }],
      },
    })),
  });

  it('shows "00:00:00" before the first tick, then counts down from 30 hours', async () => {
    // From 10:00 to 16:00 the next day is 30 hours, so one second later 29:59:59 is left.
    await renderWithProviders(<WINE_GROUP_550_T2 view={deal('20260502160000')} />);
    expect(screen.getByTestId('wine-remaining').props.children).toBe(WINE_START_TEXT);
    await advance(1000);
    expect(screen.getByTestId('wine-remaining').props.children).toBe('29:59:59');
    expect(screen.getAllByTestId('wine-deal-tile')).toHaveLength(2);
    expect(screen.getByTestId('wine-closing-tile')).toBeTruthy();
  });

  it('ticks every second, then "00:00:00" in the last second and after the end', async () => {
    await renderWithProviders(<WINE_GROUP_550_T2 view={deal('20260501100002')} />);
    expect(sharedTicker.running).toBe(true);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await advance(1000);
      seen.push(screen.getByTestId('wine-remaining').props.children);
    }
    // The end is two seconds after the start. The ticks see 1000, 0, -1000 and -2000 ms left; the
    // negative ones give null, which the countdown replaces with the start text.
    expect(seen).toEqual(['0:00:01', WINE_START_TEXT, WINE_START_TEXT, WINE_START_TEXT]);
  });

  it('listens to no ticker for a deal without a readable end', async () => {
    await renderWithProviders(<WINE_GROUP_550_T2 view={deal('2026')} />);
    // The ticker is shared by the whole module, so this also relies on the countdowns of earlier
    // tests having stopped.
    expect(sharedTicker.running).toBe(false);
  });

  it('lays the header row across the width between the 20 margins: the icon, the title and clock with 16 either side, then "더보기"', async () => {
    await renderWithProviders(<WINE_GROUP_550_T2 view={deal('20260502160000')} />);
    const more = screen.getByTestId('wine-deal-more');
    const row = more.parent!;
    const header = StyleSheet.flatten(row.props.style);
    const parts = row.children.map((child) => StyleSheet.flatten((child as typeof more).props.style));
    // Side margins lie outside a part's width, so they are added twice, once for each side.
    const across = parts.reduce((sum, p) => sum + (p.width as number) + ((p.marginHorizontal as number | undefined) ?? 0) * 2, 0);
    // One part is 350 / 11, about 31.8. The icon, texts and button take ten parts, about 318.2,
    // and the two 16 margins bring the row to about 350.2, hence the tolerance below instead of an
    // exact match.
    const u = (390 - 40) / 11;
    expect([header.left, header.width]).toEqual([20, 390 - 40]);
    expect(parts.map((p) => p.width)).toEqual([u, 7 * u, 2 * u]);
    // "더보기" ends at the right margin, as the icon starts at the left one.
    expect(Math.abs(20 + across - (390 - 20))).toBeLessThan(1);
  });

  // The two cases reach the same text by different ways: the ended deal ticks and gets null an
  // hour past its end, the other never ticks and keeps the initial value.
  it.each([
    ['an ended deal', '20260501090000'],
    ['a deal without its end', null],
  ])('%s keeps "00:00:00"', async (_name, end) => {
    await renderWithProviders(<WINE_GROUP_550_T2 view={deal(end)} />);
    await advance(3000);
    expect(screen.getByTestId('wine-remaining').props.children).toBe(WINE_START_TEXT);
  });
});

describe('WINE_GROUP_550_T1', () => {
  const grid = (items: number): ShopView => ({
    viewType: 'WINE_GROUP_550_T1',
    sub: Array.from({ length: items }, (_, i) => ({
      action: `/prd/prd.vl?prdid=${i}`,
      elements: {
        bannerImg: [{ image: '/images/display/prd_05.jpg' }],
        title: [{ type: 'TEXT', text: `[시루] 칠레산 까베르네 소비뇽 레드와인 750ml ${i}` }],
        price: [{ type: 'TEXT', text: '43,200' }],
      },
    })),
  });

  // An empty grid still takes one list row to carry the section mark, but that row holds no card
  // row, so nothing is found here.
  it.each([
    [4, [2, 2]],
    [5, [2, 2, 1]],
    [1, [1]],
    [0, []],
  ])('lays %i cards out two to a row', async (items, perRow) => {
    await renderWithProviders(<WINE_GROUP_550_T1 view={grid(items)} />);
    const rows = screen.queryAllByTestId('wine-grid-row');
    expect(rows.map((r) => r.props.children.length)).toEqual(perRow);
  });

  it('sizes each cell to half the width between the 16 margins, with no fixed height, the gutter split 8 and 8', async () => {
    await renderWithProviders(<WINE_GROUP_550_T1 view={grid(2)} />);
    const [left, right] = [screen.getByTestId('wine-grid-0'), screen.getByTestId('wine-grid-1')];
    for (const card of [left, right]) {
      const cell = StyleSheet.flatten(card.parent!.props.style);
      // toEqual takes the whole style, so a height added to the cell would fail the test. At 390
      // the width is (390 - 32) / 2 = 179.
      expect(cell).toEqual({ width: wineGridCellWidth(390) });
    }
    expect(wineGridCellWidth(390) * 2 + 32).toBe(390);
    expect(StyleSheet.flatten(left.props.style)).toMatchObject({ paddingRight: 8 });
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({ paddingLeft: 8 });
  });

  it('stretches the title to the card so one line ends inside it', async () => {
    await renderWithProviders(<WINE_GROUP_550_T1 view={grid(1)} />);
    const title = screen.getByText(/칠레산 까베르네/);
    let box = title.parent;
    // Climbs from the text to the line box, known by its top margin of 8. The card aligns its
    // children to the start, so without stretch this box would be as wide as its text.
    while (box && !(StyleSheet.flatten(box.props.style)?.marginTop === 8)) box = box.parent;
    expect(StyleSheet.flatten(box!.props.style)).toMatchObject({ alignSelf: 'stretch' });
  });
});
