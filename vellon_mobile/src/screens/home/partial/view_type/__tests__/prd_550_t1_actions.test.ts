/*
 * Checks, without rendering, when the 550 card reports ad impressions and clicks and what its cart
 * tap resolves to. The tracker receives its timer and both senders from a harness, so time moves
 * by explicit calls and the reports collect in one ordered list. Visibility fractions go in
 * through onVisibility, taps through onClick. The cart step is a plain function from the card's
 * data to a tagged result.
 */
import type { View as ShopView } from '@vellon/display_repository/models';

import { PRD_550_IMPRESSION_MS, Prd550AdTracker, prd550CartStep } from '../prd_550_t1_actions';

/**
 * Builds a tracker on a hand-driven clock that starts at 0. Reports are prefixed with platform or
 * shop, so one list shows both the channel and the order. The default action is the link that a
 * shop ad's click is expected to send.
 */
function harness(adData: Record<string, unknown> | null, action: string | null = 'https://m.vellon.test/prd/1') {
  const sent: string[] = [];
  const timers: { at: number; fire: () => void; live: boolean }[] = [];
  let now = 0;
  const tracker = new Prd550AdTracker(adData, action, {
    // The tracker gets back a cancel function. Cancelling just marks the entry dead, and advance
    // skips dead entries.
    startTimer: (ms, fire) => {
      const t = { at: now + ms, fire, live: true };
      timers.push(t);
      return () => {
        t.live = false;
      };
    },
    sendPlatform: (url) => sent.push(`platform ${url}`),
    sendShop: (url) => sent.push(`shop ${url}`),
  });
  const advance = (ms: number) => {
    now += ms;
    // The due timers are picked before any of them fires, so a timer started by a callback waits
    // for the next advance.
    for (const t of timers.filter((x) => x.live && x.at <= now)) {
      t.live = false;
      t.fire();
    }
  };
  return { tracker, sent, advance };
}

const MOLOCO = { sourceType: 'MOLOCO', impTracker: 'https://ad.test/imp', clickTracker: 'https://ad.test/click' };
const VL = { sourceType: 'VL', impMseq: 'https://m.vellon.test/log?mseq=1' };

describe('PRD_550_T1 ad reports', () => {
  it('reports one impression per appearance after 2 s wholly visible', () => {
    const { tracker, sent, advance } = harness(MOLOCO);
    tracker.onVisibility(1);
    // Stops one millisecond short of the wait, so the next advance of 1 proves the exact boundary.
    advance(PRD_550_IMPRESSION_MS - 1);
    expect(sent).toEqual([]);
    advance(1);
    expect(sent).toEqual(['platform https://ad.test/imp']);
    // Still the same appearance: partly hidden and wholly visible again sends nothing more.
    tracker.onVisibility(0.5);
    tracker.onVisibility(1);
    advance(5000);
    expect(sent).toHaveLength(1);
    // Leaving the screen completely ends it; the next appearance counts again.
    tracker.onVisibility(0);
    tracker.onVisibility(1);
    advance(PRD_550_IMPRESSION_MS);
    expect(sent).toEqual(['platform https://ad.test/imp', 'platform https://ad.test/imp']);
  });

  // Even 0.99 counts as not wholly visible. The wait begins at 0, is cut at 1500 and the clock
  // then runs to 6500, well past the point where it would have fired.
  it.each([0.99, 0])('a drop to %p before 2 s cancels the pending impression', (fraction) => {
    const { tracker, sent, advance } = harness(VL);
    tracker.onVisibility(1);
    advance(1500);
    tracker.onVisibility(fraction);
    advance(5000);
    expect(sent).toEqual([]);
  });

  // The first two rows expect the same list by different routes: unseen, the click itself sends
  // the impression first; already seen, the impression came from the timer and the click must not
  // repeat it. Without a click tracker even the impression is withheld on a click.
  it.each<[string, Record<string, unknown> | null, boolean, string[]]>([
    ['platform ad not yet seen: impression then click', MOLOCO, false, ['platform https://ad.test/imp', 'platform https://ad.test/click']],
    ['platform ad already seen: click only', MOLOCO, true, ['platform https://ad.test/imp', 'platform https://ad.test/click']],
    ['platform ad without click tracker: nothing', { sourceType: 'MOLOCO', impTracker: 'https://ad.test/imp' }, false, []],
    ['shop ad: its link through the web log', VL, false, ['shop https://m.vellon.test/prd/1']],
    ['other source: nothing', { sourceType: 'OTHER', clickTracker: 'https://ad.test/click' }, false, []],
    ['no ad data: nothing', null, false, []],
  ])('click: %s', (_name, adData, seenFirst, expected) => {
    const { tracker, sent, advance } = harness(adData);
    if (seenFirst) {
      tracker.onVisibility(1);
      advance(PRD_550_IMPRESSION_MS);
    }
    tracker.onClick();
    expect(sent).toEqual(expected);
  });

  it('a click during the wait sends the impression once, not again when the wait would have ended', () => {
    const { tracker, sent, advance } = harness(MOLOCO);
    tracker.onVisibility(1);
    advance(1000);
    // The click comes at 1000, halfway through the wait, and has to settle the impression so that
    // the pending timer adds no second one by 6000.
    tracker.onClick();
    advance(5000);
    expect(sent).toEqual(['platform https://ad.test/imp', 'platform https://ad.test/click']);
  });

  it('without ad data no timer starts', () => {
    const { tracker, sent, advance } = harness(null);
    tracker.onVisibility(1);
    advance(10_000);
    expect(sent).toEqual([]);
  });
});

const text = (t: string, action?: string) => ({ type: 'TEXT', text: t, action: action ?? null });
const card = (elements: Record<string, unknown>): ShopView =>
  ({
    viewType: 'PRD_550_T1',
    action: '/prd/100',
    elements: { title: [text('한우 세트')], bannerImg: [{ type: 'IMAGE', image: '/img/1.png' }], ...elements },
  }) as ShopView;

describe('PRD_550_T1 cart tap', () => {
  const basket = [{ type: 'BUTTON', action: '/mobile/cart/addBasket.vl', name: 'prdCd', value: '100' }];
  // The order slot outranks the basket slot when both are present. Its second component decides:
  // the text Direct_Order opens that component's action, another text or a missing second
  // component gives the on-air message. The share values are the card's own action, first picture
  // and title, here /prd/100, /img/1.png and 한우 세트.
  it.each<[string, Record<string, unknown>, ReturnType<typeof prd550CartStep>]>([
    ['basket without an order path', { addBasket: basket }, { kind: 'basket', url: '/mobile/cart/addBasket.vl' }],
    [
      'direct order opens the order page with the share values',
      { addBasket: basket, order: [text('구매'), text('Direct_Order', '/mobile/ordsht/ordSht.vl?prdCd=100')] },
      { kind: 'order', url: '/mobile/ordsht/ordSht.vl?prdCd=100', shareUrl: '/prd/100', shareImageUrl: '/img/1.png', shareContent: '한우 세트' },
    ],
    ['an order path of another kind: the on-air message', { addBasket: basket, order: [text('구매'), text('TV_Order', '/x')] }, { kind: 'broadcastOnly' }],
    ['an order path of one component: the on-air message', { addBasket: basket, order: [text('Direct_Order', '/x')] }, { kind: 'broadcastOnly' }],
    ['neither slot: nothing', {}, { kind: 'nothing' }],
  ])('%s', (_name, elements, expected) => {
    expect(prd550CartStep(card(elements))).toEqual(expected);
  });
});
