import { RoutePath } from '../../../router/route_path';
import { kit } from '../../../widgets/kit_services';
import { jumpToShopByNavid, tabIdOfLink } from './home_tab_jump';

/**
 * The three ways a module opens a link: as an in-app web page, through the URL
 * dispatcher, or tab-aware (a link naming a "tabId" switches the home pager).
 * A missing link opens nothing.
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
      .catch((error: unknown) => console.log(`module link not opened: ${String(error)}`));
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
    else console.log(`module link ${link}: no whole tab number; nothing opened`);
  },
};
