/*
 * Drives initSplash through fake ports that record requests, host calls and dialogs in one event
 * list, and shown images, toasts, registrations and log lines in lists of their own. A case
 * prepares stored flags, replies or port overrides, runs the sequence once and reads those lists,
 * along with the outcome: "done", "exit" or "web". The offline cases end early, and the silent
 * ones use fake time to show that the sequence still finishes. The rule for showing the access
 * notice is tested separately at the end.
 */
import { setPlatformForTest } from '../../../utils/platform_helper';
import { authNoticeDue, initSplash, pushAgreedToast } from '../helper/init_splash';
import { BASE, fakePorts } from '../testing/fake_splash_ports';

/**
 * Replies are keyed by the full address, so the query has to match what the helper builds, down to
 * the rounded pixel sizes and the parameter order.
 */
const INTRO = `${BASE}/app/intro/image?os=A&h=2339&w=1079&density=2.625`;
/**
 * Dates are 14 digits, year to second. The one text entry is for the grade BASIC, so a case that
 * expects these texts needs an account of that grade.
 */
const intro = (startDate: string, endDate: string) => ({
  data: {
    imageUrl: 'https://img.test/intro.png',
    startDate,
    endDate,
    modiDate: '20260101000000',
    appIntroTxt: [{ grade: 'BASIC', fontColor: '', mainTitle: '반가워요', subTitle: '봄 특가' }],
  },
});

afterEach(() => {
  setPlatformForTest(null);
  jest.useRealTimers();
});

