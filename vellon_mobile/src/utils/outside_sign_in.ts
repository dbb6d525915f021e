import NaverLogin, { type NaverLoginResponse } from '@react-native-seoul/naver-login';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as LocalAuthentication from 'expo-local-authentication';

import { KakaoPlatform } from './kakao_platform';
import { PlatformHelper } from './platform_helper';
import type { BiometricAuthenticator, BiometricKind, NaverSignIn, OutsideSignIn } from './outside_sign_in_types';

export type * from './outside_sign_in_types';

const CANCELLED = new Set(['ERR_REQUEST_CANCELED', 'E_CANCELLED_OPERATION', 'cancelled']);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (CANCELLED.has(code) || /cancel/i.test(code));
}

/** The Naver SDK answers its own errors inside the result instead of rejecting. */
function naverOutcome(result: NaverLoginResponse): NaverSignIn {
  const token = result.successResponse;
  if (result.isSuccess && token) return { status: 'signedIn', token: { accessToken: token.accessToken, refreshToken: token.refreshToken } };
  const failure = result.failureResponse;
  if (result.isSuccess || !failure || failure.isCancel) return { status: 'cancelled' };
  return { status: 'refused', code: failure.lastErrorCodeFromNaverSDK || 'NAVER_LOGIN_FAILED', message: failure.message };
}

async function naverSignIn(): Promise<NaverSignIn> {
  return naverOutcome(await NaverLogin.login());
}

/** Kakao through the app's one Kakao SDK, Naver through its SDK, Apple through the system's sign-in. */
export const outsideSignIn: OutsideSignIn = {
  kakao: {
    isKakaoTalkInstalled: () => KakaoPlatform.isKakaoTalkAvailable(),
    async login(useTalk) {
      try {
        return await KakaoPlatform.signIn(!useTalk);
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
  },
  naver: {
    signIn: naverSignIn,
    async login() {
      const outcome = await naverSignIn();
      return outcome.status === 'signedIn' ? outcome.token : null;
    },
    logout: () => NaverLogin.logout(),
  },
  apple: {
    isAvailable: () => AppleAuthentication.isAvailableAsync(),
    async signIn({ nonce, state }) {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
          nonce,
          state,
        });
        return { user: credential.user ?? null, state: credential.state ?? null };
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
  },
};

const ERROR_CODES: Partial<Record<LocalAuthentication.LocalAuthenticationError, string>> = {
  not_enrolled: 'NotEnrolled',
  not_available: 'NotAvailable',
  passcode_not_set: 'NotAvailable',
  lockout: 'LockedOut',
};

/** The device's fingerprint and face check; only biometrics count (no device PIN or pattern). */
export function platformAuthenticator(): BiometricAuthenticator {
  return {
    async hasFingerprintHardware() {
      if (!(await LocalAuthentication.hasHardwareAsync())) return false;
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT);
    },
    async enrolledKinds() {
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      const kinds: BiometricKind[] = [];
      if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) kinds.push('fingerprint');
      if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) kinds.push('face');
      return kinds;
    },
    async check({ reason, title, cancel }) {
      // Android's prompt draws its message as the title, with the description under it; iOS shows the message as the reason.
      const texts = PlatformHelper.isAndroid ? { promptMessage: title, promptDescription: reason } : { promptMessage: reason };
      const result = await LocalAuthentication.authenticateAsync({ ...texts, cancelLabel: cancel, disableDeviceFallback: true });
      if (result.success) return { ok: true };
      const code = ERROR_CODES[result.error];
      return code ? { code } : { ok: false };
    },
  };
}
