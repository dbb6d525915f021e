import type { WebServices } from './web_services';

/** The browser build has no Kakao or Naver app: the sign-in facilities report that as their own error. */
function unavailable(): never {
  throw Object.assign(new Error('Outside sign-in is not available in the browser'), { code: 'UNAVAILABLE' });
}

export const kakaoSignIn: WebServices['kakao'] = {
  isKakaoTalkInstalled: async () => false,
  loginWithTalk: async () => unavailable(),
  loginWithAccount: async () => unavailable(),
};

export const naverSignIn: WebServices['naver'] = {
  logout: async () => undefined,
  login: async () => unavailable(),
};
