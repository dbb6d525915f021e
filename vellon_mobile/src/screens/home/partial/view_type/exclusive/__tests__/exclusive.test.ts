/*
 * Tests two independent parts of the exclusive modules: the rolling banner's timer on Jest's fake
 * clock, and the pure functions that page the products and place the panel.
 */
import { makeItemList, panelTop, setGridSize } from '../exc_group_t1';
import { ROLLING_PERIOD_MS, RollingBannerTimer } from '../rolling_banner_timer';

// Runs even after a failed expectation, so a fake clock doesn't leak into the next test.
afterEach(() => jest.useRealTimers());

describe('exclusive rolling banner timer', () => {
  it('advances every 3 s in front, stops in the background and runs one timer however often the app comes back', () => {
    jest.useFakeTimers();
    let pages = 0;
    const timer = new RollingBannerTimer(4, () => (pages += 1));
    timer.start();
    jest.advanceTimersByTime(ROLLING_PERIOD_MS * 2);
    expect(pages).toBe(2);
    timer.onAppState('background');
    jest.advanceTimersByTime(ROLLING_PERIOD_MS * 5);
    expect(pages).toBe(2);
    timer.onAppState('active');
    // The timer ignores 'inactive' and keeps running. The repeated 'active' must not add a second
    // timer, or the next period would count more than one page.
    timer.onAppState('inactive');
    timer.onAppState('active');
    timer.onAppState('active');
    jest.advanceTimersByTime(ROLLING_PERIOD_MS);
    expect(pages).toBe(3);
    timer.dispose();
    // Coming back to the front must not revive a disposed timer.
    timer.onAppState('active');
    jest.advanceTimersByTime(ROLLING_PERIOD_MS * 3);
    expect(pages).toBe(3);
  });

  it('never runs with one picture', () => {
    jest.useFakeTimers();
    const timer = new RollingBannerTimer(1, () => undefined);
    timer.start();
    timer.onAppState('active');
    expect(timer.running).toBe(false);
  });
});

describe('exclusive showcase layout', () => {
  it.each([
    [7, [3, 3, 1], 288],
    [3, [3], 288],
    [2, [2], 192],
    [1, [1], 96],
    [0, [], 0],
  ])('%i products make pages %o in a box %i high', (n, pages, height) => {
    const products = Array.from({ length: n }, (_, i) => i);
    expect(makeItemList(products).map((p) => p.length)).toEqual(pages);
    expect(setGridSize(n).height).toBe(height);
  });

  it('starts the panel under the video box, or over the carousel lower edge', () => {
    expect(panelTop(390, true)).toBe(275);
    // Without a video the panel follows the width: 390 - 55 = 335.
    expect(panelTop(390, false)).toBe(335);
  });
});
