import { bridgeLog } from './bridge_log';
import type { WebPageController } from './web_page_controller';
import { web } from './web_services';

/**
 * Whether the page the web view shows now is one of the shop's own. Values that
 * belong to the user (tokens, the device id, contacts, upload answers, cookies)
 * are handed to a page only after this check, since the page may have moved on
 * since its command was sent.
 */
export async function pageIsShop(controller: WebPageController, what: string): Promise<boolean> {
  const url = await controller.getUrl();
  if (url !== null && web().isShopUrl(url)) return true;
  bridgeLog(`${what}: not handed to a page outside the shop`);
  return false;
}

/** An address the bridge may open in its web view: http or https only. */
export function requireWebAddress(url: string): string {
  if (!/^https?:\/\//i.test(url.trim())) throw new Error('Only web addresses open in the web view');
  return url;
}
