import { outsideSignIn, type ProviderToken } from '../../utils/outside_sign_in';
import type { WebServices } from './web_services';

/** The browser build signs in through the stand-in host's outside sign-ins; a cancelled Kakao sign-in is its own error. */
function orCancelled(token: ProviderToken | null): ProviderToken {
  if (!token) throw Object.assign(new Error('The Kakao sign-in was cancelled'), { code: 'CANCELLED' });
  return token;
}

export const kakaoSignIn: WebServices['kakao'] = {
  isKakaoTalkInstalled: () => outsideSignIn.kakao.isKakaoTalkInstalled(),
  loginWithTalk: async () => orCancelled(await outsideSignIn.kakao.login(true)),
  loginWithAccount: async () => orCancelled(await outsideSignIn.kakao.login(false)),
};

export const naverSignIn: WebServices['naver'] = {
  logout: () => outsideSignIn.naver.logout(),
  login: async () => {
    const token = await outsideSignIn.naver.login();
    return token ? { signedIn: true, token } : { signedIn: false };
  },
};
