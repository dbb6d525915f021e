/*
 * Runs the script-channel actions the way a page's call would reach them: a key goes to the
 * factory, and the new handler gets a fake context, a fake controller and the call's arguments.
 * Each test first picks a platform through setup, then replaces the web services it needs, then
 * calls run. What happened is read from three records: requests to the app in calls, service use
 * in services, and scripts sent to the page in the controller. Platform and services are shared by
 * the whole module, so they are reset after each test.
 */
import { HostReportedError, MissingMethodError } from '@vellon/common_repository';

import { setPlatformForTest, type AppPlatform } from '../../../../utils/platform_helper';
import { FakeController, fakeContext } from '../../test_support/fakes';
import { resetWebServices, setWebServices, type DialogActionSpec } from '../../web_services';
import { ScriptHandlerFactory } from '../script_handler_factory';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * Defaults to Android because several actions answer early on other platforms. It sets the
 * platform for the whole module, so a test calls it before run.
 */
function setup(os: AppPlatform = 'android') {
  setPlatformForTest(os);
  const ctx = fakeContext();
  const controller = new FakeController();
  // Starts empty and is filled by the stubs a test installs, so its order is the order in which
  // the services were called.
  const services: string[] = [];
  const run = async (args: Record<string, unknown>) => {
    const handler = ScriptHandlerFactory.createHandler(String(args.actKey));
    // A mistyped key fails the test here instead of passing as an undefined answer.
    if (!handler) throw new Error('no handler');
    return handler.handle(ctx.context, controller, args);
  };
  return { ...ctx, controller, services, run };
}

// Without this, one test's stubs and platform would still be in force in the next.
afterEach(() => {
  resetWebServices();
  setPlatformForTest(null);
});

describe('script-channel action table', () => {
  it.each([
    'isPushApproved',
    'setPushApprove',
    'getDeviceUUID',
    'getAppVersion',
    'isKakaoPayAvailable',
    'isInstalledApp',
    'sendClipData',
    'logoutInterface',
    'loginInterface',
    'historyInterface',
    'refreshCart',
    'sendAMPEvent',
    'sendAMPEventProperties',
    'showLiveTalkInputBox',
  ])('"%s" has a handler', (key) => {
    expect(ScriptHandlerFactory.createHandler(key)).not.toBeNull();
  });

  // Keys that differ in case alone, and the empty key, must give null, which pins the lookup to
  // strict equality.
  it.each(['getappversion', 'GetAppVersion', 'unknown', ''])('"%s" has none (keys are exact)', (key) => {
    expect(ScriptHandlerFactory.createHandler(key)).toBeNull();
  });
});

