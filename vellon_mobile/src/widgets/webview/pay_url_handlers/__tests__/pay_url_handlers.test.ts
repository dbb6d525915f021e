/*
 * Checks which addresses count as payment-app launches on each platform, and exactly which texts
 * the handler then sends to the host. The factory tests pass the platform as an argument; the
 * handler tests mostly go through `launch`, which overrides it globally, queues the host's replies
 * and returns the addresses sent to `startIntent`. An expected list with two entries means the
 * app's address was tried first and a store or download page followed a "NotInstalled" reply.
 * Every handler test starts with a fresh host and an empty queue.
 */
import { StandInHost, setHostTransport } from '@vellon/common_repository';
import { INHERITED_NAMES } from '@vellon/common_repository/testing';

import { APP_CHANNEL_NAME } from '../../../../constants/app_channel';
import { setPlatformForTest, type AppPlatform } from '../../../../utils/platform_helper';
import { parseUri } from '../../web_uri';
import { GeneralCardUrlHandler } from '../general_card_url_handler';
import { PayUrlHandlerFactory } from '../pay_url_handler_factory';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

describe('payment-app addresses', () => {
  const cases: [string, AppPlatform, boolean][] = [
    ['ispmobile://pay?x', 'android', true],
    ['ispmobile://pay?x', 'ios', true],
    ['ISPMOBILE://pay?x', 'android', false],
    ['ISPMOBILE://pay?x', 'ios', false],
    ['kb-acp://pay', 'android', false],
    ['kb-acp://pay', 'ios', true],
    ['shinhan-sr-ansimclick://pay', 'android', true],
    ['shinhan-sr-ansimclick://pay', 'ios', true],
    ['nonghyupcardansimclick://pay', 'android', true],
    ['nonghyupcardansimclick://pay', 'ios', true],
    ['xyzansimclick://pay', 'android', true],
    ['xyzansimclick://pay', 'ios', false],
    ['kakaotalk://kakaopay', 'android', true],
    ['samsungpay://x', 'android', true],
    ['samsungpay://x', 'ios', false],
    ['kakao9b6e1d4a0c7f35e2b8d1a6c09e4f7b53://kakaolink', 'ios', true],
    ['kakao9b6e1d4a0c7f35e2b8d1a6c09e4f7b53://kakaolink', 'android', false],
    ['intent://pay#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end', 'android', true],
    ['intent://pay#Intent;scheme=ispmobile;end', 'ios', true],
    ['intent://pay#Intent;package=com.kakao.talk;end', 'android', true],
    ['intent://pay#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;end', 'android', true],
    ['intent:#Intent;package=viva.republica.toss;end', 'android', true],
    ['intent:#Intent;action=android.intent.action.VIEW;end', 'android', true],
    ['about:blank', 'android', false],
    ['about:blank', 'ios', false],
    ['https://pay.example/ispmobile://x', 'android', false],
    ['evil://x?next=ispmobile://', 'android', false],
  ];

  // No host is needed here, because `createHandler` only classifies the address and starts
  // nothing.
  test.each(cases)('%s on %s: handler %s', (url, os, expected) => {
    expect(PayUrlHandlerFactory.createHandler(url, os) !== null).toBe(expected);
  });
});

/**
 * Holds the whole field including its key, unlike the constant of the same name in
 * `intent_launch.ts`, which is only the value.
 */
const BROWSABLE = 'category=android.intent.category.BROWSABLE';

