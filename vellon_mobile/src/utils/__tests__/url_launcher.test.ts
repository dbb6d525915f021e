/*
 * Checks which URLs may leave the app, on phones through Linking and in the browser through
 * window.open. Both system calls are replaced before each test, so nothing really opens and the
 * tests can see whether a launch got that far. The same lists run through both launchers, which
 * have to agree on what they refuse. The last group goes in through the webview's command handler,
 * to show that the check also holds on that path.
 */
import { setAppEnvForTest } from '@vellon/common_repository';
import { Linking } from 'react-native';

import { ExtnUtil } from '../../widgets/webview/extn_util';
import { LaunchRefusedError, UrlLauncher } from '../url_launcher';
import { UrlLauncher as WebUrlLauncher } from '../url_launcher.web';

/**
 * The scheme has to be recognised whatever its case and with a space in front. A text without any
 * scheme is refused as well.
 */
const REFUSED = [
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  'otherapp://steal?x=1',
  'file:///data/data/app/secret',
  'intent://x#Intent;component=a/.B;end',
  'data:text/html,<b>x</b>',
  ' javascript:alert(1)',
  'no scheme at all',
];
/**
 * The scheme decides, not the host: a web address outside the shop opens too.
 */
const ALLOWED = [
  'https://m.vellon.example/event',
  'http://elsewhere.example/',
  'tel:0801234567',
  'sms:010?body=hi',
  'market://details?id=com.kakao.talk',
  'itms-apps://apps.apple.com/app/id1',
];

let open: jest.SpyInstance;
let windowOpen: jest.Mock;

beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  // The platform claims it can open everything, so a false from canLaunch can only come from the
  // launcher's own check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  windowOpen = jest.fn();
  // Keeps an existing window object and replaces only its open function, or makes a window where
  // the test environment has none. Restoring the mocks does not undo this, so each test puts in a
  // fresh function.
  (globalThis as { window?: unknown }).window = Object.assign(globalThis.window ?? {}, { open: windowOpen });
});
afterEach(() => jest.restoreAllMocks());

describe('outside launches', () => {
  test.each(REFUSED)('refuse %s on phones and in the browser', async (url) => {
    await expect(UrlLauncher.canLaunch(url)).resolves.toBe(false);
    await expect(UrlLauncher.launchOutside(url)).rejects.toBeInstanceOf(LaunchRefusedError);
    await expect(WebUrlLauncher.canLaunch(url)).resolves.toBe(false);
    await expect(WebUrlLauncher.launchOutside(url)).rejects.toBeInstanceOf(LaunchRefusedError);
    expect(open).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  test.each(ALLOWED)('open %s', async (url) => {
    await UrlLauncher.launchOutside(url);
    await WebUrlLauncher.launchOutside(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  // launchApp accepts the schemes of other apps, yet still refuses scripts, files and intents. The
  // refusal comes as a rejected promise, and nothing may reach Linking before it.
  test.each([
    ['an app link', 'kakaolink://send?appkey=1', true],
    ['a payment app', 'ispmobile://pay', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/hosts', false],
    ['an intent, which only the host may parse', 'intent://x#Intent;scheme=a;end', false],
  ])('app launches: %s', async (_name, url, opens) => {
    const launched = UrlLauncher.launchApp(url);
    if (opens) await expect(launched).resolves.toBeUndefined();
    else await expect(launched).rejects.toBeInstanceOf(LaunchRefusedError);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('a dialog command of a page outside the shop', () => {
  beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', SHOP_DOMAIN: 'vellon.example' }));
  afterAll(() => setAppEnvForTest(null));

  test.each(['javascript:alert(document.cookie)', 'otherapp://steal', 'file:///data/secret'])('never hands %s to the system', async (target) => {
    // goWeb resolves to true even for a refused target: the command counts as handled, so the
    // result alone does not show whether something was opened.
    await expect(ExtnUtil.goWeb({ router: { push: jest.fn(), replace: jest.fn() } }, `external://modalWebview?${target}`)).resolves.toBe(true);
    // Lets a few rounds of pending promises run, so that a launch started without being awaited
    // would show up before the check.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
  });
});