describe('script-channel actions', () => {
  it('answers the app version and the device id', async () => {
    const t = setup();
    setWebServices({ getAppVersion: async () => '5.2.1', getDeviceId: async () => 'device-1' });
    await expect(t.run({ actKey: 'getAppVersion' })).resolves.toBe('5.2.1');
    await expect(t.run({ actKey: 'getDeviceUUID' })).resolves.toBe('device-1');
  });

  // Columns: platform, stored preference, what getPushApprove says, expected answer. In the first
  // two rows the stored letter contradicts getPushApprove and wins; with nothing stored, or on
  // Android, getPushApprove decides.
  it.each([
    ['iOS, "N" stored', 'ios', 'N', true, false],
    ['iOS, "Y" stored', 'ios', 'Y', false, true],
    ['iOS, nothing stored', 'ios', null, true, true],
    ['Android ignores the iOS preference', 'android', 'N', true, true],
  ] as const)('isPushApproved: %s', async (_name, os, stored, approve, expected) => {
    const t = setup(os);
    setWebServices({ getPreference: async () => stored, getPushApprove: async () => approve });
    await expect(t.run({ actKey: 'isPushApproved' })).resolves.toBe(expected);
  });

  // Dots are dropped and the number must exceed 466: 4.6.6 gives 466 and fails, 4.6.7 gives 467
  // and passes, 10.1.0 gives 1010 and passes. "4x" is no number, and null means not installed.
  it.each([
    ['4.6.6', false],
    ['4.6.7', true],
    ['10.1.0', true],
    ['4.x', false],
    [null, false],
  ] as const)('isKakaoPayAvailable with KakaoTalk %s on Android answers %s', async (version, expected) => {
    const t = setup();
    setWebServices({ getInstalledPackageVersion: async (name) => (version ? { packageName: name, versionName: version } : null) });
    await expect(t.run({ actKey: 'isKakaoPayAvailable' })).resolves.toBe(expected);
  });

  it('isKakaoPayAvailable and isInstalledApp answer false off Android', async () => {
    const t = setup('ios');
    // Version 9.9.9 would give 999 and pass on Android, so the false answers below can come from
    // nothing but the platform check.
    setWebServices({ getInstalledPackageVersion: async (name) => ({ packageName: name, versionName: '9.9.9' }) });
    await expect(t.run({ actKey: 'isKakaoPayAvailable' })).resolves.toBe(false);
    await expect(t.run({ actKey: 'isInstalledApp', packageName: 'com.kakao.talk' })).resolves.toBe(false);
  });

  it('isInstalledApp compares the package name and needs one', async () => {
    const t = setup();
    setWebServices({ getInstalledPackageVersion: async (name) => (name === 'com.a' ? { packageName: 'com.a', versionName: '1' } : null) });
    await expect(t.run({ actKey: 'isInstalledApp', packageName: 'com.a' })).resolves.toBe(true);
    await expect(t.run({ actKey: 'isInstalledApp', packageName: 'com.b' })).resolves.toBe(false);
    // A missing name is a caller's mistake and rejects, unlike an app that is not installed, which
    // answers false.
    await expect(t.run({ actKey: 'isInstalledApp' })).rejects.toThrow(TypeError);
  });

  // Columns: arguments, answer, expected service calls in order. The last row shows that the text
  // is checked before anything is copied or shown.
  it.each([
    ['copies and shows the default title', { text: 'https://x' }, true, ['copy https://x', 'toast URL이 복사되었습니다.']],
    ['shows the page title', { text: 'a', title: '복사했어요' }, true, ['copy a', 'toast 복사했어요']],
    ['without text copies nothing and answers false', {}, false, []],
  ])('sendClipData %s', async (_name, args, expected, services) => {
    const t = setup();
    setWebServices({
      copyToClipboard: async (text) => void t.services.push(`copy ${text}`),
      toastInfo: (text) => void t.services.push(`toast ${text}`),
    });
    await expect(t.run({ actKey: 'sendClipData', ...args })).resolves.toBe(expected);
    expect(t.services).toEqual(services);
  });

  // The last two rows leave calls empty: a delete needs a product code, and an action other than
  // delete is ignored. In all rows the page's result is undefined.
  it.each([
    ['logoutInterface', {}, ['LogoutRequested']],
    ['loginInterface', {}, ['LoginWithDeviceIdRequest']],
    ['refreshCart', {}, ['BasketCountRequested']],
    ['historyInterface', { action: 'delete', prdCd: '123' }, ['HistoryDeleteRequested 123']],
    ['historyInterface', { action: 'delete' }, []],
    ['historyInterface', { action: 'add', prdCd: '123' }, []],
  ])('%s %j sends %j', async (actKey, args, calls) => {
    const t = setup();
    await expect(t.run({ actKey, ...args })).resolves.toBeUndefined();
    expect(t.calls).toEqual(calls);
  });

  // Empty and missing reqparam are treated alike: logEvent gets no properties, so the stub records
  // the bare name. The rows also cover both keys that share this handler.
  it.each([
    ['sendAMPEvent', '{"a":1}', ['event E {"a":1}']],
    ['sendAMPEventProperties', '', ['event E']],
    ['sendAMPEventProperties', undefined, ['event E']],
  ])('%s with reqparam %j', async (actKey, reqparam, services) => {
    const t = setup();
    setWebServices({ logEvent: async (name, props) => void t.services.push(`event ${name}${props ? ` ${JSON.stringify(props)}` : ''}`) });
    await t.run({ actKey, eventName: 'E', reqparam });
    expect(t.services).toEqual(services);
  });

  // Three different stops: the name check, JSON.parse, and the object check, since "[1]" is valid
  // JSON but a list.
  it.each([
    ['no eventName', { reqparam: '' }],
    ['reqparam not JSON', { eventName: 'E', reqparam: '{x' }],
    ['reqparam not an object', { eventName: 'E', reqparam: '[1]' }],
  ])('sendAMPEvent fails with %s', async (_name, args) => {
    const t = setup();
    // This stub succeeds, so a rejection must come from the handler's own checks.
    setWebServices({ logEvent: async () => undefined });
    await expect(t.run({ actKey: 'sendAMPEvent', ...args })).rejects.toThrow();
  });

  it('showLiveTalkInputBox answers showYn as sent', async () => {
    const t = setup();
    await expect(t.run({ actKey: 'showLiveTalkInputBox', showYn: 'N' })).resolves.toBe('N');
  });

  describe('setPushApprove', () => {
    it('on Android stores approval with the customer number and tells the host, ignoring its refusal', async () => {
      const t = setup('android');
      setWebServices({
        getAccount: async () => '1234',
        approvePush: async (no) => void t.services.push(`approve ${no}`),
        invokeAppChannel: async (method, args) => {
          t.services.push(`${method} ${JSON.stringify(args)}`);
          // The host's refusal is thrown after the call is recorded, so the test sees both that
          // the host was asked and that the error was swallowed.
          throw new HostReportedError('E');
        },
      });
      await expect(t.run({ actKey: 'setPushApprove' })).resolves.toBeUndefined();
      // The approval comes first although the handler does not wait for it: the stub records it as
      // soon as it is called, before the host is asked.
      expect(t.services).toEqual(['approve 1234', 'setPushSetting {"isOn":"Y"}']);
    });

    it('on Android fails when the host has no such method', async () => {
      const t = setup('android');
      setWebServices({
        getAccount: async () => '',
        approvePush: async () => undefined,
        invokeAppChannel: async () => {
          // Unlike a refusal reported by the host, this error must reach the caller.
          throw new MissingMethodError('c', 'setPushSetting');
        },
      });
      await expect(t.run({ actKey: 'setPushApprove' })).rejects.toBeInstanceOf(MissingMethodError);
    });

    it('on iOS answers false when the alert closes, and tells the page later through setPushApproved', async () => {
      const t = setup('ios');
      let actions: readonly DialogActionSpec[] = [];
      setWebServices({
        alert: async (_message, given) => {
          actions = given ?? [];
          // Presses the button while the alert is still open, which starts the trip to the
          // settings; the handler does not wait for that trip and answers false.
          actions[0].onPressed?.();
        },
        getPushApprove: async () => true,
      });
      await expect(t.run({ actKey: 'setPushApprove' })).resolves.toBe(false);
      expect(actions.map((a) => a.text)).toEqual(['설정']);
      expect(t.calls).toEqual(['pushForResult Setup /setup 301']);
      // Stands for the user coming back from the settings. Until then the handler's follow-up is
      // parked on pushForResult.
      t.results[0].resolve(undefined);
      // Gives the remaining awaits of that follow-up a turn to finish before the scripts are read.
      await new Promise((r) => setTimeout(r, 0));
      // getPushApprove is stubbed as true, hence "YES".
      expect(t.controller.scripts).toEqual(['setPushApproved("YES")']);
    });

    // Neither platform branch applies here, so no services need to be stubbed.
    it('in the browser build answers true', async () => {
      const t = setup('web');
      await expect(t.run({ actKey: 'setPushApprove' })).resolves.toBe(true);
    });
  });
});
