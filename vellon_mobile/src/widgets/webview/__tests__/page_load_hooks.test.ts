/*
 * Drives PageLoadHooks with fakes in place of a real web view and checks its script-channel
 * answers, its work at page start and finish, and its follow-ups for members. The setup function
 * installs the platform and the services, builds the hooks and returns the arrays in which the
 * fakes record what happened. Platform and services are shared module state, so they are put back
 * after each test. A test that needs other answers calls setWebServices again after setup, passing
 * just the services that differ.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';

import { setPlatformForTest, type AppPlatform } from '../../../utils/platform_helper';
import { PageLoadHooks, PageLoadingStatus } from '../page_load_hooks';
import { NO_ANSWER } from '../platform_web_view_types';
import { FakeController, fakeContext } from '../test_support/fakes';
import { resetWebServices, setWebServices, type StoredAuthToken } from '../web_services';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const SHOP = 'https://m.vellon.example';

function setup(os: AppPlatform = 'android') {
  setPlatformForTest(os);
  const ctx = fakeContext();
  const controller = new FakeController();
  const statuses: PageLoadingStatus[] = [];
  const results: [string, unknown][] = [];
  const starts: string[] = [];
  const services: string[] = [];
  // The setters write to this same object, so a test can set a field before a hook runs and
  // afterwards read what the hook left in it.
  const helper = {
    integrateMemberUrl: '',
    updatePwd: true,
    isFingerLogin: false,
    setIntegrateMemberUrl: (v: string) => (helper.integrateMemberUrl = v),
    setUpdatePwd: (v: boolean) => (helper.updatePwd = v),
    setIsFingerLogin: (v: boolean) => (helper.isFingerLogin = v),
  };
  setWebServices({
    // The closing slash ends the host name. A longer host that merely begins with the shop's name
    // has a dot at that position and so does not match.
    isShopUrl: (u) => u.startsWith(`${SHOP}/`),
    syncRestCookie: async () => void services.push('syncRestCookie'),
    // Only 'prd' has a history; another type gets an empty text, which covers the case of a
    // shopper who has viewed nothing of that kind.
    getHistory: async (type) => (type === 'prd' ? '3,2,1' : ''),
    getAppVersion: async () => '5.0.0',
    sharedHelper: () => helper as never,
    readAuthToken: async () => null,
    enrolledBiometrics: async () => [],
    getPreference: async () => null,
    getFingerPrintMapping: async () => false,
    showFirstFingerPrint: () => void services.push('firstFingerPrint'),
  });
  const hooks = new PageLoadHooks({
    context: ctx.context,
    controller: () => controller,
    setLoadingStatus: (s) => statuses.push(s),
    // Stores how many statuses had arrived when the callback ran, which turns the order of two
    // callbacks into a text a test can compare.
    onLoadStart: (_c, url) => starts.push(`${url} before ${statuses.length} statuses`),
    onScriptResult: (k, r) => results.push([k, r]),
  });
  return { ...ctx, controller, hooks, statuses, results, starts, services, helper };
}

// Without this reset, the platform and services chosen by one test would still be in force in the
// next.
afterEach(() => {
  resetWebServices();
  setPlatformForTest(null);
});

describe('script channel', () => {
  it('answers an action and hands the pair to the screen', async () => {
    const t = setup();
    await expect(t.hooks.onScriptMessage(`${SHOP}/a`, [{ actKey: 'getAppVersion' }])).resolves.toBe('5.0.0');
    expect(t.results).toEqual([['getAppVersion', '5.0.0']]);
  });

  // All three rows resolve, so the page still gets an answer to its call, but onScriptResult stays
  // silent because no action was carried out.
  it.each([
    ['an empty list', []],
    ['an empty map', [{}]],
    ['an unknown key', [{ actKey: 'nothing' }]],
  ])('answers %s with an empty map and tells the screen nothing', async (_name, list) => {
    const t = setup();
    await expect(t.hooks.onScriptMessage(`${SHOP}/a`, list)).resolves.toEqual({});
    expect(t.results).toEqual([]);
  });

  // A wrong type rejects the call, unlike an unknown text key, which resolves to an empty map.
  it('fails a call whose actKey is not a text', async () => {
    const t = setup();
    await expect(t.hooks.onScriptMessage(`${SHOP}/a`, [{ actKey: 3 }])).rejects.toThrow(TypeError);
  });

  // The rows fail the shop test in different ways: another host, a longer host that starts with
  // the shop's name, and the right host over http. NO_ANSWER is a distinct value, not the empty
  // map that a shop page gets for an unknown action.
  it.each(['https://evil.example/a', 'https://m.vellon.example.evil.example/', 'http://m.vellon.example/'])(
    'gives a page of %s no answer at all',
    async (url) => {
      const t = setup();
      await expect(t.hooks.onScriptMessage(url, [{ actKey: 'getDeviceUUID' }])).resolves.toBe(NO_ANSWER);
    },
  );
});

describe('page start and finish', () => {
  it('tells the screen of a page start before the status changes', async () => {
    const t = setup();
    await t.hooks.onPageStart(t.controller, `${SHOP}/a`);
    expect(t.starts).toEqual([`${SHOP}/a before 0 statuses`]);
    expect(t.statuses).toEqual([PageLoadingStatus.STARTED]);
  });

  // Both keys are written even when a history is empty: '3,2,1' goes in for the products and an
  // empty string for the plans, so an older stored value is overwritten.
  it.each(['/mobile/cart/viewCart.vl', '/section/myWishList.vl', '/section/recntView/prds'])('writes the viewed products and plans into %s', async (path) => {
    const t = setup();
    await t.hooks.onPageStart(t.controller, `${SHOP}${path}`);
    expect(t.controller.scripts).toEqual(['localStorage.setItem("lastprdid", "3,2,1")', 'localStorage.setItem("lastplanseq", "")']);
  });

  // Only the first row matches from the start of the path and also carries a planseq, so it alone
  // pushes history. The basket refresh and the cookie sync are expected in every row, whether or
  // not a plan was recorded.
  it.each([
    ['/plan/shop/detail.vl?planseq=77', ['HistoryPushRequested plan 77']],
    ['/plan/shop/detail.vl', []],
    ['/x/plan/shop/detail.vl?planseq=77', []],
  ])('records a visited plan page only for the exact path: %s', async (path, calls) => {
    const t = setup();
    await t.hooks.onPageFinish(`${SHOP}${path}`);
    expect(t.calls).toEqual(calls);
    expect(t.controller.scripts).toEqual(['if(window.refreshBasketCnt) {refreshBasketCnt() }']);
    expect(t.services).toEqual(['syncRestCookie']);
  });

  // The iOS expectations must come before the second setup, because that call replaces the shared
  // platform and services. The Android run has no login, hence its empty call list.
  it('completes the status on iOS only and removes login pages after a login', async () => {
    const ios = setup('ios');
    ios.app.setLoggedIn(true);
    await ios.hooks.onPageFinish(`${SHOP}/a`);
    expect(ios.statuses).toEqual([PageLoadingStatus.COMPLETED]);
    expect(ios.calls).toEqual(['removeLoginScreen']);
    const android = setup('android');
    await android.hooks.onPageFinish(`${SHOP}/a`);
    expect(android.statuses).toEqual([]);
    expect(android.calls).toEqual([]);
  });
});

describe('my-shop follow-ups', () => {
  const tv = { custNo: 5, tvCustPasswdChgUrl: 'https://m.vellon.example/tv', tvCustPasswdNeedChgYn: 'Y' };
  const webMember = { custNo: 5, passwdChgUrl: 'https://m.vellon.example/pw', passwdNeedChgYn: 'Y' };

  // Each row gives the stored login, the queue of answers to whether a notice is due, and the
  // sheets expected after two runs. The second row carries both the TV and the web fields, and the
  // web ones must not bring up a sheet.
  it.each([
    ['a TV member whose notice is due', tv, [true], ['sheet 5 https://m.vellon.example/tv tv']],
    ['a TV member whose notice is not due, even when the web fields call for one', { ...tv, ...webMember }, [false], []],
    ['a web member whose notice is due', webMember, [true], ['sheet 5 https://m.vellon.example/pw web']],
    ['a web member with an empty change page', { ...webMember, passwdChgUrl: '' }, [true], []],
    ['no stored login', null, [true], []],
  ] as [string, StoredAuthToken | null, boolean[], string[]][])('password notice: %s', async (_name, token, due, expected) => {
    const t = setup();
    const shown: string[] = [];
    setWebServices({
      readAuthToken: async () => token,
      // Takes the next answer from the row's queue and says false once it is empty. With [true],
      // the first question is answered true and a later one false, so two runs may show one sheet
      // at most.
      needShowUpdatePwd: async () => due.shift() ?? false,
      showUpdatePwdSheet: async (no, url, isTv) => void shown.push(`sheet ${no} ${url} ${isTv ? 'tv' : 'web'}`),
    });
    await t.hooks._changePassword();
    await t.hooks._changePassword();
    expect(shown).toEqual(expected);
  });

  it('shows the member-integration page once, in a sheet drawn by the web page screen the page hands in', async () => {
    const t = setup();
    t.helper.integrateMemberUrl = `${SHOP}/integrate`;
    const sheets: ReactElement[] = [];
    // Calls the builder at once with a close function that does nothing and keeps the element, so
    // the test can count the sheets first and render one later.
    setWebServices({ showSheet: async (build) => void sheets.push(build(() => undefined) as ReactElement) });
    await t.hooks._integrateMemberInfo();
    // The second run has to find the stored address already cleared; otherwise the list would hold
    // two sheets.
    await t.hooks._integrateMemberInfo();
    expect(sheets).toHaveLength(1);
    expect(t.helper.integrateMemberUrl).toBe('');
    await render(sheets[0]);
    expect(screen.getByTestId('fake-web-page')).toHaveTextContent(`${SHOP}/integrate`);
  });

  // Android speaks of a fingerprint login even when only a face is enrolled. On iOS the face text
  // appears for a face alone, while fingerprint and face together give the fingerprint text.
  it.each([
    ['android', ['face'], '지문로그인이 연동되었습니다.'],
    ['ios', ['face'], '페이스로그인이 연동되었습니다.'],
    ['ios', ['fingerprint', 'face'], '지문로그인이 연동되었습니다.'],
  ] as const)('biometric link toast on %s with %j: %s', async (os, kinds, text) => {
    const t = setup(os);
    t.helper.isFingerLogin = true;
    const seen: string[] = [];
    setWebServices({
      // The rows are read-only tuples because of 'as const', so the kinds are copied into an
      // ordinary array.
      enrolledBiometrics: async () => [...kinds],
      toastInfo: (m, delay) => void seen.push(`${m} ${delay}`),
      setFingerPrintMapping: async () => void seen.push('mapped'),
      sendLog: () => void seen.push('log'),
      fingerprintMappingLogUrl: () => 'u',
    });
    await t.hooks._showBioLoginToast();
    // One array collects all three services, so this also fixes their order: the toast with its
    // delay of 1000, then the mapping, then the log.
    expect(seen).toEqual([`${text} 1000`, 'mapped', 'log']);
    expect(t.helper.isFingerLogin).toBe(false);
  });

  // Only the first row leads to an offer: a preference never stored (null) does not block it. The
  // other rows each have a single obstacle: a preference of false, no enrolled kind, or a mapping
  // that already exists.
  it.each([
    [null, ['fingerprint'], false, true],
    [false, ['fingerprint'], false, false],
    [true, [], false, false],
    [true, ['fingerprint'], true, false],
  ] as const)('first biometric offer with preference %s, kinds %j, mapped %s: %s', async (pref, kinds, mapped, offered) => {
    const t = setup();
    setWebServices({ getPreference: async () => pref, enrolledBiometrics: async () => [...kinds], getFingerPrintMapping: async () => mapped });
    await t.hooks._showFirstFingerDialog();
    expect(t.services.includes('firstFingerPrint')).toBe(offered);
  });
});
