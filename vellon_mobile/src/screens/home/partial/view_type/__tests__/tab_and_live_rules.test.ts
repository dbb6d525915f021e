/*
 * Pins the rules that decide which tab a strip shows and what the mobile-live and view-more texts
 * say. The plain rules run through tables of inputs and expected results, while the selection hook
 * is rendered so that its redraws can be counted. Times are built from fixed shop-time parts, so
 * no case depends on the current clock.
 */
import { shopTimeOf } from '@vellon/common_repository';
import { act, renderHook } from '@testing-library/react-native';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { clockText, hasStarted, pagesOf, priceText } from '../ml_rules';
import { anchorIndex } from '../tab_ank_t1';
import { LatestWins } from '../../../../../utils/latest_wins';
import { stripIndex, useStripSelection } from '../tab_rules';

/**
 * The tabs are empty objects because these cases vary only the section id and the number of tabs.
 */
const strip = (sectionId: number | null, count = 4): ShopModule => ({ viewType: 'TAB_SLD_T1', sectionId, sub: Array.from({ length: count }, () => ({})) });

describe('stripIndex', () => {
  // With four tabs the valid indexes are 0 to 3, so id 9 is ignored and tab 1 stays. In the last
  // row the strip has two tabs, so the kept index 3 no longer fits and the result is 0.
  it.each([
    ['the page names tab 3', 1, strip(3), false, 3],
    ['section id 0 keeps the tapped tab', 2, strip(0), false, 2],
    ['no section id keeps the tapped tab', 2, strip(null), false, 2],
    ['a refresh goes back to the first tab', 2, strip(0), true, 0],
    ['a refresh without section id goes back to the first tab', 2, strip(null), true, 0],
    ['a refreshed page that names tab 3 shows it', 1, strip(3), true, 3],
    ['an id past the last tab is ignored', 1, strip(9), false, 1],
    ['a kept tab past a shorter strip starts over', 3, strip(0, 2), false, 0],
  ])('%s', (_name, current, view, refreshing, expected) => {
    expect(stripIndex(current, view, refreshing)).toBe(expected);
  });

  it('lets only the latest of several taps finish', () => {
    const turns = new LatestWins();
    const first = turns.next();
    const second = turns.next();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  // Section 23 sits at position 2 of the list, so tab 2 is shown; 99 matches no entry and leaves
  // the current tab alone.
  it.each([
    [0, 21, 0],
    [0, 23, 2],
    [2, 99, 2],
  ])('an anchor strip on tab %i with section %i on screen shows tab %i', (current, section, expected) => {
    expect(anchorIndex(current, [{ sectionId: 21 }, { sectionId: 22 }, { sectionId: 23 }], section)).toBe(expected);
  });
});

describe("a strip's selected tab", () => {
  it('keeps a tap across builds, draws anew on it and starts over when the number of tabs changes', async () => {
    const builds = jest.fn();
    const { result, rerender } = await renderHook(
      ({ count }: { count: number }) => {
        builds();
        return useStripSelection(count);
      },
      { initialProps: { count: 4 } },
    );
    await act(() => result.current.select(2));
    // One build is the mount and the second comes from the tap, which proves that select redraws
    // by itself.
    expect(builds).toHaveBeenCalledTimes(2);
    await rerender({ count: 4 });
    expect(result.current.selected.current).toBe(2);
    // Index 2 would still fit in three tabs, so the 0 below comes from the changed count, not from
    // a range check.
    await rerender({ count: 3 });
    expect(result.current.selected.current).toBe(0);
  });
});

describe('the mobile-live clock', () => {
  // The month counts from 1 here: 5 pairs with the "05" in the stamps below.
  const at = (h: number, m: number, s: number, ms = 0) => shopTimeOf(2026, 5, 1, h, m, s, ms);
  const card = (startTime?: string): ShopModule => ({ viewType: 'ML_BROAD_T1', elements: { prdBadgeInfo: [{ startTime, text: ' 후 시작' }] } });

  // 11:02:03 less 10:00:00 gives 01:02:03. Half a second on either side of the start is cut to
  // zero, so the card counts as started only when a whole second has passed. A stamp of ten digits
  // reads as zeros and not started.
  it.each([
    ['starts in 1 h 2 min 3 s', card('20260501110203'), at(10, 0, 0), '01:02:03 후 시작', false],
    ['starts in 0.5 s', card('20260501100000'), at(9, 59, 59, 500), '00:00:00 후 시작', false],
    ['started 0.5 s ago: still shown', card('20260501100000'), at(10, 0, 0, 500), '00:00:00 후 시작', false],
    ['started 1 s ago: hidden', card('20260501100000'), at(10, 0, 1), '00:00:00 후 시작', true],
    ['a start that is not 14 digits', card('2026050110'), at(10, 0, 0), '00:00:00 후 시작', false],
  ])('%s', (_name, view, now, text, started) => {
    expect(clockText(view, now)).toBe(text);
    expect(hasStarted(view, now)).toBe(started);
  });

  it.each([
    ['1234567', '1,234,567'],
    ['0', '0'],
    ['0012000', '12,000'],
    // Past what a double holds exactly, every digit stays.
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['12a', null],
    [null, null],
  ])('a view-more price %p reads %p', (digits, text) => {
    expect(priceText(digits)).toBe(text);
  });

  // Seven cards by three leave a last page of one; no cards give no page at all, not one empty
  // page.
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [0, []],
  ])('%i cards make pages of %j', (n, sizes) => {
    expect(
      pagesOf(
        Array.from({ length: n }, (_, i) => i),
        3,
      ).map((p) => p.length),
    ).toEqual(sizes);
  });
});
