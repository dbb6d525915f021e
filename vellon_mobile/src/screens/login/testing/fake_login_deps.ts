/*
 * Supplies tests with login services that need no device, network or sign-in provider. A test
 * shapes the outcome through the options, hands deps to the code it tests, then reads events for
 * the order of the recorded calls, params for the login requests and saved for the stored
 * settings. The arrays are created inside the function, so two fakes share nothing.
 */
import { AuthTokenRecord } from '@vellon/authentication_repository/models';

import type { BiometricAuthenticator, BiometricCheck, BiometricKind } from '../../../utils/outside_sign_in_types';
import { FingerPrintSettings } from '../../../utils/finger_print_settings';
import type { LoginHandlerDeps } from '../login_handler/login_handler_deps';

/**
 * baseUrl returns this and isShopUrl checks against it, so a test that builds its addresses from
 * it stays in step with both.
 */
export const BASE = 'https://m.shop.test';

/** Login handler services in memory: every call is written to `events` in order. */
export function fakeLoginDeps(
  over: Partial<LoginHandlerDeps> & {
    /**
     * null makes tokenLogin return null, an object is merged over a failed reply, and leaving it
     * out gives a success.
     */
    reply?: Record<string, unknown> | null;
    /**
     * Replaces the default device as a whole. An Error in check is thrown by the authenticator,
     * and leaving check out counts as a passed check.
     */
    device?: { hardware: boolean; enrolled: BiometricKind[]; check?: BiometricCheck | Error };
    mapped?: boolean;
    loginId?: string;
  } = {},
) {
  const events: string[] = [];
  const params: unknown[] = [];
  const saved: unknown[] = [];
  const device = over.device ?? { hardware: true, enrolled: ['fingerprint'], check: { ok: true } };
  const auth: BiometricAuthenticator = {
    hasFingerprintHardware: async () => device.hardware,
    enrolledKinds: async () => device.enrolled,
    check: async () => {
      events.push('check');
      const c = device.check ?? { ok: true };
      if (c instanceof Error) throw c;
      return c;
    },
  };
  const deps: LoginHandlerDeps = {
    async tokenLogin(param) {
      events.push('token-login');
      params.push(param.toJson());
      // succs starts as false, so a supplied reply has to say succs: true itself: { errMsg: 'x' }
      // is a failure, whereas no reply at all is a success.
      return over.reply === null ? null : AuthTokenRecord.fromJson({ succs: false, errMsg: '', ...(over.reply ?? { succs: true }) });
    },
    requestLogin(keepLogin, param) {
      events.push(`login keep=${keepLogin}`);
      params.push(param.toJson());
    },
    loginWithFingerPrint: () => events.push('LoginWithFingerPrint'),
    pushWebPage: (url) => events.push(`web ${url}`),
    launchOutside: (url) => events.push(`outside ${url}`),
    // The slash after BASE matters: without it, a longer host name that begins with the same text
    // would pass. BASE alone, with no path, is refused.
    isShopUrl: (url) => url.startsWith(`${BASE}/`),
    alert: async (m) => void events.push(`alert ${m}`),
    // Agrees to the prompt and records the label of the agree button, not the message. A test of a
    // refusal has to override confirm.
    confirm: async (m, _c, agree) => {
      events.push(`confirm ${agree}`);
      return true;
    },
    deviceId: async () => 'device-1',
    sendLog: (url) => events.push(`log ${url}`),
    logLoginType: async (v) => void events.push(`amp ${v}`),
    baseUrl: () => BASE,
    // Returns the name unchanged, so an expected tracking code can be written as the plain name.
    mseq: (name) => name,
    platform: () => 'android',
    signIn: {
      kakao: { isKakaoTalkInstalled: async () => false, login: async () => ({ accessToken: 'ka-a', refreshToken: 'ka-r' }) },
      naver: {
        signIn: async () => ({ status: 'signedIn', token: { accessToken: 'na-a', refreshToken: 'na-r' } }),
        login: async () => ({ accessToken: 'na-a', refreshToken: 'na-r' }),
        logout: async () => undefined,
      },
      apple: { isAvailable: async () => true, signIn: async ({ state }) => ({ user: 'apple-user', state }) },
    },
    authenticator: () => auth,
    fingerPrintSettings: async () => new FingerPrintSettings({ isMapping: over.mapped ?? true }),
    saveFingerPrintSettings: async (v) => {
      events.push('save');
      saved.push(v);
    },
    setIsFingerLogin: (v) => events.push(`fingerFlag ${v}`),
    storedLoginId: async () => over.loginId ?? 'vellon01',
    randomText: (() => {
      // The counter belongs to this one fake, so the texts are predictable: r1, then r2, and r1
      // again in the next fake.
      let n = 0;
      return () => `r${++n}`;
    })(),
    // The spread of over has to stay last so that a given service replaces the default; its calls
    // then reach events just if the replacement records them. The merge is shallow: passing signIn
    // replaces kakao, naver and apple together.
    log: () => undefined,
    ...over,
  };
  return { deps, events, params, saved };
}
