/*
 * Ties a web page's life cycle to the app: loading status, script calls from the page, history,
 * cookies and account prompts. The hooks keep no state of their own; they act through the screen
 * given to the constructor and the services behind `web()`. A load passes from `onPageStart` to
 * `onPageFinish`, and on the my-shop page the finish awaits the account follow-ups in turn. Those
 * follow-ups read one-shot values from the shared helper and clear them as they use them.
 */
import React from 'react';

import { scriptString } from '../../utils/markup_escape';
import { PlatformHelper } from '../../utils/platform_helper';
import { bridgeLog } from './bridge_log';
import { NO_ANSWER } from './platform_web_view_types';
import { ScriptHandlerFactory } from './script_handlers/script_handler_factory';
import type { WebPageContext } from './web_page_context';
import type { WebPageController } from './web_page_controller';
import { WebPageSheet } from './web_page_sheet';
import { web } from './web_services';
import { hasParam, param, parseUri } from './web_uri';

/**
 * The hooks below set STARTED at each page start, but COMPLETED only on iOS, at the end of a page
 * finish.
 */
export enum PageLoadingStatus {
  PREPARED = 'PREPARED',
  STARTED = 'STARTED',
  COMPLETED = 'COMPLETED',
}

/** The page's basket badge refresh, run after every page and whenever the basket count reloads. */
export const BASKET_REFRESH_SCRIPT = 'if(window.refreshBasketCnt) {refreshBasketCnt() }';

/** Pages that receive the recently viewed products and plans through their local storage. */
const HISTORY_PAGES = ['/mobile/cart/viewCart.vl', '/section/myWishList.vl', '/section/recntView'];

/** What the hooks need of their screen. */
export interface HookScreen {
  readonly context: WebPageContext;
  /**
   * Null while there is no web view to act on: a script call is then answered with `{}` and the
   * basket script is skipped.
   */
  controller(): WebPageController | null;
  setLoadingStatus(status: PageLoadingStatus): void;
  readonly onLoadStart?: (controller: WebPageController, url: string) => void;
  /**
   * Called only after a handler has returned; ignored, unknown and failing calls do not reach it.
   */
  readonly onScriptResult?: (actKey: string, result: unknown) => void;
}

/** An address for log lines: no query or fragment (they may carry payment or login data). */
function logAddress(url: string): string {
  const u = parseUri(url);
  return u.host ? `${u.scheme}://${u.host}${u.path}` : `${u.scheme}:${u.path}`;
}

/**
 * Arrays and `{}` fail this test too, so a call carrying either is answered like one without
 * arguments.
 */
function isNonEmptyMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * The web view's hooks besides the navigation policy: the script channel, page
 * start and finish, and the follow-ups the my-shop page
 * triggers after a login.
 */
export class PageLoadHooks {
  constructor(private readonly screen: HookScreen) {}

  /** One call of the page through the script channel; only the shop's own pages get an answer. */
  async onScriptMessage(pageUrl: string, list: readonly unknown[]): Promise<unknown> {
    if (!web().isShopUrl(pageUrl)) {
      bridgeLog(`script channel: ignored a call from a page outside the shop (${logAddress(pageUrl)})`);
      return NO_ANSWER;
    }
    const first = list.length > 0 ? list[0] : undefined;
    if (!isNonEmptyMap(first)) {
      bridgeLog('script channel: a call without an action');
      return {};
    }
    const actKey = first.actKey;
    // A filled map without a text `actKey` rejects the call, whereas an empty call above merely
    // gets `{}`.
    if (typeof actKey !== 'string') throw new TypeError('The script channel\'s "actKey" is not a text');
    bridgeLog(`script channel: ${actKey}`);
    const handler = ScriptHandlerFactory.createHandler(actKey);
    const controller = this.screen.controller();
    if (!handler || !controller) return {};
    const result = await handler.handle(this.screen.context, controller, first);
    this.screen.onScriptResult?.(actKey, result);
    return result;
  }

  async onPageStart(controller: WebPageController, url: string): Promise<void> {
    this.screen.onLoadStart?.(controller, url);
    bridgeLog(`Page start loading: ${logAddress(url)}`);
    this.screen.setLoadingStatus(PageLoadingStatus.STARTED);
    // Matched as a substring of the whole address, so `/section/recntView` also covers longer
    // paths that begin with it.
    if (HISTORY_PAGES.some((p) => url.includes(p))) {
      const products = await web().getHistory('prd');
      const plans = await web().getHistory('plan');
      // The template puts no quotes around the value, so `scriptString` has to supply a complete
      // script literal.
      await controller.evaluateJavascript(`localStorage.setItem("lastprdid", ${scriptString(products)})`);
      await controller.evaluateJavascript(`localStorage.setItem("lastplanseq", ${scriptString(plans)})`);
    }
  }

