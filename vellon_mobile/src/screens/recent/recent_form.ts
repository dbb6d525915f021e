import { htmlText, scriptString } from '../../utils/markup_escape';

/** The recently-viewed tab's page: posts the device's history to the shop. */

export const RECENT_PATH = '/section/recntView/prds';
const RECENT_FORM_ID = 'sFrom';
export const LAST_PRODUCTS_KEY = 'lastprdid';
export const LAST_PLANS_KEY = 'lastplanseq';

/** The script that stores both lists in the page's local storage. */
export function storeHistoryScripts(prdCds: string, planSeqs: string): [string, string] {
  return [
    `localStorage.setItem(${scriptString(LAST_PRODUCTS_KEY)}, ${scriptString(prdCds)});`,
    `localStorage.setItem(${scriptString(LAST_PLANS_KEY)}, ${scriptString(planSeqs)});`,
  ];
}

/**
 * The page that posts the product codes and plan numbers (each comma-joined,
 * newest first) as the form "sFrom" to `recentUrl`, after storing the same two
 * values in local storage.
 */
export function createFormHtml(recentUrl: string, prdCds: string, planSeqs: string): string {
  const [products, plans] = storeHistoryScripts(prdCds, planSeqs);
  return (
    '<html><body>' +
    `<form id="${RECENT_FORM_ID}" method="post" action="${htmlText(recentUrl)}">` +
    `<input type="hidden" id="prdCds" name="prdCds" value="${htmlText(prdCds)}"/>` +
    `<input type="hidden" id="planSeqs" name="planSeqs" value="${htmlText(planSeqs)}"/>` +
    '</form></body>' +
    `<script type="text/javascript">${products}</script>` +
    `<script type="text/javascript">${plans}</script>` +
    `<script type="text/javascript">document.getElementById(${scriptString(RECENT_FORM_ID)}).submit();</script>` +
    '</html>'
  );
}

/** Whether a started page is the shop's recently-viewed page, where the history may be written. */
export function isRecentPage(url: string, isShopUrl: (url: string) => boolean): boolean {
  if (!isShopUrl(url)) return false;
  try {
    return new URL(url).pathname === RECENT_PATH;
  } catch {
    return false;
  }
}
