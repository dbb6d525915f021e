/*
 * Tests the rules behind the live pager apart from its drawing: which card gets the focus and
 * until when, what kind a card is, which media addresses may play, and when a finished broadcast
 * asks for a reload. The clock tests run on fake timers that begin at START with the random source
 * fixed at 0, so waits can be checked to the millisecond. Items enter a clock through take or
 * onNewItems, start sets it going, and dispose ends it.
 */
import { shopTimeOf } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { cardKind, PagerClock, pagerFocus, playableAddress } from '../ml_broad_t4_machine';
import { setBroadcastRandomForTest } from '../random_source';

const START = shopTimeOf(2026, 5, 1, 10, 0, 0);
const item = (text: string, times: { startTime?: string; endTime?: string } = {}): ShopModule => ({
  viewType: 'ML_BROAD_T4_ITEM',
  elements: { prdBadgeInfo: [{ text, ...times }] },
});
const LIVE_ENDS_10_00_05 = item('LIVE', { endTime: '20260501100005' });

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  setBroadcastRandomForTest(() => 0); // the reload waits 5 s
});
afterEach(() => {
  jest.useRealTimers();
  setBroadcastRandomForTest(null);
});

describe('pagerFocus', () => {
  // The order of choice is a live card with its end time, else a banner with its start, else the
  // second-to-last card with no time. For three replays that is 3 - 2 = 1; for one card or none
  // the index stays at 0 instead of going below it.
  it.each([
    [
      '[REPLAY, LIVE, BANNER]: the live card',
      [item('REPLAY'), LIVE_ENDS_10_00_05, item('BANNER', { startTime: '20260501120000' })],
      1,
      shopTimeOf(2026, 5, 1, 10, 0, 5),
    ],
    ['[REPLAY, BANNER]: the banner and its start', [item('REPLAY'), item('BANNER', { startTime: '20260501120000' })], 1, shopTimeOf(2026, 5, 1, 12, 0, 0)],
    ['[REPLAY, REPLAY, REPLAY]: the second-to-last, no time', [item('REPLAY'), item('REPLAY'), item('REPLAY')], 1, null],
    ['one card', [item('REPLAY')], 0, null],
    ['no cards', [], 0, null],
  ])('%s', (_name, items, index, target) => {
    expect(pagerFocus(items)).toEqual({ index, target });
  });

  it.each([
    ['LIVE', 'LIVE'],
    ['REPLAY', 'REPLAY'],
    ['BANNER', ''],
    ['', ''],
  ])('a %p badge is a %p card', (text, kind) => {
    expect(cardKind(item(text))).toBe(kind);
  });
});

describe('playableAddress', () => {
  // Without a development origin, an address starting with // is given https, while http and bare
  // paths give null. With an origin, a bare path is put after it and http passes for that origin,
  // but the other http host still gives null.
  it.each([
    ['//cdn.vellon.example/live.m3u8', null, 'https://cdn.vellon.example/live.m3u8'],
    ['https://cdn.vellon.example/live.m3u8', null, 'https://cdn.vellon.example/live.m3u8'],
    ['http://cdn.vellon.example/live.m3u8', null, null],
    ['/media/hls/clip.m3u8', null, null],
    ['/media/hls/clip.m3u8', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000/media/hls/clip.m3u8'],
    ['http://127.0.0.1:4000/media/clip.mp4', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000/media/clip.mp4'],
    ['http://evil.example/clip.mp4', 'http://127.0.0.1:4000', null],
    [null, null, null],
  ])('%p (development origin %p) plays %p', (address, origin, expected) => {
    expect(playableAddress(address, origin)).toBe(expected);
  });
});

describe('PagerClock', () => {
  function clock() {
    const reload = jest.fn();
    const c = new PagerClock({ now: () => Date.now(), reload });
    return { c, reload };
  }

  it('asks for a reload 5 to 14 s after the live card ended, and only once per end', () => {
    const { c, reload } = clock();
    c.take([item('REPLAY'), LIVE_ENDS_10_00_05]);
    c.start();
    jest.advanceTimersByTime(4000);
    expect(c.checking).toBe(true);
    // At 10:00:05 less than a whole second is left: reached.
    jest.advanceTimersByTime(1000);
    expect(c.checking).toBe(false);
    // The random value 0 gives the shortest wait, 5000 ms: nothing may happen at 4999 and the next
    // millisecond brings the reload.
    jest.advanceTimersByTime(4999);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stops after six reloads in a row that keep answering an ended card, until a pull to refresh', () => {
    const { c, reload } = clock();
    const ended = [item('LIVE', { endTime: '20260501095959' })];
    c.take(ended);
    c.start();
    // Each round lets 6 s pass, longer than the 5 s wait, then answers with the same ended card.
    // Ten rounds would give ten reloads without the limit, which holds them at six; the true flag
    // below, a pull to refresh, allows the seventh.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(6000);
      c.onNewItems(ended, false);
    }
    expect(reload).toHaveBeenCalledTimes(6);
    expect(c.checking).toBe(false);
    c.onNewItems(ended, true);
    jest.advanceTimersByTime(6000);
    expect(reload).toHaveBeenCalledTimes(7);
  });

  it('clears its watch when no live card or banner is left, instead of reloading again', () => {
    const { c, reload } = clock();
    c.take([LIVE_ENDS_10_00_05]);
    c.start();
    jest.advanceTimersByTime(5000 + 5000);
    expect(reload).toHaveBeenCalledTimes(1);
    // Of two replays the second-to-last is index 0, and as neither has a time to watch, the target
    // is cleared.
    expect(c.onNewItems([item('REPLAY'), item('REPLAY')], false)).toBe(0);
    expect(c.target).toBeNull();
    jest.advanceTimersByTime(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('drops a reload still waiting when the module goes', () => {
    const { c, reload } = clock();
    c.take([LIVE_ENDS_10_00_05]);
    c.start();
    // The card ended at 5 s, so at 6 s about 4 s of the wait are still to run when dispose is
    // called.
    jest.advanceTimersByTime(6000);
    c.dispose();
    jest.advanceTimersByTime(20_000);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a future time keeps the count at zero and starts no wait', () => {
    const { c, reload } = clock();
    c.take([item('LIVE', { endTime: '20260501110000' })]);
    c.start();
    jest.advanceTimersByTime(30_000);
    expect(c.reloadCount).toBe(0);
    expect(reload).not.toHaveBeenCalled();
    c.dispose();
  });
});
