/*
 * Checks how links to other apps are started on Android, on iOS and in the browser build. Payment
 * links go through the card URL handler, which also turns to a store or fallback page when an app
 * is missing; cases about the launcher's own answer or error code call `PackageManager` directly.
 * The Android launch functions and `Linking.openURL` are mocked, so the recorded calls show which
 * route a link took. Every test starts with launches that succeed and overrides only what it is
 * about.
 */
import { setHostTransport, StandInHost } from '@vellon/common_repository';
import { PackageManager } from '@vellon/package_manager';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { setPlatformForTest, type AppPlatform } from '../../utils/platform_helper';
import { GeneralCardUrlHandler } from '../../widgets/webview/pay_url_handlers/general_card_url_handler';
import { parseUri } from '../../widgets/webview/web_uri';
import { HANDED_OVER_AFTER_MS } from '../outside_app_launcher';
import { registerPackageManagerHost } from '../package_manager_host';
import { registerWebViewHost } from '../webview_host';
import { silenceLogs } from '../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

// Jest moves this call above the imports, so the mock functions are created inside the factory and
// picked up from the imported module further down.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(),
  openApplication: jest.fn(),
  getApplicationIconAsync: jest.fn(),
}));

const mockStartView = jest.fn();
// The inner function reads `mockPackageIntent` at the time of the call, so a test can set it to
// null without loading the launcher again. The "mock" prefix is what lets a hoisted factory refer
// to an outer variable.
jest.mock('../package_intent_module', () => ({ packageIntentModule: () => mockPackageIntent }));
let mockPackageIntent: { startView: jest.Mock } | null = { startView: mockStartView };

const startActivity = IntentLauncher.startActivityAsync as jest.Mock;
const openApplication = IntentLauncher.openApplication as jest.Mock;
const BROWSABLE = 'android.intent.category.BROWSABLE';
const VIEW = 'android.intent.action.VIEW';
/**
 * A new error is made for each use. Its code differs from the one for an activity that is already
 * started, which the launcher reports as BUSY rather than as a missing app.
 */
const noActivity = () => Object.assign(new Error('No Activity found to handle Intent'), { code: 'ERR_UNEXPECTED' });

let host: StandInHost;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // This forgets recorded calls but not the implementations given by an earlier test, so the
  // successful defaults are set again below.
  jest.clearAllMocks();
  host = new StandInHost();
  registerWebViewHost(host);
  registerPackageManagerHost(host);
  setHostTransport(host);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  startActivity.mockResolvedValue({ resultCode: 0 });
  mockStartView.mockResolvedValue(true);
  mockPackageIntent = { startView: mockStartView };
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setPlatformForTest(null);
});

/** What a payment page's link makes the phone do, through the handler and the host. */
async function payLaunch(os: AppPlatform, url: string): Promise<void> {
  setPlatformForTest(os);
  await new GeneralCardUrlHandler().handle({ uri: parseUri(url), urlString: url });
}

