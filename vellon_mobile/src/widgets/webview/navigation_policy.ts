import type { AppPlatform } from '../../utils/platform_helper';
import { PayUrlHandlerFactory } from './pay_url_handlers/pay_url_handler_factory';
import { hasParam, param, parseIntStrict, parseUri, type WebUri } from './web_uri';
import { WebViewSettings } from './web_view_settings';

/** One navigation the page starts, as the web view reports it. */
export interface NavigationRequest {
  /** The address exactly as reported. */
  readonly url: string;
  /** False for a navigation inside a frame of the page. */
  readonly isTopFrame?: boolean;
}

/** What a decision reads of the web page screen. */
export interface PolicyState {
  readonly os: AppPlatform;
  /** The screen's first address (`url`), absent for a screen made from HTML text. */
  readonly screenUrl: string | null;
  /** The screen's option "requestCode" (none without options). */
  readonly requestCode: unknown;
  readonly canHideTab: boolean;
  readonly isNativeProduct: boolean;
  readonly lastAllowedUrl: string;
  /** The address of the page the web view shows now; may be absent. */
  readonly current: string | null;
  /** The environment's BASE_URL. */
  readonly baseUrl: string;
  /** Whether a host is one of the shop's own (exact or dot-suffix). */
  readonly isShopHost: (host: string) => boolean;
  /** Whether an address is the shop's: HTTPS on a shop host, or exactly the stand-in's origin in development. */
  readonly isShopUrl: (url: string) => boolean;
}

/** What a decision asks to be done afterwards, in this order. */
export type PolicyEffect =
  | { readonly type: 'pushWebPage'; readonly url: string; readonly args?: Record<string, unknown> }
  | { readonly type: 'replaceWebPage'; readonly url: string; readonly args?: Record<string, unknown> }
  | { readonly type: 'launchUrl'; readonly url: string }
  | { readonly type: 'appCommand'; readonly uri: WebUri; readonly requestCode: unknown }
  | { readonly type: 'syncRestCookie' }
  | { readonly type: 'goWeb'; readonly url: string; readonly closeYn: 'Y' | 'N' }
  | { readonly type: 'startIntent'; readonly url: string }
  | { readonly type: 'logout' }
  | { readonly type: 'selectNavigationTab'; readonly tabId: number }
  | { readonly type: 'restartMain' }
  | { readonly type: 'payLaunch'; readonly uri: WebUri; readonly urlString: string }
  | { readonly type: 'setIsGourl' }
  | { readonly type: 'log'; readonly line: string };

/** Screen fields a decision changes at once (before the page moves on). */
interface PolicyStateChange {
  canHideTab?: boolean;
  isNativeProduct?: boolean;
  lastAllowedUrl?: string;
}

export interface PolicyDecision {
  readonly allow: boolean;
  readonly effects: readonly PolicyEffect[];
  readonly change: PolicyStateChange;
  /** Which rule answered (for the debug line and the tests). */
  readonly rule: string;
}

const ADULT_CHECK = 'confirmIPINAdultValiditySsl';

/** Schemes a page may load in place; anything else the app does not launch is refused. */
const LOADABLE_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

function pathOf(url: string | null): string | null {
  return url === null ? null : parseUri(url).path;
}

function isPrdProduct(uri: WebUri): boolean {
  return uri.path.includes('prd/prd.vl') && param(uri, 'isweb') !== 'Y';
}

function isDealProduct(uri: WebUri): boolean {
  return uri.path.includes('deal/deal.vl') && param(uri, 'isweb') !== 'Y';
}

/** Whether the BASE_URL's host is `host` (compared after parsing, not as text). */
export function baseHostIs(baseUrl: string, host: string): boolean {
  return parseUri(baseUrl).host === host.toLowerCase();
}

/** A staging BASE_URL rewrites production hosts of links to their staging twins. */
export function stagingHostFor(baseUrl: string): boolean {
  return baseHostIs(baseUrl, WebViewSettings.stagingWebHost) || baseHostIs(baseUrl, WebViewSettings.stagingDisplayHost);
}

