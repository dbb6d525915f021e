/*
 * Drives LiveReloadChain, which looks for the next broadcast once a card's own has ended. A chain
 * picks its URL by the card's channel, waits a random time and asks; the reply then makes it show
 * the new card, ask again later, hide the card or stop. The helper chain() records requests and
 * results in arrays, and pass() moves the manual clock. Clock and random source are shared
 * settings, so they are set before each test and taken back afterwards.
 */
import { ManualClock, setClock, shopTimeOf } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { LiveReloadChain, refreshUrlFor, type LiveReloadDeps } from '../home_broad_reload';
import { setBroadcastRandomForTest } from '../random_source';

const URLS = { live: '/refresh/live', data: '/refresh/data', mlive: '/refresh/mlive' };
/**
 * One second before the end time written on card(), with the month counted from 1.
 */
const START = shopTimeOf(2026, 5, 1, 10, 59, 59);
const card = (name?: string): ShopModule => ({
  viewType: 'HOME_BROAD_T1',
  id: 'P1',
  elements: { prdBadgeInfo: [{ name, value: 'Y', endTime: '20260501110000' }] },
});
const next = (endTime?: string): ShopModule => ({ viewType: 'HOME_BROAD_T1', id: 'P2', elements: { prdBadgeInfo: [{ name: 'LIVE', value: 'Y', endTime }] } });

let time: ManualClock;

/**
 * A function as replies is called for each request and can fail or stay open; an object answers
 * each request alike. Passing null for urls plays navigation data that is not loaded.
 */
function chain(replies: (() => Promise<{ items: ShopModule[] }>) | { items: ShopModule[] }, urls: typeof URLS | null = URLS) {
  const calls: string[] = [];
  const published: ShopModule[] = [];
  // An empty text in this list means that the card was told to hide.
  const shown: (ShopModule | '')[] = [];
  const deps: LiveReloadDeps = {
    refreshUrls: () => urls,
    getShop: (url) => {
      calls.push(url);
      return typeof replies === 'function' ? replies() : Promise.resolve(replies);
    },
    publish: (v) => published.push(v),
    show: (v) => shown.push(v),
  };
  return { chain: new LiveReloadChain(deps), calls, published, shown };
}

/** Moves the manual clock on in one-second steps, letting replies settle between them. */
async function pass(seconds: number) {
  // Single steps matter because a retry is only scheduled once a reply has settled. One jump of 13
  // s would fire the first request, but the 5 s wait would start after the jump.
  for (let i = 0; i < seconds; i++) {
    time.advance(1000);
    // Several microtask turns let a reply pass through the chain's successive awaits before the
    // next second.
    for (let k = 0; k < 5; k++) await Promise.resolve();
  }
}

beforeEach(() => {
  time = new ManualClock(START);
  setClock(time);
  setBroadcastRandomForTest(() => 0.5); // the first wait: 1 + floor(0.5 * 14) = 8 s
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setClock(null);
  setBroadcastRandomForTest(null);
  jest.restoreAllMocks();
});

describe('refreshUrlFor', () => {
  it.each([
    ['LIVE', '/refresh/live'],
    ['DATA', '/refresh/data'],
    ['MOBILE', '/refresh/mlive'],
    [undefined, '/refresh/mlive'],
  ])('a card of channel %p reads %s', (name, url) => {
    expect(refreshUrlFor(card(name), URLS)).toBe(url);
  });
});

