import { standInScript, type SignInAnswer } from './stand_in_script';
import type { BiometricAuthenticator, NaverSignIn, OutsideSignIn, ProviderToken } from './outside_sign_in_types';

export type * from './outside_sign_in_types';

/**
 * The browser build has no Kakao, Naver or Apple app: the stand-in host answers
 * each sign-in with a token of its own ("linked" unless the script asks for an
 * account the shop does not know yet), or cancels or fails as the script says.
 */
function answer(provider: 'kakao' | 'naver' | 'apple'): ProviderToken | null {
  const script = standInScript();
  const mode: SignInAnswer = script[provider] ?? 'token';
  if (mode === 'cancel') return null;
  if (mode === 'fail') throw Object.assign(new Error(`The ${provider} sign-in failed`), { code: 'SIGN_IN_FAILED' });
  const account = script.snsAccount ?? 'linked';
  return { accessToken: `standin-${provider}-${account}`, refreshToken: `standin-${provider}-refresh` };
}

/** Naver reports its refusals in its answer, so a scripted failure is a refusal, not an error. */
function naverAnswer(): NaverSignIn {
  if (standInScript().naver === 'fail') return { status: 'refused', code: 'SIGN_IN_FAILED', message: 'The naver sign-in failed' };
  const token = answer('naver');
  return token ? { status: 'signedIn', token } : { status: 'cancelled' };
}

export const outsideSignIn: OutsideSignIn = {
  kakao: {
    isKakaoTalkInstalled: async () => false,
    login: async () => answer('kakao'),
  },
  naver: {
    signIn: async () => naverAnswer(),
    async login() {
      const outcome = naverAnswer();
      return outcome.status === 'signedIn' ? outcome.token : null;
    },
    logout: async () => undefined,
  },
  apple: {
    isAvailable: async () => true,
    async signIn({ state }) {
      const token = answer('apple');
      return token ? { user: token.accessToken, state } : null;
    },
  },
};

/** A scriptable authenticator; without a script the device has no biometric hardware. */
export function platformAuthenticator(): BiometricAuthenticator {
  return {
    hasFingerprintHardware: async () => standInScript().biometrics?.hardware ?? false,
    enrolledKinds: async () => standInScript().biometrics?.enrolled ?? [],
    async check() {
      const result = standInScript().biometrics?.check ?? 'success';
      if (result === 'success') return { ok: true };
      if (result === 'cancel') return { ok: false };
      return { code: result };
    },
  };
}
