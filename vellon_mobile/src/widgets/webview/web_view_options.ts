import { stagingHostFor } from './navigation_policy';
import { WebViewSettings } from './web_view_settings';

/** The options of a web page screen after reading its options map. */
export interface WebViewOptions {
  readonly isModal: boolean;
  readonly canHideTab: boolean;
  readonly hasAppbar: boolean;
  readonly transparentBackground: boolean;
  readonly title: string;
  readonly tabIndex: number;
  readonly applyBottomSafeArea: boolean;
  readonly useHybridComposition: boolean;
  readonly isNativeProduct: boolean;
}

/** Addresses that always hide the bottom bar (when an options map was given). */
const HIDE_TAB_ADDRESSES = ['/ordsht/addOrdSht.vl', 'deal/deal.vl', 'prd/prd.vl'];

function read<T>(options: Record<string, unknown>, key: string, type: 'boolean' | 'string' | 'number', fallback: T): T {
  const value = options[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type || (type === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`The web page option "${key}" must be ${type === 'number' ? 'an integer' : `a ${type}`}`);
  }
  return value as T;
}

/**
 * Reads the screen's options map (a key counts only when present with a
 * non-null value; a value of another type fails the screen's start).
 */
export function readWebViewOptions(url: string | null | undefined, options: Record<string, unknown> | null | undefined, sharedHybrid: boolean): WebViewOptions {
  const defaults: WebViewOptions = {
    isModal: false,
    canHideTab: false,
    hasAppbar: false,
    transparentBackground: false,
    title: '상품보기',
    tabIndex: 0,
    applyBottomSafeArea: true,
    useHybridComposition: sharedHybrid,
    isNativeProduct: true,
  };
  if (!options) return defaults;
  const isModal = read(options, 'isModal', 'boolean', false);
  let canHideTab = read(options, 'canHideTab', 'boolean', false);
  const hasAppbar = read(options, 'hasAppbar', 'boolean', false);
  if (url && HIDE_TAB_ADDRESSES.some((a) => url.includes(a))) canHideTab = true;
  return {
    isModal,
    canHideTab,
    hasAppbar,
    transparentBackground: read(options, 'transparentBackground', 'boolean', false),
    title: read(options, 'title', 'string', '상품보기'),
    tabIndex: read(options, 'tabIndex', 'number', 0),
    applyBottomSafeArea: read(options, 'applyBottomSafeArea', 'boolean', true),
    useHybridComposition: read(options, 'useHybridComposition', 'boolean', sharedHybrid),
    isNativeProduct: read(options, 'isNativeProduct', 'boolean', true),
  };
}

/** The address actually loaded for `url`: a bare trailing "?" dropped, staging event hosts, and a time stamp. */
export function loadedUrl(url: string, nowMs: number, baseUrl: string): string {
  let out = url;
  const q = out.indexOf('?');
  if (q >= 0 && q === out.length - 1) out = out.replace(/\?/g, '');
  const ms = Math.trunc(nowMs);
  if (stagingHostFor(baseUrl)) {
    out = out.replace(`//${WebViewSettings.productionEventHost}`, `//${WebViewSettings.stagingEventHost}`);
  }
  return `${out}${out.includes('?') ? '&' : '?'}t=${ms}`;
}

/** The pages the bottom bar loads into a web page (tabs 2 to 4). */
export function bottomTabPage(index: number, baseUrl: string): string | null {
  switch (index) {
    case 2:
      return `${baseUrl}/myvellon/myshopInfo.vl?mseq=398041&extendedHeaderFlag=Y`;
    case 3:
      return `${baseUrl}/section/myWishList.vl?mseq=410809&extendedHeaderFlag=Y`;
    case 4:
      return `${baseUrl}/section/recntView?mseq=410809&fromApp=Y&extendedHeaderFlag=Y`;
    default:
      return null;
  }
}