describe('initSplash', () => {
  it('runs a first start in order: notices, toast, intro request, host calls, ad event, analytics, registration', async () => {
    // The fake clock stands at 5 March 2026, well inside these dates, so the dates cannot be the
    // reason why no image is shown.
    const f = fakePorts({ replies: { [INTRO]: intro('20260301000000', '20260331000000') } });
    expect(await initSplash(f.ports, f.view)).toBe('done');
    // The toast is not in this list because it is recorded in f.toasts. The token request comes
    // before the intro request, and the registration closes the sequence.
    expect(f.events).toEqual([
      'get:/shop/shopAndVer?appver=305',
      'authNotice',
      'pushNotice',
      'host:getSsoToken',
      `get:${INTRO.replace(BASE, '')}`,
      'host:remarketingCommand',
      'host:initInAppMessage',
      'adEvent',
      'analytics',
      'pushRegister',
    ]);
    expect(f.toasts).toEqual([pushAgreedToast(f.ports.now())]);
    expect(f.toasts[0]).toBe('광고성 PUSH(알림) 수신동의가 수신으로 변경되었습니다. VELLON (2026.03.05)');
    // The first start never shows the intro image, whatever the server says.
    expect(f.shown).toEqual([]);
    // This flag is what a later start reads to know that the first one is over; the next test sets
    // it by hand for that purpose.
    expect(await f.prefs.getString('isFirstDone')).toBe('isFirstDone');
    expect(JSON.parse((await f.prefs.getString('vellon.mobile.v2.push.PushSettings'))!)).toMatchObject({ approve: true, shownApprovePopup: true });
    expect(f.adIds).toEqual(['ad-1']);
  });

  it('shows the intro image on a later start inside its dates, with the signed-in name', async () => {
    // Start and end are the same second, and it equals the fake clock. The image is shown only
    // because both ends of the period count as inside.
    const f = fakePorts({
      replies: { [INTRO]: intro('20260305100000', '20260305100000') },
      account: async (key) => ({ custNm: '김벨론', grade: 'BASIC', custNo: 20230001 })[key],
    });
    // The state of a device past its first start: isFirstDone allows the image, isApproveDone and
    // shownApprovePopup keep the two notices away, and the keep-login option together with the
    // stored token makes the user count as signed in.
    await f.prefs.setString('isFirstDone', 'isFirstDone');
    await f.prefs.setString('isApproveDone', 'OK');
    await f.prefs.setString('vellon.mobile.v2.push.PushSettings', '{"shownApprovePopup":true}');
    await f.prefs.setString('_login_option', '{"keepLogin":true}');
    await f.secure.put('_auth_token_key', 'cert-1');
    await initSplash(f.ports, f.view);
    expect(f.events).not.toContain('authNotice');
    expect(f.events).not.toContain('pushNotice');
    expect(f.events).toContain('crash:20230001');
    expect(f.shown).toEqual([{ appInfo: expect.objectContaining({ imageUrl: 'https://img.test/intro.png', subTitle: '봄 특가' }), name: '김벨론' }]);
  });

  it.each([
    ['an Android phone', 'android'],
    ['an iPhone', 'ios'],
  ] as const)('reads the stored login token from the secure store on %s', async (_name, os) => {
    setPlatformForTest(os);
    const f = fakePorts({ os, account: async (key) => ({ custNm: '김벨론', grade: 'GOLD', custNo: 7 })[key] });
    await f.prefs.setString('_login_option', '{"keepLogin":true}');
    // A token in the ordinary preferences is a decoy: if it were accepted, the account would be
    // read and "crash:7" would be recorded.
    await f.prefs.setString('AUTH_KEY', JSON.stringify({ certToken: 'from-preferences' }));
    await initSplash(f.ports, f.view);
    // Without a token in the secure store the keep-login option does not count: nobody is read as signed in.
    expect(f.events).not.toContain('crash:7');
    // The registration type is "03" on iOS and "01" on Android, and the remarketing host call is
    // made on Android alone.
    expect(f.registered[0].type).toBe(os === 'ios' ? '03' : '01');
    expect(f.events.includes('host:remarketingCommand')).toBe(os !== 'ios');
  });

  // The account answers null for each key, so a plain string conversion would send the text
  // "null"; ci and customerNumber have to be empty strings instead.
  it('signed out: the ad event and the registration carry an empty customer number, never "null"', async () => {
    const f = fakePorts({ account: async () => null });
    await initSplash(f.ports, f.view);
    expect(f.posted[0]).toEqual({
      url: 'https://ad.test/m/event',
      body: {
        account: { an: 'com.vellon', cn: 'kr', ln: 'ko' },
        site_type: 'aa',
        id: { gaid: 'ad-1' },
        events: { event: 'viewHome', ci: '', product: '' },
        version: 's2s_v1.0.0',
        ip: '10.0.0.7',
      },
    });
    expect(f.registered[0]).toMatchObject({
      deviceId: 'device-1',
      vluuid: 'device-1',
      customerNumber: '',
      aid: 'ad-1',
      admedia: '',
      waPcid: '',
      pcid: 'pc-1',
      appVersion: '1.0.0',
    });
  });

  // A rejected id and an empty id are different cases: the rejection skips both uses of the id,
  // whereas an empty string is still a value and is passed on, which gives [''] rather than [].
  it.each([
    ['unavailable', () => Promise.reject(new Error('no id')), false, 'ad event skipped, no hidden page'],
    ['empty', async () => '', true, 'ad event and hidden page with an empty id'],
  ])('an advertising id that is %s: %s', async (_name, advertisingId, sent) => {
    const f = fakePorts({ advertisingId });
    await initSplash(f.ports, f.view);
    expect(f.events.includes('adEvent')).toBe(sent);
    expect(f.adIds).toEqual(sent ? [''] : []);
  });

  it('offline: "닫기" asks to end the app before the login is read', async () => {
    const f = fakePorts({ isConnected: async () => false });
    expect(await initSplash(f.ports, f.view)).toBe('exit');
    // Being the last event, the dialog shows that nothing recorded ran after the answer.
    expect(f.events.at(-1)).toBe('networkDialog');
    expect(f.events).not.toContain('host:getSsoToken');
  });

  it('offline: "웹에서 보기" opens the mobile web home outside the app and ends the start', async () => {
    const f = fakePorts({ isConnected: async () => false });
    // True is the answer of the web button, and false that of the close button.
    f.ports.dialogs.networkErrorPopup = async () => true;
    expect(await initSplash(f.ports, f.view)).toBe('web');
    expect(f.launched).toEqual(['https://m.shop.test/index.shop.html']);
    expect(f.registered).toEqual([]);
  });

  it('never hangs: host and storage calls that never answer are given up after 3 s and the start ends', async () => {
    jest.useFakeTimers();
    // Each call gets a fresh promise that stays pending, so a step can end only by its own time
    // limit.
    const never = () => new Promise<never>(() => undefined);
    const f = fakePorts({ invokeHost: never, advertisingId: never, deviceId: never, account: never, setAnalyticsUser: never });
    f.secure.get = never;
    let outcome: string | null = null;
    void initSplash(f.ports, f.view).then((o) => (outcome = o));
    // The calls are made one after another, and a later limit starts only when an earlier one has
    // run out. Time therefore moves in steps of 1 s, up to 40 s, and stops as soon as there is an
    // outcome.
    for (let i = 0; i < 40 && outcome === null; i++) await jest.advanceTimersByTimeAsync(1000);
    expect(outcome).toBe('done');
    expect(f.lines.some((l) => l.includes('getSsoToken did not answer within 3000 ms'))).toBe(true);
    // The registration could not be gathered (no device id): printed, and the start still ended.
    expect(f.registered).toEqual([]);
  });
});

