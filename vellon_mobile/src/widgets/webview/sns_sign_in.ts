import NaverLogin, { type NaverLoginResponse } from '@react-native-seoul/naver-login';

import { KakaoPlatform } from '../../utils/kakao_platform';
import type { WebServices } from './web_services';

/** Kakao sign-in for the shop's sign-up pages; the Kakao facility keeps the issued token as its current one. */
export const kakaoSignIn: WebServices['kakao'] = {
  isKakaoTalkInstalled: () => KakaoPlatform.isKakaoTalkAvailable(),
  loginWithTalk: () => KakaoPlatform.signIn(false),
  loginWithAccount: () => KakaoPlatform.signIn(true),
};

/**
 * The Naver SDK answers its own errors inside the result instead of rejecting:
 * a cancel is "not signed in", any other failure is the facility's error and
 * rejects with its code, so the page hears "FAIL".
 */
function naverOutcome(result: NaverLoginResponse): Awaited<ReturnType<WebServices['naver']['login']>> {
  const token = result.successResponse;
  if (result.isSuccess && token) return { signedIn: true, token: { accessToken: token.accessToken, refreshToken: token.refreshToken } };
  const failure = result.failureResponse;
  if (result.isSuccess || !failure || failure.isCancel) return { signedIn: false };
  const code = failure.lastErrorCodeFromNaverSDK || 'NAVER_LOGIN_FAILED';
  throw Object.assign(new Error(`The Naver sign-in failed: ${failure.message}`), { code });
}

export const naverSignIn: WebServices['naver'] = {
  logout: () => NaverLogin.logout(),
  login: async () => naverOutcome(await NaverLogin.login()),
};
