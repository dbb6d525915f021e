/*
 * Drives AdPlatform through its slot, product and scroll callbacks on a hand-moved clock and
 * checks which URLs it hands out, and in what order. The recurring path is a report of full
 * visibility, a dwell of 2 s, then a send; a slot fraction of 0 ends the appearance and lets the
 * same things be reported again. Time passes only through wait(), so a test must await it before
 * looking at what was sent.
 */
import { ManualClock, setClock } from '@vellon/common_repository';

import { AdPlatform, type AdPlatformDeps } from '../ad_platform';

const SLOT = 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=420082';
const SCROLLED = 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=420084';

let time: ManualClock;

beforeEach(() => {
  time = new ManualClock();
  // Dwell times are measured on this shared clock, so every test gets a fresh one and no wait left
  // by an earlier test can come due in it.
  setClock(time);
});
afterEach(() => setClock(null));

/** Moves the clock and lets the waits that came due run. */
async function wait(ms: number): Promise<void> {
  time.advance(ms);
  // Advancing the clock only makes waits due. The code behind their awaits runs as microtasks, so
  // a few turns are yielded before the test goes on.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/**
 * Both senders write to `sent`, which keeps the order across the two channels, and each also to
 * its own list, which shows the channel a URL took.
 */
function tracker() {
  const sent: string[] = [];
  const collector: string[] = [];
  const platform: string[] = [];
  const deps: Partial<AdPlatformDeps> = {
    sendLog: (url) => {
      sent.push(url);
      collector.push(url);
    },
    sendTracker: (url) => {
      sent.push(url);
      platform.push(url);
    },
    slotImpressionUrl: () => SLOT,
    slotScrollUrl: () => SCROLLED,
    log: () => undefined,
  };
  return { ad: new AdPlatform(deps), sent, collector, platform };
}

const moloco = (n: number) => ({ sourceType: 'MOLOCO', impTracker: `https://ads.tracker.example/imp/${n}` });

describe('AdPlatform slot impression', () => {
  // Columns: milliseconds at full visibility, the fraction reported next, the URLs expected. A
  // drop to 0.999 after 1900 ms already voids the wait, so nearly full counts as not full.
  it.each([
    ['1.9 s fully visible, then partly out', 1900, 0.5, []],
    ['1.9 s fully visible, then 99.9 %', 1900, 0.999, []],
    ['2 s fully visible', 2000, 1, [SLOT]],
  ])('%s', async (_name, first, next, expected) => {
    const { ad, sent } = tracker();
    ad.onAreaVisibility(1);
    await wait(first);
    ad.onAreaVisibility(next);
    // The extra 5 s prove that a broken wait does not finish later, and in the last row that
    // repeating fraction 1 does not report the slot twice.
    await wait(5000);
    expect(sent).toEqual(expected);
  });

  it('reports the products that were waiting right after the slot, without a wait of their own', async () => {
    const { ad, sent, collector, platform } = tracker();
    // With the slot at 0.4 the products cannot count yet; they are only remembered as waiting.
    ad.onAreaVisibility(0.4);
    ad.onProductVisibility(0, 1, moloco(1), 'P100');
    ad.onProductVisibility(1, 1, { sourceType: 'VL', impMseq: 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=500001' }, 'P200');
    ad.onProductVisibility(2, 1, moloco(3), 'P300');
    ad.onProductVisibility(2, 0.6, moloco(3), 'P300'); // left again: no longer waiting
    // The slot's own 2 s start here. When they end, the slot goes out first, then positions 0 and
    // 1 within the same wait; position 2 left and is missing.
    ad.onAreaVisibility(1);
    await wait(2000);
    expect(sent).toEqual([SLOT, 'https://ads.tracker.example/imp/1', 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=500001']);
    // The shop's own product goes to the shop's collector with the slot; the platform's to its tracker.
    expect(collector).toEqual([SLOT, 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=500001']);
    expect(platform).toEqual(['https://ads.tracker.example/imp/1']);
  });

  it('reports the slot again only after it left the screen entirely', async () => {
    const { ad, sent } = tracker();
    ad.onAreaVisibility(1);
    await wait(2000);
    // A sliver of 0.001 still belongs to the same appearance, so another 2 s at full visibility
    // add nothing. Only the 0 further down opens a new one.
    ad.onAreaVisibility(0.001);
    ad.onAreaVisibility(1);
    await wait(2000);
    expect(sent).toEqual([SLOT]);
    ad.onAreaVisibility(0);
    ad.onAreaVisibility(1);
    await wait(2000);
    expect(sent).toEqual([SLOT, SLOT]);
  });
});

describe('AdPlatform scroll report', () => {
  it('goes out once per appearance and only after the slot impression', async () => {
    const { ad, sent } = tracker();
    ad.onAreaVisibility(1);
    // The slot has not been reported at this point. This scroll and the two after the wait must
    // yield a single SCROLLED, placed behind SLOT.
    ad.onAreaScroll();
    await wait(2000);
    ad.onAreaScroll();
    ad.onAreaScroll();
    expect(sent).toEqual([SLOT, SCROLLED]);
    ad.onAreaVisibility(0);
    ad.onAreaVisibility(1);
    // The second appearance has not had its 2 s yet, so this scroll leaves the list as it was.
    ad.onAreaScroll();
    expect(sent).toEqual([SLOT, SCROLLED]);
    await wait(2000);
    ad.onAreaScroll();
    expect(sent).toEqual([SLOT, SCROLLED, SLOT, SCROLLED]);
  });

  it('is not sent while the slot is only partly on screen', async () => {
    const { ad, sent } = tracker();
    ad.onAreaVisibility(1);
    await wait(2000);
    // The impression is already out, so the fraction of 0.8 is the only thing left that can hold
    // the scroll report back.
    ad.onAreaVisibility(0.8);
    ad.onAreaScroll();
    expect(sent).toEqual([SLOT]);
  });
});

describe('AdPlatform product impressions', () => {
  it('counts a product after 2 s fully visible inside the fully visible slot, once per position and appearance', async () => {
    const { ad, sent } = tracker();
    ad.onAreaVisibility(1);
    await wait(2000);
    ad.onProductVisibility(0, 1, moloco(1), 'P100');
    await wait(1900);
    // Falling to 0.9 after 1900 ms cancels the product's wait. The next report of 1 has to earn a
    // whole 2 s again.
    ad.onProductVisibility(0, 0.9, moloco(1), 'P100');
    await wait(2000);
    expect(sent).toEqual([SLOT]);
    ad.onProductVisibility(0, 1, moloco(1), 'P100');
    await wait(2000);
    // Position 0 was reported in this appearance, so this wait sends nothing; the second URL
    // expected below comes from position 4.
    ad.onProductVisibility(0, 1, moloco(1), 'P100');
    await wait(2000);
    // The same product at another position is another report.
    ad.onProductVisibility(4, 1, moloco(1), 'P100');
    await wait(2000);
    expect(sent).toEqual([SLOT, 'https://ads.tracker.example/imp/1', 'https://ads.tracker.example/imp/1']);
    ad.onAreaVisibility(0);
    ad.onAreaVisibility(1);
    ad.onProductVisibility(0, 1, moloco(1), 'P100');
    await wait(2000);
    // Two reports from the first appearance plus one from the second make 3. The filter leaves out
    // the slot's own URL, which is sent again as well.
    expect(sent.filter((u) => u.endsWith('/imp/1'))).toHaveLength(3);
  });

  // The source type decides which field is read: MOLOCO takes impTracker, VL takes impMseq. A URL
  // in the other field is ignored, as is any URL under a missing or different type.
  it.each([
    ['a platform product with its tracker', { sourceType: 'MOLOCO', impTracker: 'https://ads.tracker.example/imp/9' }, ['https://ads.tracker.example/imp/9']],
    [
      'a shop ad with its tracking URL',
      { sourceType: 'VL', impMseq: 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=500009' },
      ['https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=500009'],
    ],
    ['a platform product without a tracker', { sourceType: 'MOLOCO', impMseq: 'https://m.vellon.example/x' }, []],
    ['a shop ad holding only a platform tracker', { sourceType: 'VL', impTracker: 'https://ads.tracker.example/imp/9' }, []],
    ['no source type', { impTracker: 'https://ads.tracker.example/imp/9' }, []],
    ['another source type', { sourceType: 'DISPLAY', impMseq: 'https://m.vellon.example/x' }, []],
    ['no ad data', null, []],
  ])('reports %s by its own URL', async (_name, adData, urls) => {
    const { ad, sent } = tracker();
    ad.onAreaVisibility(1);
    await wait(2000);
    ad.onProductVisibility(2, 1, adData, 'P300');
    await wait(2000);
    // Remembered as reported even when nothing was sent: a second wait sends nothing more.
    ad.onProductVisibility(2, 1, adData, 'P300');
    await wait(2000);
    expect(sent).toEqual([SLOT, ...urls]);
  });

  it('keys a product by its position counted from one and its code', () => {
    const lines: string[] = [];
    // sendProductCode is called directly, so neither slot state nor a dwell is involved. Index 2
    // becomes the 3 in the key, and the second call with that key logs nothing.
    const ad = new AdPlatform({ log: (line) => lines.push(line), sendTracker: () => undefined });
    ad.sendProductCode('P300', 2, null);
    ad.sendProductCode('P300', 2, null);
    expect(lines).toEqual(['[MOLOCO] 효율코드 전송 419669-3-P300']);
  });

  it('sends nothing once disposed', async () => {
    const { ad, sent } = tracker();
    ad.onAreaVisibility(1);
    await wait(1000);
    // Disposal falls halfway through the dwell; the 2 s after it run past the moment the slot
    // would have been due.
    ad.dispose();
    await wait(2000);
    expect(sent).toEqual([]);
  });
});