describe('initSplash with a server that never finishes an answer', () => {
  // Advances at most 60 steps of 250 ms, which is 15 s, and reports the fake time used. An outcome
  // of null means that the start was still hanging. The elapsed time is a multiple of 250, because
  // the loop looks at the outcome between steps.
  async function runUntilDone(f: ReturnType<typeof fakePorts>) {
    let outcome: string | null = null;
    const started = Date.now();
    void initSplash(f.ports, f.view).then((o) => (outcome = o));
    for (let i = 0; i < 60 && outcome === null; i++) await jest.advanceTimersByTimeAsync(250);
    return { outcome, elapsed: Date.now() - started };
  }

  it.each([
    ['every request', () => true],
    ['the version check', (url: string) => url.includes('/shop/shopAndVer')],
    ['the version check and both maintenance probes', (url: string) => /shopAndVer|oops\.html/.test(url)],
  ])('%s silent: the start ends within the start-up budget and goes on as after a failure', async (_name, silent) => {
    jest.useFakeTimers({ now: 0 });
    const never = new Promise<never>(() => undefined);
    // The override given to f replaces its own restGet, so this second set of ports supplies the
    // replies for addresses that are not silenced.
    const base = fakePorts({ replies: { [`${BASE}/oops.html`]: { data: 'N' } } });
    const f = fakePorts({
      replies: { [`${BASE}/oops.html`]: { data: 'N' } },
      restGet: (url) => (silent(url) ? never : base.ports.restGet(url)),
      // The ad event and the registration stay silent in all rows, so they too have to fit into
      // the budget once the earlier requests have used their share.
      postJsonWithoutCookies: () => never,
      sendPushRegister: () => never,
    });
    const { outcome, elapsed } = await runUntilDone(f);
    expect(outcome).toBe('done');
    // The network budget is 7000 ms. The extra 500 ms covers two steps of the polling loop.
    expect(elapsed).toBeLessThanOrEqual(7500);
    expect(f.lines.some((l) => l.includes('did not answer within'))).toBe(true);
  });

  it('a slow version check leaves the rest of the budget to the later requests', async () => {
    jest.useFakeTimers({ now: 0 });
    const f = fakePorts();
    // The original function is kept before the replacement, which calls it after 2 s. Of the 7 s
    // budget, 5 s then remain, enough for the ad event and the registration to go out.
    const version = f.ports.restGet;
    f.ports.restGet = (url) => (url.includes('/shop/shopAndVer') ? new Promise((resolve) => setTimeout(() => resolve(version(url)), 2000)) : version(url));
    const { outcome } = await runUntilDone(f);
    expect(outcome).toBe('done');
    expect(f.events).toContain('adEvent');
    expect(f.registered).toHaveLength(1);
  });
});

// A stored "OK" settles the matter whatever the version code is. Otherwise the code decides: 199
// still needs the notice and 250 does not. An empty approval counts like null, and the code is
// read with or without JSON quotes.
describe('authNoticeDue', () => {
  it.each([
    [null, null, true],
    ['', null, true],
    [null, '"250"', false],
    [null, '199', true],
    [null, '"199"', true],
    ['OK', '100', false],
  ])('isApproveDone %p, _version_code %p: %p', (approve, code, due) => {
    expect(authNoticeDue(approve, code)).toBe(due);
  });
});
