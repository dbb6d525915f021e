import { bridgeLog } from '../bridge_log';
import { pageIsShop } from '../page_guard';
import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import { web } from '../web_services';
import { hasParam, param, parseIntStrict, type WebUri } from '../web_uri';
import type { WebUrlArgs, WebUrlHandler } from './web_url_handler';

/** Cookies whose value the app also keeps as a preference of the same name. */
const PREFERENCE_COOKIES = ['ssoIdConfirmYn', 'noShowVlcoIntgPop'];

/** The cookie of that name from the page's "document.cookie" text, or null. A piece without "=" ends the search with an error. */
function findPageCookie(cookieText: string, name: string): { name: string; value: string } | null {
  for (const raw of cookieText.split(';')) {
    const piece = raw.trim();
    let cookieName: string;
    let value: string;
    if (piece.includes('~')) {
      const eq = piece.indexOf('=');
      if (eq < 0) throw new Error('A page cookie without "="');
      cookieName = piece.slice(0, eq);
      value = piece.slice(eq + 1);
    } else {
      const parts = piece.split('=');
      if (parts.length < 2) throw new Error('A page cookie without "="');
      [cookieName, value] = parts;
    }
    if (cookieName === name) return { name: cookieName, value };
  }
  return null;
}

/** The answer of a page that closes itself: every query parameter as a string map. */
export function allParams(uri: WebUri): Record<string, string> {
  return { ...uri.queryParameters };
}

/** "close": closes the page with {"reload", "params"}, after taking over one of its cookies when asked. */
export class CloseUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, controller: WebPageController, args: WebUrlArgs): Promise<void> {
    const uri = args.uri;
    if (!uri) return;
    const reload = hasParam(uri, 'tabId') || hasParam(uri, 'reload') || hasParam(uri, 'refresh');

    const cookieName = param(uri, 'syncCookie');
    if (cookieName !== undefined) {
      try {
        if (await pageIsShop(controller, 'syncCookie')) {
          const text = (await controller.evaluateExpression('document.cookie')) ?? '';
          const cookie = findPageCookie(text, cookieName);
          if (cookie) {
            await web().setCookie(cookie);
            if (PREFERENCE_COOKIES.includes(cookie.name)) await web().savePreference(cookie.name, cookie.value);
          }
        }
      } catch (error) {
        bridgeLog(`close: the page's cookie was not taken over (${(error as Error).message})`);
      }
    }

    const answer = { reload, params: allParams(uri) };
    const tabId = param(uri, 'tabId');
    if (tabId !== undefined) {
      context.closeTopRoute(answer);
      context.app.selectNavigationTab(parseIntStrict(tabId, 'tabId'));
      return;
    }
    if (args.requestCode !== undefined && args.requestCode !== null) context.router.pop(args.requestCode, answer);
    else context.closeTopRoute(answer);
  }
}
