import { login } from '@react-native-kakao/user';
import NaverLogin from '@react-native-seoul/naver-login';

import { KakaoShare } from '../../utils/share/kakao_share';
import type { WebServices } from './web_services';

/** Kakao sign-in for the shop's sign-up pages; the Kakao facility keeps the issued token as its current one. */
export const kakaoSignIn: WebServices['kakao'] = {
  isKakaoTalkInstalled: () => KakaoShare.instance.isKakaotalkInstalled(),
  loginWithTalk: async () => {
    const token = await login();
    return { accessToken: token.accessToken, refreshToken: token.refreshToken };
  },
  loginWithAccount: async () => {
    const token = await login({ useKakaoAccountLogin: true });
    return { accessToken: token.accessToken, refreshToken: token.refreshToken };
  },
};

export const naverSignIn: WebServices['naver'] = {
  logout: () => NaverLogin.logout(),
  login: async () => {
    const result = await NaverLogin.login();
    const token = result.successResponse;
    return result.isSuccess && token ? { signedIn: true, token: { accessToken: token.accessToken, refreshToken: token.refreshToken } } : { signedIn: false };
  },
};
