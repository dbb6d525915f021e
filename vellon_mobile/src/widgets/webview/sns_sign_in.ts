import { outsideSignIn, type ProviderToken } from '../../utils/outside_sign_in';
import type { WebServices } from './web_services';

/** A cancelled Kakao sign-in is an error of the sign-in facility, so the page hears "FAIL". */
function orCancelled(token: ProviderToken | null): ProviderToken {
  if (!token) throw Object.assign(new Error('The Kakao sign-in was cancelled'), { code: 'CANCELLED' });
  return token;
}

/** Kakao sign-in for the shop's sign-up pages, over the app's one Kakao wrapper. */
export const kakaoSignIn: WebServices['kakao'] = {
  isKakaoTalkInstalled: () => outsideSignIn.kakao.isKakaoTalkInstalled(),
  loginWithTalk: async () => orCancelled(await outsideSignIn.kakao.login(true)),
  loginWithAccount: async () => orCancelled(await outsideSignIn.kakao.login(false)),
};

/** Naver sign-in for the shop's sign-up pages: a cancel is "not signed in", a refusal rejects with Naver's code so the page hears "FAIL". */
export const naverSignIn: WebServices['naver'] = {
  logout: () => outsideSignIn.naver.logout(),
  async login() {
    const outcome = await outsideSignIn.naver.signIn();
    if (outcome.status === 'signedIn') return { signedIn: true, token: outcome.token };
    if (outcome.status === 'cancelled') return { signedIn: false };
    throw Object.assign(new Error(`The Naver sign-in failed: ${outcome.message}`), { code: outcome.code });
  },
};
