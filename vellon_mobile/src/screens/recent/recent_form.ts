/** The recently-viewed tab's page: posts the device's history to the shop. */

export const RECENT_PATH = '/section/recntView/prds';
export const RECENT_FORM_ID = 'sFrom';
export const LAST_PRODUCTS_KEY = 'lastprdid';
export const LAST_PLANS_KEY = 'lastplanseq';

/** A text as an HTML attribute value (inside double quotes). */
export function htmlAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A text as a script string literal that is also safe inside a <script>
 * element: JSON's escapes, plus "<" and the two line separators, so a value
 * can neither end the element nor the literal.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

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
    `<form id="${RECENT_FORM_ID}" method="post" action="${htmlAttribute(recentUrl)}">` +
    `<input type="hidden" id="prdCds" name="prdCds" value="${htmlAttribute(prdCds)}"/>` +
    `<input type="hidden" id="planSeqs" name="planSeqs" value="${htmlAttribute(planSeqs)}"/>` +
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
