import NaverLogin from '@react-native-seoul/naver-login';

import { KakaoPlatform } from '../../utils/kakao_platform';
import type { WebServices } from './web_services';

/** Kakao sign-in for the shop's sign-up pages; the Kakao facility keeps the issued token as its current one. */
export const kakaoSignIn: WebServices['kakao'] = {
  isKakaoTalkInstalled: () => KakaoPlatform.isKakaoTalkAvailable(),
  loginWithTalk: () => KakaoPlatform.signIn(false),
  loginWithAccount: () => KakaoPlatform.signIn(true),
};

export const naverSignIn: WebServices['naver'] = {
  logout: () => NaverLogin.logout(),
  login: async () => {
    const result = await NaverLogin.login();
    const token = result.successResponse;
    return result.isSuccess && token ? { signedIn: true, token: { accessToken: token.accessToken, refreshToken: token.refreshToken } } : { signedIn: false };
  },
};