describe('Android: payment and card apps start through the system', () => {
  it('starts the checked intent as a browsable screen of the link in the app it names, keeping its typed extras', async () => {
    await payLaunch(
      'android',
      'intent://pay?t=1#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;component=com.evil/.Steal;S.tx=7;i.n=3;B.on=true;end',
    );
    expect(mockStartView.mock.calls).toEqual([[VIEW, 'kftc-bankpay://pay?t=1', 'com.kftc.bankpay.android', null, { tx: '7', n: 3, on: true }]]);
    // Never the unpackaged launch, which any app claiming the scheme could answer.
    expect(startActivity).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('starts an intent without a package as a browsable screen of the link, keeping its typed extras', async () => {
    await payLaunch('android', 'intent://pay?t=1#Intent;scheme=kftc-bankpay;S.tx=7;i.n=3;B.on=true;end');
    // With no package to hold the launch to, the link goes through `startActivityAsync` instead,
    // and the BROWSABLE category is part of the request.
    expect(startActivity).toHaveBeenCalledTimes(1);
    expect(startActivity).toHaveBeenCalledWith(VIEW, {
      data: 'kftc-bankpay://pay?t=1',
      category: BROWSABLE,
      extra: { tx: '7', n: 3, on: true },
    });
    expect(mockStartView).not.toHaveBeenCalled();
  });

  // A start that answers false and one that rejects are different outcomes of the package module,
  // yet both must end at the store page and neither may retry without the package.
  it.each([
    ['the named app is not installed', () => mockStartView.mockResolvedValue(false)],
    ['the named app has no screen for the link', () => mockStartView.mockRejectedValue(new Error('No Activity found to handle Intent'))],
  ])('opens the store page of the named app when %s', async (_name, arrange) => {
    arrange();
    await payLaunch('android', 'intent://pay#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;end');
    expect(openURL.mock.calls).toEqual([['market://details?id=com.kftc.bankpay.android']]);
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('refuses a packaged intent where the build cannot keep it to its app', async () => {
    setPlatformForTest('android');
    // Null stands for a build without the package module. The launcher then rejects instead of
    // falling back to a launch that does not name the app.
    mockPackageIntent = null;
    await expect(PackageManager.startIntent('intent://pay#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;end')).rejects.toMatchObject({
      code: 'REFUSED',
    });
    expect(startActivity).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an intent naming its package',
      'intent://pay#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;end',
      'market://details?id=com.kftc.bankpay.android',
    ],
    ['a mapped scheme', 'kakaotalk://kakaopay/home', 'market://details?id=com.kakao.talk'],
    ['the ISP app', 'ispmobile://pay', 'https://mobile.vpay.example/jsp/MISP/andown.jsp'],
  ])('opens the store page of a missing app: %s', async (_name, url, store) => {
    // Both routes are made to fail because the rows use different ones: the intent with a package
    // goes through `startView`, the plain schemes through `startActivityAsync`.
    startActivity.mockRejectedValue(noActivity());
    mockStartView.mockResolvedValue(false);
    await payLaunch('android', url);
    expect(openURL.mock.calls).toEqual([[store]]);
  });

  it('opens the intent’s HTTPS fallback page instead of the store when the app is missing', async () => {
    startActivity.mockRejectedValue(noActivity());
    mockStartView.mockResolvedValue(false);
    await payLaunch('android', 'intent://pay#Intent;scheme=bank;package=com.bank;S.browser_fallback_url=https%3A%2F%2Fbank.test%2Fget;end');
    expect(openURL.mock.calls).toEqual([['https://bank.test/get']]);
  });

  it('falls back to the web listing when the phone has no store app', async () => {
    startActivity.mockRejectedValue(noActivity());
    // Only the first opening fails, the one for the market address. The second falls back to the
    // default success, so exactly two calls are expected, in this order.
    openURL.mockRejectedValueOnce(new Error('no store app'));
    await payLaunch('android', 'payco://pay');
    expect(openURL.mock.calls).toEqual([['market://details?id=com.nhnent.payapp'], ['https://play.google.com/store/apps/details?id=com.nhnent.payapp']]);
  });

  it('opens an app named only by its package at its start screen, or its store page when missing', async () => {
    // This intent has neither an address nor a scheme, so there is no link to view and the app is
    // opened by its package name alone.
    await payLaunch('android', 'intent:#Intent;package=viva.republica.toss;end');
    expect(openApplication).toHaveBeenCalledWith('viva.republica.toss');
    expect(openURL).not.toHaveBeenCalled();
    // The mock throws at once instead of returning a rejected promise, so the launcher has to
    // catch a synchronous failure here as well.
    openApplication.mockImplementation(() => {
      throw new Error('Package not found');
    });
    await payLaunch('android', 'intent:#Intent;package=viva.republica.toss;end');
    expect(openURL).toHaveBeenCalledWith('market://details?id=viva.republica.toss');
  });

  it('counts a launch as handed over while the started app is still open', async () => {
    setPlatformForTest('android');
    // Fake timers must be in place before the launch, or the launcher's waiting time would run on
    // the real clock.
    jest.useFakeTimers();
    // This promise never settles, as when the started app stays open, so only the elapsed time can
    // produce an answer. That is also why the launch is not awaited on the next line.
    startActivity.mockReturnValue(new Promise(() => undefined));
    const answer = PackageManager.startIntent('ispmobile://pay');
    // The asynchronous form lets pending promise steps run as well, so a timer set only after an
    // await inside the launcher is still reached.
    await jest.advanceTimersByTimeAsync(HANDED_OVER_AFTER_MS);
    await expect(answer).resolves.toEqual({ packageName: '', message: 'Started' });
  });

  it.each([
    ['a script scheme inside an intent', 'intent://x#Intent;scheme=javascript;end', 'REFUSED'],
    ['a file inside an intent', 'intent://etc/passwd#Intent;scheme=file;end', 'REFUSED'],
    ['a second escaped fragment', 'intent://pay#Intent;scheme=bank;end#Intent;component=com.evil/.Steal;end', 'REFUSED'],
    ['a plain script address', 'javascript:alert(1)', 'REFUSED'],
  ])('starts nothing for %s', async (_name, uri, code) => {
    setPlatformForTest('android');
    // The refusal has to come before anything is started, which is why the mocks are checked for
    // no calls after the rejection.
    await expect(PackageManager.startIntent(uri)).rejects.toMatchObject({ code });
    expect(startActivity).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a launch while another started app has not come back, without sending the shopper to the store', async () => {
    setPlatformForTest('android');
    // The error code decides the outcome: the app may well be installed, so this must not be
    // treated like a missing one, which would open a store page.
    startActivity.mockRejectedValue(Object.assign(new Error('already started'), { code: 'E_ACTIVITY_ALREADY_STARTED' }));
    await expect(PackageManager.startIntent('ispmobile://pay')).rejects.toMatchObject({ code: 'BUSY' });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('iOS: apps start by their link', () => {
  it('opens the link, and the App Store page of a missing app', async () => {
    await payLaunch('ios', 'kb-acp://pay?x=1');
    expect(openURL.mock.calls).toEqual([['kb-acp://pay?x=1']]);
    // Clearing removes the first launch from the record but keeps the successful default. The
    // one-time rejection then hits the app link, and the App Store address after it opens
    // normally.
    openURL.mockClear().mockRejectedValueOnce(new Error('Unable to open URL'));
    await payLaunch('ios', 'kakaotalk://kakaopay/home');
    expect(openURL.mock.calls).toEqual([['kakaotalk://kakaopay/home'], ['https://apps.apple.com/kr/app/id362057947']]);
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('answers an intent address as not installed without handing it to the system', async () => {
    setPlatformForTest('ios');
    // An intent address is an ordinary answer on iOS, not an error. The answer carries `intent`,
    // the scheme of the address itself, and not the `ispmobile` named inside it.
    await expect(PackageManager.startIntent('intent://pay#Intent;scheme=ispmobile;end')).resolves.toEqual({ packageName: 'intent', message: 'NotInstalled' });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('browser build: no other apps', () => {
  // The browser build's launcher, loaded by its own file name (Jest resolves the phone's).
  const { startOutsideApp: startInBrowser } = jest.requireActual<typeof import('../outside_app_launcher')>('../outside_app_launcher.web');

  // No row rejects: a missing app is reported as a normal answer, with the package name where one
  // is known. The upper-case `HTTPS` row requires schemes to be compared without regard to case.
  // In the `com.evil` row the package text stands before `#Intent;`, so it belongs to the address
  // and the name stays empty.
  it.each([
    ['a store page counts as opened', 'market://details?id=com.kakao.talk', { packageName: '', message: 'Started' }],
    ['a web page counts as opened', 'HTTPS://m.vellon.example/a', { packageName: '', message: 'Started' }],
    ['a mapped payment app is missing', 'payco://pay', { packageName: 'com.nhnent.payapp', message: 'NotInstalled' }],
    [
      'an intent names its missing package',
      'intent://pay#Intent;scheme=bank;package=com.kftc.bankpay.android;end',
      { packageName: 'com.kftc.bankpay.android', message: 'NotInstalled' },
    ],
    [
      'the package of an intent is read from its own fields only',
      'intent://pay?x=;package=com.evil;#Intent;scheme=bank;end',
      { packageName: '', message: 'NotInstalled' },
    ],
    ['an intent naming only its package', 'intent:#Intent;package=viva.republica.toss;end', { packageName: 'viva.republica.toss', message: 'NotInstalled' }],
  ])('%s', async (_name, uri, answer) => {
    await expect(startInBrowser(uri)).resolves.toEqual(answer);
  });

  it('refuses an intent the intent reader refuses, as phones do', async () => {
    // A second `#Intent;` section makes the address ambiguous about which fields count, so it is
    // rejected outright and `com.evil` is not reported as a missing package.
    await expect(startInBrowser('intent://pay#Intent;scheme=bank;end#Intent;package=com.evil;end')).rejects.toMatchObject({ code: 'REFUSED' });
  });
});