  async onPageFinish(url: string): Promise<void> {
    bridgeLog(`Page finished loading: ${logAddress(url)}`);
    const controller = this.screen.controller();
    if (controller) await controller.evaluateJavascript(BASKET_REFRESH_SCRIPT);
    await web().syncRestCookie();
    const page = parseUri(url);
    if (page.path === '/plan/shop/detail.vl' && hasParam(page, 'planseq')) {
      this.screen.context.app.pushPlanHistory(param(page, 'planseq') ?? '');
    }
    if (page.path.includes('/myvellon/myshopInfo.vl')) {
      // Each step starts only after the one before has finished. The toast step may store the
      // fingerprint mapping that the dialog step then reads.
      await this._integrateMemberInfo();
      await this._changePassword();
      await this._showBioLoginToast();
      await this._showFirstFingerDialog();
    }
    // The awaits above can outlast the screen, hence the mounted check before its status is
    // touched.
    if (PlatformHelper.isIOS && this.screen.context.isMounted()) this.screen.setLoadingStatus(PageLoadingStatus.COMPLETED);
    // A failure while removing the login pages is only logged, so the page finish still resolves.
    try {
      if (this.screen.context.app.isLoginSuccess()) this.screen.context.router.removeLoginScreen();
    } catch (error) {
      bridgeLog(`login pages were not removed: ${(error as Error).message}`);
    }
  }

  async _integrateMemberInfo(): Promise<void> {
    const helper = web().sharedHelper();
    const url = helper.integrateMemberUrl;
    if (!url) return;
    // Cleared before the sheet opens, so another finish of the my-shop page finds no address and
    // does not open a second sheet.
    helper.setIntegrateMemberUrl('');
    const { WebPage } = this.screen.context;
    await web().showSheet<unknown>((close) => <WebPageSheet page={WebPage} url={url} closeRoute={close} />, { transparent: true });
  }

  /**
   * Reads two pairs of token fields, and the `tvCust` pair wins. Once both its texts are filled
   * the method returns without looking at the other pair, even when its flag is "N" and no sheet
   * was shown.
   */
  async _changePassword(): Promise<void> {
    const token = await web().readAuthToken();
    if (!token) return;
    const valid = (text: string | null | undefined): text is string => typeof text === 'string' && text.length > 0;
    const custNo = token.custNo;
    if (custNo == null) return;
    const helper = web().sharedHelper();
    if (valid(token.tvCustPasswdChgUrl) && valid(token.tvCustPasswdNeedChgYn)) {
      const due = await web().needShowUpdatePwd(String(custNo), true);
      if (token.tvCustPasswdNeedChgYn === 'Y' && due && helper.updatePwd) {
        // Both branches share this flag. Clearing it before the sheet opens keeps a later page
        // finish from prompting again until it is set anew.
        helper.setUpdatePwd(false);
        await web().showUpdatePwdSheet(String(custNo), token.tvCustPasswdChgUrl, true);
      }
      return;
    }
    if (valid(token.passwdChgUrl) && valid(token.passwdNeedChgYn)) {
      const due = await web().needShowUpdatePwd(String(custNo), false);
      if (token.passwdNeedChgYn === 'Y' && due && helper.updatePwd) {
        helper.setUpdatePwd(false);
        await web().showUpdatePwdSheet(String(custNo), token.passwdChgUrl, false);
      }
    }
  }

  /**
   * Fingerprint wins when both kinds are enrolled. Face counts only on iOS, so an Android phone
   * with face alone gives null.
   */
  private async biometricKind(): Promise<'fingerprint' | 'face' | null> {
    const kinds = await web().enrolledBiometrics();
    if (kinds.includes('fingerprint')) return 'fingerprint';
    if (PlatformHelper.isIOS && kinds.includes('face')) return 'face';
    return null;
  }

  async _showBioLoginToast(): Promise<void> {
    const helper = web().sharedHelper();
    if (!helper.isFingerLogin) return;
    const kind = await this.biometricKind();
    // A null kind gets the fingerprint text as well.
    web().toastInfo(kind === 'face' ? '페이스로그인이 연동되었습니다.' : '지문로그인이 연동되었습니다.', 1000);
    helper.setIsFingerLogin(false);
    await web().setFingerPrintMapping();
    web().sendLog(web().fingerprintMappingLogUrl());
  }

  async _showFirstFingerDialog(): Promise<void> {
    const stored = await web().getPreference('_popup_is_show_check_fp');
    // Null means nothing has been stored yet and counts as consent to the offer; any stored value
    // other than `true` suppresses it.
    const offer = stored === null || stored === true;
    const kind = await this.biometricKind();
    const mapped = await web().getFingerPrintMapping();
    if (offer && kind !== null && !mapped) web().showFirstFingerPrint();
  }
}