/**
 * Decides one navigation of a shop page: load it in place (allow) or not, and
 * what the app does instead. Pure: it reads the request and the screen state
 * and answers at once; its effects are run afterwards, in order.
 */
export function decideNavigation(request: NavigationRequest, state: PolicyState): PolicyDecision {
  const a = parseUri(request.url);
  const effects: PolicyEffect[] = [];
  const change: PolicyStateChange = {};
  const answer = (allow: boolean, rule: string): PolicyDecision => ({ allow, effects, change, rule });
  const allowAndRemember = (rule: string) => {
    change.lastAllowedUrl = a.text;
    return answer(true, rule);
  };
  const refuseScheme = () => {
    effects.push({ type: 'log', line: `refused an address of scheme "${a.scheme}"` });
    return answer(false, 'unknown-scheme');
  };
  let canHideTab = state.canHideTab;
  let isNativeProduct = state.isNativeProduct;

  // Frames inside a page (ads, payment widgets) load web content freely but never reach the app's
  // commands, and never launch another app (payment, store, phone): only the page itself may.
  if (request.isTopFrame === false) {
    if (LOADABLE_SCHEMES.has(a.scheme)) return answer(true, 'frame');
    effects.push({ type: 'log', line: `refused an address of scheme "${a.scheme}" from a frame` });
    return answer(false, a.scheme === 'toapp' ? 'frame-command' : 'frame-launch');
  }

  // 2. The live player page hides the bottom bar.
  if (a.text.includes('shop/section/mobilelive/webplayer') && !canHideTab) {
    canHideTab = true;
    change.canHideTab = true;
  }

  // 3. The order sheet from the basket opens as its own page without the bottom bar.
  if (state.screenUrl !== null && state.screenUrl.includes('/mobile/cart/viewCart.vl') && a.path.includes('/mobile/ordsht/ordSht.vl')) {
    effects.push({ type: 'pushWebPage', url: a.text, args: { canHideTab: true } });
    return answer(false, 'order-sheet');
  }

  // 4.
  if (a.path.includes('undefined')) return answer(false, 'undefined');

  // 5.
  if (a.scheme === 'tel' || a.scheme === 'sms') {
    effects.push({ type: 'launchUrl', url: a.text });
    return answer(false, 'tel-sms');
  }

  // 6.
  if (state.os === 'ios' && (a.scheme === 'itms-apps' || a.scheme === 'itms-appss')) {
    effects.push({ type: 'launchUrl', url: a.text });
    return answer(false, 'app-store');
  }

  // 7. App commands, only from the shop's own pages (HTTPS on a shop host; the stand-in's exact origin in development).
  if (a.scheme === 'toapp') {
    const current = state.current === null ? null : parseUri(state.current);
    if (current === null || !state.isShopUrl(current.text)) {
      effects.push({ type: 'log', line: `refused an app command from a page outside the shop: ${current?.host || '(none)'}` });
      return answer(false, 'command-refused');
    }
    effects.push({ type: 'appCommand', uri: a, requestCode: state.requestCode });
    return answer(false, 'command');
  }

  // 8. The basket opens as its own page.
  if (state.screenUrl !== null && !state.screenUrl.includes('/mobile/cart/viewCart.vl') && a.path.includes('/mobile/cart/viewCart.vl')) {
    effects.push({ type: 'pushWebPage', url: a.text });
    return answer(false, 'basket');
  }

  // 9. Order confirmation.
  if (a.text.includes('confirmOrder.vl') || a.text.includes('confirmOrderArs.vl')) {
    if (state.os === 'ios') {
      change.canHideTab = false;
      return allowAndRemember('order-confirmation');
    }
    effects.push({ type: 'replaceWebPage', url: a.text, args: { canHideTab: false } });
    return answer(false, 'order-confirmation');
  }

  const afterAdultCheck = state.lastAllowedUrl.includes(ADULT_CHECK);

  // 10. Native product page.
  if (isPrdProduct(a)) {
    effects.push({ type: 'syncRestCookie' });
    let closeYn: 'Y' | 'N' = 'N';
    if (afterAdultCheck) {
      effects.push({ type: 'syncRestCookie' });
      closeYn = 'Y';
      isNativeProduct = true;
      change.isNativeProduct = true;
    }
    if (hasParam(a, 'prdid') && isNativeProduct) {
      const currentPath = pathOf(state.current);
      if (currentPath === null || currentPath.includes('prd/prd.vl')) closeYn = 'Y';
      effects.push({ type: 'goWeb', url: a.text, closeYn });
      return answer(false, 'native-product');
    }
    return allowAndRemember('product-in-place');
  }

  // 11. Native deal page.
  if (isDealProduct(a)) {
    effects.push({ type: 'syncRestCookie' });
    if (hasParam(a, 'dealNo') && isNativeProduct) {
      const currentPath = pathOf(state.current);
      const closeYn = currentPath === null || currentPath.includes('deal/deal.vl') ? 'Y' : 'N';
      effects.push({ type: 'goWeb', url: a.text, closeYn });
      return answer(false, 'native-deal');
    }
    return allowAndRemember('deal-in-place');
  }

  // 12. Product or deal page kept on the web ("isweb=Y").
  if (a.path.includes('deal/deal.vl') || a.path.includes('prd/prd.vl')) {
    effects.push({ type: 'syncRestCookie' });
    if (afterAdultCheck) {
      effects.push({ type: 'syncRestCookie' });
      let target = a.text.replace('isweb=Y', 'isweb=N');
      if (stagingHostFor(state.baseUrl)) {
        target = target.replace(`//${WebViewSettings.productionMobileWebHost}`, `//${WebViewSettings.stagingDisplayHost}`);
      }
      effects.push({ type: 'goWeb', url: target, closeYn: 'Y' });
      return allowAndRemember('web-product-after-adult-check');
    }
    if (canHideTab) return allowAndRemember('web-product-in-place');
    effects.push({ type: 'pushWebPage', url: a.text, args: { canHideTab: true } });
    return answer(false, 'web-product-page');
  }

  // 13.
  if (a.text.includes('appjs:')) return answer(false, 'appjs');

  // 14. Store app.
  if (a.scheme === 'market') {
    effects.push({ type: 'startIntent', url: a.text });
    return answer(false, 'market');
  }

  // 15. The shop's start page restarts the main screen.
  if ((a.scheme === 'https' || a.scheme === 'http') && state.isShopHost(a.host) && a.path.includes('index.vl')) {
    if (param(a, 'withdrawal') === 'Y') effects.push({ type: 'logout' });
    if (hasParam(a, 'tabId')) {
      try {
        effects.push({ type: 'selectNavigationTab', tabId: parseIntStrict(param(a, 'tabId') ?? '', 'tabId') });
      } catch (error) {
        effects.push({ type: 'log', line: `start page: ${(error as Error).message}` });
      }
    }
    effects.push({ type: 'restartMain' });
    return answer(false, 'start-page');
  }

  // 16.
  if (a.text.startsWith('mpocketansimclick://install')) return answer(false, 'mpocket-install');

  // 18. A "gourl" page: the next native product page replaces the current one.
  if (a.text.includes('gourl')) {
    if (!LOADABLE_SCHEMES.has(a.scheme)) return refuseScheme();
    effects.push({ type: 'setIsGourl' });
    return answer(true, 'gourl');
  }

  // 17. Payment and card apps.
  if (PayUrlHandlerFactory.createHandler(request.url, state.os) !== null) {
    effects.push({ type: 'payLaunch', uri: a, urlString: request.url });
    return answer(false, 'pay-app');
  }
  if (!LOADABLE_SCHEMES.has(a.scheme)) return refuseScheme();
  return allowAndRemember('in-place');
}
