import { logLine } from '@vellon/common_repository/log_line';

import { RoutePath } from '../../../router/route_path';
import { ExtnUtil, type GoWebOptions } from '../../../widgets/webview/extn_util';
import { kit } from '../../../utils/kit_services';
import { jumpToShopByNavid, tabIdOfLink } from './home_tab_jump';

/**
 * The ways a module opens a link: as an in-app web page, through the URL
 * dispatcher (with or without waiting for it), or tab-aware (a link naming a
 * "tabId" switches the home pager). A missing link opens nothing.
 */
export const ModuleLinks = {
  webPage(link: string | null | undefined): void {
    if (!link) return;
    kit().push(RoutePath.baseWebView(link));
  },

  dispatch(link: string | null | undefined): void {
    if (!link) return;
    void kit()
      .goWeb(link)
      .catch((error: unknown) => logLine(`module link not opened: ${String(error)}`));
  },

  /** Through the URL dispatcher, for a caller that waits for it or passes share details. */
  goWeb(url: string | null | undefined, options?: GoWebOptions): Promise<boolean> {
    return ExtnUtil.goWeb(null, url, options);
  },

  /**
   * Moves the home pager when the link names a home tab ("tabId"), else opens
   * it through the dispatcher. `needsScheme` keeps links without "://" from
   * moving the pager.
   */
  async tabOrDispatch(url: string | null | undefined, needsScheme = false): Promise<void> {
    const tabId = needsScheme && !(url ?? '').includes('://') ? undefined : tabIdOfLink(url);
    if (typeof tabId === 'number') {
      jumpToShopByNavid(tabId);
      return;
    }
    await ModuleLinks.goWeb(url);
  },

  /** A "tabId" that is not a whole number opens nothing. */
  tabAware(link: string | null | undefined): void {
    if (!link) return;
    if (!link.includes('tabId')) {
      ModuleLinks.webPage(link);
      return;
    }
    const tabId = tabIdOfLink(link);
    if (typeof tabId === 'number') jumpToShopByNavid(tabId);
    else logLine(`module link ${link}: no whole tab number; nothing opened`);
  },
};