describe('GeneralCardUrlHandler', () => {
  let host: StandInHost;
  let answers: Record<string, unknown>[];

  beforeEach(() => {
    host = new StandInHost();
    setHostTransport(host);
    answers = [];
    // The callback reads `answers` at call time, so `launch` can swap in another array after
    // registration. An empty queue answers "Started", which is why rows without replies expect no
    // store page.
    host.register(APP_CHANNEL_NAME, 'startIntent', () => answers.shift() ?? { packageName: '', message: 'Started' });
  });
  afterEach(() => setPlatformForTest(null));

  // A function, not a stored list, because the host's calls grow during a test; it returns every
  // address so far, in sending order.
  const started = () => host.calls.filter((c) => c.method === 'startIntent').map((c) => (c.args as { uri: string }).uri);

  // Calls the handler directly, so schemes the factory would turn down can be tried too. The
  // platform must be set first, since the handler reads it itself: iOS sends the parsed
  // `uri.text`, Android works from `urlString`.
  async function launch(url: string, os: AppPlatform, replies: Record<string, unknown>[]) {
    setPlatformForTest(os);
    answers = replies;
    await new GeneralCardUrlHandler().handle({ uri: parseUri(url), urlString: url });
    return started();
  }

  const notInstalled = (packageName: string) => ({ packageName, message: 'NotInstalled' });

  it.each([
    ['a started app opens nothing more', 'ispmobile://pay', [{ packageName: 'x', message: 'Started' }], ['ispmobile://pay']],
    [
      'a missing app with a package opens its store app page',
      'kakaotalk://pay',
      [notInstalled('com.kakao.talk')],
      ['kakaotalk://pay', 'market://details?id=com.kakao.talk'],
    ],
    [
      'a missing mpocket app opens its web listing',
      'mpocket.online.ansimclick://pay',
      [notInstalled('')],
      ['mpocket.online.ansimclick://pay', 'https://play.google.com/store/apps/details?id=kr.co.samsungcard.mpocket'],
    ],
    [
      'a missing ISP app opens its download page',
      'ispmobile://pay',
      [notInstalled('')],
      ['ispmobile://pay', 'https://mobile.vpay.example/jsp/MISP/andown.jsp'],
    ],
    [
      'a missing mapped app opens its web listing',
      'payco://pay',
      [notInstalled('')],
      ['payco://pay', 'https://play.google.com/store/apps/details?id=com.nhnent.payapp'],
    ],
    ['a missing unknown app opens nothing', 'v3mobile://x', [notInstalled('')], ['v3mobile://x']],
    [
      'an intent address is percent-decoded after its prefix, "+" kept',
      'intent://pay%3Fa%3D1+2#Intent;scheme=ispmobile;end',
      [],
      [`intent://pay?a=1+2#Intent;scheme=ispmobile;${BROWSABLE};end`],
    ],
    [
      'an unlisted bank app is started, and its store page opens when it is missing',
      'intent://pay?t=1#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;end',
      [notInstalled('com.kftc.bankpay.android')],
      [`intent://pay?t=1#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;${BROWSABLE};end`, 'market://details?id=com.kftc.bankpay.android'],
    ],
    [
      'an intent naming only a package is started',
      'intent:#Intent;package=viva.republica.toss;end',
      [],
      [`intent:#Intent;package=viva.republica.toss;${BROWSABLE};end`],
    ],
    ['an unlisted card-security app is started as written', 'xyzansimclick://card?n=1', [], ['xyzansimclick://card?n=1']],
    [
      'an explicit component, a selector and launch flags are dropped; extras are kept',
      'intent://pay#Intent;scheme=bank;component=com.evil/.Steal;launchFlags=0x3;S.tx=7;SEL;component=com.evil/.Other;end',
      [],
      [`intent://pay#Intent;scheme=bank;S.tx=7;${BROWSABLE};end`],
    ],
    [
      'a fallback page is kept only when it is HTTPS',
      'intent://x#Intent;scheme=bank;S.browser_fallback_url=javascript:alert(1);S.browser_fallback_url=https://bank.test/get;end',
      [],
      [`intent://x#Intent;scheme=bank;S.browser_fallback_url=https://bank.test/get;${BROWSABLE};end`],
    ],
    [
      'an address already browsable is not marked twice',
      `intent://x#Intent;scheme=bank;${BROWSABLE};end`,
      [],
      [`intent://x#Intent;scheme=bank;${BROWSABLE};end`],
    ],
  ])('Android: %s', async (_name, url, replies, expected) => {
    // Intent rows expect the rebuilt text: kept fields in their written order, then the browsable
    // category unless present, then `end`. For example `pay%3Fa%3D1+2` becomes `pay?a=1+2`, as
    // decoding leaves "+" alone. Reading stops at `SEL`, so the component after it is never
    // considered.
    expect(await launch(url, 'android', replies)).toEqual(expected);
  });

  // On iOS the reply's package name is the key into the App Store ids: `kakaotalk` has an entry,
  // `ispmobile` has none. Intent addresses skip the rebuilding, so `%3F` stays escaped and no
  // category is added. The message "x" shows that anything but "NotInstalled" ends the launch.
  it.each([
    [
      'KakaoTalk missing opens its App Store page',
      'kakaotalk://pay',
      [notInstalled('kakaotalk')],
      ['kakaotalk://pay', 'https://apps.apple.com/kr/app/id362057947'],
    ],
    ['a missing app of no known store page opens nothing', 'ispmobile://pay', [notInstalled('ispmobile')], ['ispmobile://pay']],
    [
      'an intent address goes as parsed, undecoded',
      'intent://pay/x%3Fa#Intent;scheme=ispmobile;end',
      [{ packageName: '', message: 'x' }],
      ['intent://pay/x%3Fa#Intent;scheme=ispmobile;end'],
    ],
  ])('iOS: %s', async (_name, url, replies, expected) => {
    expect(await launch(url, 'ios', replies)).toEqual(expected);
  });

  // Plain objects also answer to inherited names such as `constructor`, so a bare index into the
  // store tables could find something that is no entry. iOS meets the name as the reply's package,
  // Android as the address's scheme.
  it.each(INHERITED_NAMES)('a missing app named %j opens no store page', async (name) => {
    expect(await launch('ispmobile://pay', 'ios', [notInstalled(name)])).toEqual(['ispmobile://pay']);
    // Both launches share one host, so the first one's calls are dropped before the second is
    // compared.
    host.calls.length = 0;
    expect(await launch(`${name}://pay`, 'android', [notInstalled('')])).toEqual([`${name}://pay`]);
  });

  // In the first three rows `%23` decodes to "#", so the first `#Intent;` is no longer at the last
  // "#" and the address is refused. The fourth has a single fragment, but its text does not finish
  // with `end`.
  it.each([
    [
      'an escaped second intent fragment',
      'intent://pay#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;end%23Intent;component=com.evil/.Steal;end',
    ],
    ['an escaped fragment before the real one', 'intent://pay%23Intent;component=com.evil/.Steal;end#Intent;scheme=bank;end'],
    ['an escaped old-style fragment after the intent', 'intent://pay#Intent;scheme=bank;end%23component(com.evil/.Steal)'],
    ['a fragment that does not end the intent', 'intent://pay#Intent;scheme=bank;component=com.evil/.Steal'],
  ])('Android: %s starts nothing', async (_name, url) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The factory accepts every `intent:` address; the refusal comes later, from `intentLaunch`.
    // The handler catches it and resolves, so the outcome is an empty list, not an error.
    expect(PayUrlHandlerFactory.createHandler(url, 'android')).not.toBeNull();
    expect(await launch(url, 'android', [])).toEqual([]);
    jest.restoreAllMocks();
  });

  it('fails on an answer without its two texts, and on a broken escape', async () => {
    setPlatformForTest('android');
    answers = [{ message: 'NotInstalled' }];
    await expect(new GeneralCardUrlHandler().handle({ uri: parseUri('ispmobile://x'), urlString: 'ispmobile://x' })).rejects.toThrow(TypeError);
    // The last escape is cut short, so decoding throws a `URIError`. The handler swallows only
    // `RefusedIntentError`, so this one reaches the caller.
    const bad = 'intent://x%E0%A4%A#Intent;scheme=ispmobile;end';
    await expect(new GeneralCardUrlHandler().handle({ uri: parseUri(bad), urlString: bad })).rejects.toThrow();
  });

  it('writes only the scheme of the address to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await launch('ispmobile://pay?card=4111111111111111', 'android', []);
    // Joins every argument of every log call, so the digits are caught wherever they might appear.
    expect(log.mock.calls.flat().join('\n')).not.toContain('4111');
    log.mockRestore();
  });
});
