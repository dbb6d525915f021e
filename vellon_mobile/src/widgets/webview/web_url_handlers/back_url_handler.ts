import { clock } from '@vellon/common_repository';

import { PlatformHelper } from '../../../utils/platform_helper';
import { bridgeLog } from '../bridge_log';
import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import { web } from '../web_services';
import { flag, parseUri } from '../web_uri';
import { WebViewSettings } from '../web_view_settings';
import type { WebUrlArgs, WebUrlHandler } from './web_url_handler';

/** Pages that are only a hop (a redirect) and are skipped when going back. */
const HOP_PATHS = ['/basket/addBasketForward.vl', '/error/prd/errorByActionType/redirect'];

let shortUrlList: readonly string[] | null = null;

/** Where an address points, without its query (for log lines). */
function logAddress(url: string | null): string {
  if (url === null) return 'null';
  const u = parseUri(url);
  return `${u.scheme}://${u.host}${u.path}`;
}

/** "back": one step back in the page's history (two over a hop page), or close the page. */
export class BackUrlHandler implements WebUrlHandler {
  /** Addresses of pages that this command closes instead of going back in their history; built on first use. */
  static get SHORT_URL_LIST(): readonly string[] {
    shortUrlList ??= Object.freeze([...WebViewSettings.shortUrlList]);
    return shortUrlList;
  }

  async handle(context: WebPageContext, controller: WebPageController, args: WebUrlArgs): Promise<void> {
    const uri = args.uri;
    if (!uri) return;
    const reload = flag(uri, 'reloadYn');
    const history = await controller.getCopyBackForwardList();
    for (const item of history.list) bridgeLog(`back : history ${logAddress(item.url)}`);

    let steps = -1;
    const list = history.list;
    const last = list.length >= 2 ? list[list.length - 1].url : null;
    if (last !== null) {
      const current = last.endsWith('#') ? last.replace(/#/g, '') : last;
      const previous = list[list.length - 2].url;
      if (previous !== null) {
        const previousPath = parseUri(previous).path;
        if (current === previous || HOP_PATHS.some((p) => previousPath.includes(p))) steps = -2;
      }
    }

    let canGo = await controller.canGoBackOrForward(steps);
    const top = context.router.topPage();
    if (top && top.path.startsWith('/baseWebView') && BackUrlHandler.SHORT_URL_LIST.some((p) => top.path.includes(p))) {
      canGo = false;
    }

    if (canGo) {
      await controller.goBackOrForward(steps);
      if (PlatformHelper.isIOS && reload) {
        await clock().delay(100);
        await controller.reload();
      }
      return;
    }
    await web().syncRestCookie();
    context.router.pop(args.requestCode ?? undefined, { reload });
  }
}
