import { setAppEnvForTest } from '@vellon/common_repository';

import { MemoryPreferenceStore } from '../../../utils/preference_store';
import { runFirstFingerPrint } from '../helper/finger_first_dialog_helper';

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));
afterAll(() => setAppEnvForTest(null));

describe('the biometric offer of the web pages', () => {
  it.each([
    ['"동의" with a passed check links the stored identifier', true, { ok: true }, 'vellon01', { approve: true, isMapping: true, loginId: 'vellon01' }, true],
    ['"동의" with a cancelled check links nothing', true, { ok: false }, 'vellon01', { approve: true, isMapping: false, loginId: '' }, true],
    ['"동의" without a known identifier links nothing', true, { ok: true }, '', { approve: true, isMapping: false, loginId: '' }, true],
    ['"다시안보기" only ends the offer', false, { ok: true }, 'vellon01', null, true],
    ['the back key ends the offer without a code', undefined, { ok: true }, 'vellon01', null, false],
  ] as const)('%s', async (_name, answer, check, loginId, stored, logged) => {
    const prefs = new MemoryPreferenceStore();
    const logs: string[] = [];
    let stopped = false;
    await runFirstFingerPrint({
      prefs,
      stopOffer: async () => (stopped = true),
      ask: async () => answer,
      authenticator: () => ({ hasFingerprintHardware: async () => true, enrolledKinds: async () => ['fingerprint'], check: async () => check }),
      storedLoginId: async () => loginId,
      sendLog: (url) => logs.push(url),
      ios: false,
    });
    expect(stopped).toBe(true);
    const text = await prefs.getString('FingerPrintSettings');
    expect(text === null ? null : JSON.parse(text)).toEqual(stored);
    expect(logs.length).toBe(logged ? 1 : 0);
  });
});