describe('LiveReloadChain', () => {
  // These are the ends of the range: 1 + floor(0 * 14) = 1 and 1 + floor(0.999 * 14) = 14.
  it.each([
    [0, 1],
    [0.999, 14],
  ])('waits a random whole number of seconds (random %p: %i s) before its first request', async (random, seconds) => {
    setBroadcastRandomForTest(() => random);
    const c = chain({ items: [] });
    c.chain.start(card('LIVE'));
    await pass(seconds - 1);
    expect(c.calls).toEqual([]);
    await pass(1);
    expect(c.calls).toEqual(['/refresh/live']);
  });

  // The request goes out at 11:00:07 and the reply ends at 12:00:00, so it is still running.
  it('publishes and shows a broadcast that is still on', async () => {
    const c = chain({ items: [next('20260501120000')] });
    c.chain.start(card('DATA'));
    await pass(8);
    expect(c.calls).toEqual(['/refresh/data']);
    expect(c.published.map((v) => v.id)).toEqual(['P2']);
    expect(c.shown).toEqual(c.published);
  });

  it('asks again every 5 s while the reply has ended, 11 requests at most', async () => {
    const c = chain({ items: [next('20260501105959')] });
    c.chain.start(card('LIVE'));
    await pass(8);
    expect(c.calls).toHaveLength(1);
    await pass(4);
    expect(c.calls).toHaveLength(1);
    await pass(1);
    expect(c.calls).toHaveLength(2);
    await pass(5 * 20);
    // The first request comes at 8 s and ten retries follow, the last at 8 + 10 * 5 = 58 s. The
    // clock has run 113 s by now, so a twelfth would have shown.
    expect(c.calls).toHaveLength(11);
    expect(c.published).toEqual([]);
    expect(c.shown).toEqual([]);
  });

  it('takes a broadcast ending in under a whole second as ended', async () => {
    // 8 s after 10:59:59 is 11:00:07; an end at 11:00:07 is 0 s away.
    const c = chain({ items: [next('20260501110007')] });
    c.chain.start(card('LIVE'));
    await pass(8);
    expect(c.published).toEqual([]);
  });

  it('hides the card on an empty reply and asks no more', async () => {
    const c = chain({ items: [] });
    c.chain.start(card('LIVE'));
    await pass(60);
    expect(c.calls).toHaveLength(1);
    // An empty reply is a definite answer and hides the card, unlike the failures below, which
    // leave it alone.
    expect(c.shown).toEqual(['']);
  });

  // Each row holds a function, since the table is evaluated before beforeEach has set the clock.
  // The number is the count of requests made: without URLs there is nothing to ask, and the other
  // two stop after one.
  it.each([
    ['navigation data not loaded', () => chain({ items: [next('20260501120000')] }, null), 0],
    ['a failed request', () => chain(() => Promise.reject(new Error('offline'))), 1],
    ['a reply without an end time', () => chain({ items: [next(undefined)] }), 1],
  ])('ends on %s and keeps the card as it is', async (_name, make, requests) => {
    const c = make();
    c.chain.start(card('LIVE'));
    await pass(60);
    expect(c.calls).toHaveLength(requests);
    expect(c.published).toEqual([]);
    expect(c.shown).toEqual([]);
  });

  it('drops a late reply once the card went away or its page was loaded again', async () => {
    let answer: (v: { items: ShopModule[] }) => void = () => undefined;
    const c = chain(() => new Promise((resolve) => (answer = resolve)));
    c.chain.start(card('LIVE'));
    await pass(8);
    expect(c.calls).toHaveLength(1);
    // The request is already out, so stopping a timer would not be enough; the reply itself has to
    // be ignored when it arrives.
    c.chain.cancel();
    answer({ items: [next('20260501120000')] });
    await pass(1);
    expect(c.published).toEqual([]);
    expect(c.shown).toEqual([]);
  });

  it('runs one chain per card: a new end replaces the chain still waiting', async () => {
    const c = chain({ items: [next('20260501105959')] });
    c.chain.start(card('LIVE'));
    await pass(3);
    c.chain.start(card('LIVE'));
    await pass(8);
    // The second start comes at 3 s, so its request is due at 11 s. Had the first chain lived on,
    // its own request at 8 s would make two.
    expect(c.calls).toHaveLength(1);
    await pass(5 * 20);
    // The replacing chain has the full allowance of 11 requests.
    expect(c.calls).toHaveLength(11);
  });
});
