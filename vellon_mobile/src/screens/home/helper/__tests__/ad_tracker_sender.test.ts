/*
 * Checks the two halves of ad tracking: the rule for whether a URL may be requested at all, and
 * the choice of impression and click URLs from a product's ad data. The last test joins them by
 * sending a click through a sender with a fake client. No network is touched; the client only
 * records what it was asked for.
 */
import { AdTrackerSender, clickUrlsOf, impressionUrlOf, sendAdClick, type AdTrackerClient } from '../ad_tracker_sender';

function sender(production: boolean, fail = false) {
  const asked: string[] = [];
  const client: AdTrackerClient = {
    get: async (url) => {
      asked.push(url);
      // The URL is recorded before the failure, so a failing request still counts as asked.
      if (fail) throw new Error('timeout');
      return { statusCode: 200 };
    },
  };
  return { s: new AdTrackerSender({ isProduction: async () => production, client: () => client }), asked };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('AdTrackerSender', () => {
  // A request needs both production and an https address. The boolean result has to agree with
  // whether the client was really called.
  it.each([
    ['an HTTPS tracker in production', true, 'https://ads.tracker.example/imp?id=1', true],
    ['outside production', false, 'https://ads.tracker.example/imp?id=1', false],
    ['a plain HTTP tracker', true, 'http://ads.tracker.example/imp?id=1', false],
    ['a script address', true, 'javascript:alert(1)', false],
    ['no address', true, '', false],
  ])('%s', async (_name, production, url, requested) => {
    const { s, asked } = sender(production);
    expect(await s.send(url)).toBe(requested);
    expect(asked).toEqual(requested ? [url] : []);
  });

  it('drops a failed request without failing', async () => {
    // The result true means the request was made, not that it succeeded: the client throws here,
    // and send still resolves.
    const { s } = sender(true, true);
    await expect(s.send('https://ads.tracker.example/imp')).resolves.toBe(true);
  });
});

describe('ad tracking URLs', () => {
  const imp = 'https://ads.tracker.example/imp';
  const click = 'https://ads.tracker.example/click';
  const mseq = 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=500001';
  const link = 'https://m.vellon.example/prd/detail?prdId=101';

  // Columns: ad data, impression URL, click URLs in sending order. A MOLOCO click repeats the
  // impression tracker before the click tracker, yet without a click tracker it sends nothing,
  // even with an impression tracker present. A VL click uses the product link itself.
  it.each([
    ['MOLOCO', { sourceType: 'MOLOCO', impTracker: imp, clickTracker: click }, imp, [imp, click]],
    ['MOLOCO without impression tracker', { sourceType: 'MOLOCO', clickTracker: click }, null, [click]],
    ['MOLOCO without click tracker', { sourceType: 'MOLOCO', impTracker: imp }, imp, []],
    ['VL', { sourceType: 'VL', impMseq: mseq }, mseq, [link]],
    ['another source', { sourceType: 'DISPLAY', impMseq: mseq, impTracker: imp, clickTracker: click }, null, []],
    ['no data', null, null, []],
  ])('%s', (_name, adData, impression, clicks) => {
    expect(impressionUrlOf(adData)).toBe(impression);
    expect(clickUrlsOf(adData, link)).toEqual(clicks);
  });

  it('sends the click URLs one after the other', async () => {
    const { s, asked } = sender(true);
    await sendAdClick({ sourceType: 'MOLOCO', impTracker: imp, clickTracker: click }, link, s);
    expect(asked).toEqual([imp, click]);
  });
});
