import { LoginParam } from '@vellon/authentication_repository/models';

import { AmpEnum } from '../../../utils/amplitude_util';
import { openServerPage, serverPage } from '../../../utils/server_page';
import { errorText } from '../../splash/helper/splash_ports';
import { BaseLoginHandler } from './base_login_handler';
import { myShopReturnParam, type LoginHandlerDeps } from './login_handler_deps';

export const OUTSIDE_LOGIN_ERROR = '로그인 수행 중 오류가 발생했습니다.';

/** One outside sign-in at a time: a second press while one runs is ignored. */
let running = false;

async function exclusive(deps: LoginHandlerDeps, body: () => Promise<void>): Promise<void> {
  if (running) {
    deps.log('an outside sign-in is already running; the press is ignored');
    return;
  }
  running = true;
  try {
    await body();
  } finally {
    running = false;
  }
}

/**
 * The server step of an outside sign-in. The shop's token login says first
 * whether it knows the provider's account: when it asks for a further step on
 * its own page (result 40) that page opens and the shopper's login is left as
 * it is. Any other answer hands the same parameters to the authentication
 * holder, which signs in with them.
 */
async function serverStep(deps: LoginHandlerDeps, param: LoginParam): Promise<void> {
  const reply = await deps.tokenLogin(param);
  if (!reply) return;
  if (String(reply.retTyp ?? '') === '40') {
    const loginUrl = reply.retOauthState?.loginUrl;
    const page = loginUrl ? serverPage(loginUrl, deps.isShopUrl) : null;
    if (page === null || page.kind === 'refused') {
      if (page) openServerPage(page, { shop: deps.pushWebPage, log: deps.log });
      await deps.alert(OUTSIDE_LOGIN_ERROR);
      return;
    }
    openServerPage(page, { shop: (url) => deps.pushWebPage(url + myShopReturnParam(deps.baseUrl())), outside: deps.launchOutside, log: deps.log });
    return;
  }
  deps.requestLogin(true, param);
}

async function snsParam(deps: LoginHandlerDeps, snsTyp: string, access: string | null, refresh: string): Promise<LoginParam> {
  return new LoginParam({ loginId: '', passwd: '', snsAccess: access, snsRefresh: refresh, snsTyp, loginTyp: 'TYPE_OAUTH', deviceId: await deps.deviceId() });
}

export class KakaoLoginHandler extends BaseLoginHandler {
  login(): Promise<void> {
    return exclusive(this.deps, async () => {
      const { deps } = this;
      const installed = await deps.signIn.kakao.isKakaoTalkInstalled();
      let token = null;
      try {
        token = await deps.signIn.kakao.login(installed);
      } catch (error) {
        deps.log(`Kakao sign-in: ${errorText(error)}`);
      }
      // Without a token (cancelled, failed) the sign-in ends quietly.
      if (token) await serverStep(deps, await snsParam(deps, 'KA', token.accessToken, token.refreshToken));
      await deps.logLoginType(AmpEnum.AMP_CLICK_LOGIN_TYPE_VAL_KAKAO);
      deps.sendLog(deps.mseq('SNS_KA_LOGIN'));
    });
  }
}

export class NaverLoginHandler extends BaseLoginHandler {
  login(): Promise<void> {
    return exclusive(this.deps, async () => {
      const { deps } = this;
      const token = await deps.signIn.naver.login();
      if (token) await serverStep(deps, await snsParam(deps, 'NA', token.accessToken, token.refreshToken));
      await deps.logLoginType(AmpEnum.AMP_CLICK_LOGIN_TYPE_VAL_NAVER);
      deps.sendLog(deps.mseq('SNS_NA_LOGIN'));
    });
  }
}

export class AppleLoginHandler extends BaseLoginHandler {
  login(): Promise<void> {
    return exclusive(this.deps, async () => {
      const { deps } = this;
      try {
        const nonce = deps.randomText();
        const state = deps.randomText();
        const credential = await deps.signIn.apple.signIn({ nonce, state });
        if (!credential) return;
        // An answer that is not for this request is not used.
        if (credential.state !== state) throw new Error("the Apple answer does not carry this request's state");
        await serverStep(deps, await snsParam(deps, 'AP', credential.user, ''));
      } catch (error) {
        deps.log(`Apple sign-in: ${errorText(error)}`);
      }
    });
  }
}

export class PhoneLoginHandler extends BaseLoginHandler {
  async login(): Promise<void> {
    const { deps } = this;
    deps.pushWebPage(`${deps.baseUrl()}/member/loginMcctCert.vl?titleNm=mcct&fromApp=Y${myShopReturnParam(deps.baseUrl())}`);
    deps.sendLog(deps.mseq('PHONE_LOGIN_CLICK'));
    await deps.logLoginType(AmpEnum.AMP_CLICK_LOGIN_TYPE_VAL_PHONE);
  }
}
