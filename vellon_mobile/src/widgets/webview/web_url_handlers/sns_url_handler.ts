/*
 * Runs the shop page's Kakao or Naver sign-in and hands the outcome back to that page as a
 * memberAction script call. The snsType parameter picks the service, and both sign-ups end in the
 * same answering function, which checks the page first and sends nothing when the check fails. An
 * error reported by the sign-in facility becomes a FAIL answer, while other errors leave the
 * handler as a rejection.
 */
import { HostReportedError } from '@vellon/common_repository';

import { bridgeLog } from '../bridge_log';
import { pageIsShop } from '../page_guard';
import { callScript } from '../script_literal';
import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import { web, type KakaoToken } from '../web_services';
import { param } from '../web_uri';
import type { WebUrlArgs, WebUrlHandler } from './web_url_handler';

type SnsType = 'KA' | 'NA';

/** An error the sign-in facility reported through its native side (it carries the facility's error code). */
function isPlatformError(error: unknown): boolean {
  if (error instanceof HostReportedError) return true;
  // A plain object with a string code counts too. A numeric code or a missing one does not, so
  // both sign-ups rethrow such an error.
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string';
}

/** The page's answer: memberAction("SUCC", access, refresh, type) or memberAction("FAIL", "", "", type). */
async function answer(controller: WebPageController, type: SnsType, token: KakaoToken | null): Promise<void> {
  // The tokens go only to the shop's own page, and never into a log line.
  if (!(await pageIsShop(controller, 'snslogin'))) return;
  const args = token ? ['SUCC', token.accessToken, token.refreshToken, type] : ['FAIL', '', '', type];
  await controller.evaluateJavascript(callScript('memberAction', args, ', '));
  bridgeLog(`snslogin: ${token ? 'SUCC' : 'FAIL'} answered for ${type}`);
}

async function kakaoSignUp(controller: WebPageController): Promise<void> {
  const kakao = web().kakao;
  let token: KakaoToken;
  try {
    token = (await kakao.isKakaoTalkInstalled()) ? await kakao.loginWithTalk() : await kakao.loginWithAccount();
  } catch (error) {
    if (!isPlatformError(error)) throw error;
    bridgeLog(`snslogin: Kakao sign-in failed (${(error as { code: string }).code ?? 'error'})`);
    await answer(controller, 'KA', null);
    return;
  }
  // Stays outside the try, so an error while answering the page is not taken for a failed sign-in
  // and answered again with FAIL.
  await answer(controller, 'KA', token);
}

async function naverSignUp(controller: WebPageController, clearYn: string): Promise<void> {
  const naver = web().naver;
  // The logout has to finish before the login starts. If it fails, the command rejects without a
  // FAIL answer, because it runs before the try.
  if (clearYn === 'Y') await naver.logout();
  let result: { signedIn: boolean; token?: KakaoToken };
  try {
    result = await naver.login();
  } catch (error) {
    if (!isPlatformError(error)) throw error;
    await answer(controller, 'NA', null);
    return;
  }
  if (result.signedIn && result.token) await answer(controller, 'NA', result.token);
}

/** "snslogin": Kakao or Naver sign-in for the shop's sign-up and account-link pages. */
export class SnsUrlHandler implements WebUrlHandler {
  async handle(_context: WebPageContext, controller: WebPageController, args: WebUrlArgs): Promise<void> {
    const uri = args.uri;
    if (!uri) return;
    const snsType = param(uri, 'snsType');
    if (snsType === 'KA') {
      await kakaoSignUp(controller);
    } else if (snsType === 'NA') {
      const clearYn = param(uri, 'clearYn');
      // Only an absent parameter stops here; a value other than "Y" signs in without the logout.
      if (clearYn === undefined) throw new Error('snslogin: "clearYn" is missing for Naver');
      await naverSignUp(controller, clearYn);
    }
  }
}
