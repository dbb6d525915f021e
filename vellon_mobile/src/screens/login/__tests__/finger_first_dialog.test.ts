/*
 * Exercises the biometric offer raised for the web pages, from the shopper's answer to what is
 * stored, logged and told. The table replaces the dialog with a direct answer to look at outcomes
 * alone, while the last two tests go through the real dialog in uiHost and its back key to look at
 * when it may close. deps() supplies a device and account where linking succeeds, and each test
 * overrides the part it is about.
 */
import { setAppEnvForTest } from '@vellon/common_repository';

import { MemoryPreferenceStore } from '../../../utils/preference_store';
import { uiHost } from '../../../widgets/ui_host';
import { NO_LOGIN_ID_MESSAGE } from '../login_handler/biometric_login_handlers';
import { askInDialog, OFFER_SAVE_FAILED, runFirstFingerPrint, type ConsentDeps } from '../helper/finger_first_dialog_helper';

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));
afterAll(() => setAppEnvForTest(null));
// uiHost is shared by the tests, so a dialog left open would be counted in the next one's
// openOverlays.
afterEach(() => uiHost.closeAll());

function deps(over: Partial<ConsentDeps> = {}) {
  const logs: string[] = [];
  const toasts: string[] = [];
  const d: ConsentDeps = {
    prefs: new MemoryPreferenceStore(),
    stopOffer: async () => true,
    ask: askInDialog,
    authenticator: () => ({ hasFingerprintHardware: async () => true, enrolledKinds: async () => ['fingerprint'], check: async () => ({ ok: true }) }),
    storedLoginId: async () => 'vellon01',
    sendLog: (url) => logs.push(url),
    toast: (message) => toasts.push(message),
    ios: false,
    ...over,
  };
  return { d, logs, toasts };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so awaiting it lets the dialog
 * finish the steps that can run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the biometric offer of the web pages', () => {
  it.each([
    [
      '"동의" with a passed check links the stored identifier',
      true,
      { ok: true },
      'vellon01',
      { approve: true, isMapping: true, loginId: 'vellon01' },
      true,
      [],
    ],
    ['"동의" with a cancelled check links nothing', true, { ok: false }, 'vellon01', { approve: true, isMapping: false, loginId: '' }, true, []],
    [
      '"동의" without a known identifier links nothing and says why',
      true,
      { ok: true },
      '',
      { approve: true, isMapping: false, loginId: '' },
      true,
      [NO_LOGIN_ID_MESSAGE],
    ],
    ['"다시안보기" only ends the offer', false, { ok: true }, 'vellon01', null, true, []],
    ['the back key ends the offer without a code', undefined, { ok: true }, 'vellon01', null, false, []],
  ] as const)('%s', async (_name, answer, check, loginId, stored, logged, told) => {
    let stopped = false;
    let closed = false;
    const { d, logs, toasts } = deps({
      // The assignment is also the returned value, so the offer counts as stopped at the moment
      // the flag is set.
      stopOffer: async () => (stopped = true),
      // respond() resolves to whether the dialog may close; keeping that result lets the row check
      // it without any dialog on screen.
      ask: async (_message, respond) => void (closed = await respond(answer)),
      authenticator: () => ({ hasFingerprintHardware: async () => true, enrolledKinds: async () => ['fingerprint'], check: async () => check }),
      storedLoginId: async () => loginId,
    });
    await runFirstFingerPrint(d);
    expect([stopped, closed]).toEqual([true, true]);
    // null means the settings were never written, which differs from an agreement stored with
    // isMapping false: a cancelled check still records approve true.
    const text = await d.prefs.getString('FingerPrintSettings');
    expect(text === null ? null : JSON.parse(text)).toEqual(stored);
    expect(logs.length).toBe(logged ? 1 : 0);
    expect(toasts).toEqual(told);
  });

  it('stays open until the preference is stored, and ignores the back key meanwhile', async () => {
    // Does nothing until stopOffer runs and puts the resolver of its pending promise here.
    let release: () => void = () => undefined;
    let writes = 0;
    const { d } = deps({ stopOffer: () => ((writes += 1), new Promise<void>((r) => (release = r))) });
    let ended = false;
    // Not awaited, since the run cannot end before release() is called further down.
    void runFirstFingerPrint(d).then(() => (ended = true));
    await flush();
    uiHost.handleBack();
    uiHost.handleBack();
    await flush();
    // Two back presses gave one write: the second arrived while the first answer was still being
    // stored.
    expect([uiHost.openOverlays.length, writes, ended]).toEqual([1, 1, false]);
    release();
    await flush();
    expect([uiHost.openOverlays.length, ended]).toEqual([0, true]);
  });

  it('says so and stays open when the preference cannot be stored; a later answer can close it', async () => {
    let fail = true;
    const { d, toasts, logs } = deps({
      stopOffer: async () => {
        if (fail) throw new Error('disk full');
      },
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    void runFirstFingerPrint(d);
    await flush();
    uiHost.handleBack();
    await flush();
    expect(toasts).toEqual([OFFER_SAVE_FAILED]);
    expect(uiHost.openOverlays).toHaveLength(1);
    // The same dialog is answered again, which shows that a failed save does not leave it locked.
    fail = false;
    uiHost.handleBack();
    await flush();
    expect(uiHost.openOverlays).toHaveLength(0);
    // The back key is an answer without a code, so neither the failed nor the successful try sends
    // a log.
    expect(logs).toEqual([]);
  });
});
