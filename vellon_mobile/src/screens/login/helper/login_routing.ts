import type { AuthToken } from '@vellon/authentication_repository/models';
import { isShopUrl } from '@vellon/common_repository';

import { RoutePath } from '../../../router/route_path';
import { serverPage, type ServerPage } from '../../../utils/server_page';

export const NonMemberLoginType = { DIRECT_ORDER: 'DIRECT_ORDER', ADULT_CHECK: 'ADULT_CHECK' } as const;
export type NonMemberLoginType = (typeof NonMemberLoginType)[keyof typeof NonMemberLoginType];

/** What the login page was opened with. */
export interface LoginArgs {
  readonly present: boolean;
  readonly targetUrl: string | null;
  readonly requestCode: number | null;
  readonly targetPath: RoutePath | null;
  readonly param: string | null;
  readonly isPrdOrder: NonMemberLoginType | null;
  readonly intentTargetMsg: string | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The address inside a "toapp://" link from its first "https://" on; null when it has none. */
function addressOfParam(param: string): string | null {
  if (!param.startsWith('toapp://')) return param;
  const at = param.indexOf('https://');
  return at < 0 ? null : param.slice(at);
}

/**
 * Reads the page's arguments. A target address is kept only when it is one of
 * the shop's own HTTPS addresses: anything else (another host, plain HTTP, a
 * "toapp://" link without an address) opens nothing after the login.
 */
export function parseLoginArgs(args: Record<string, unknown> | null | undefined, isShop: (url: string) => boolean = isShopUrl): LoginArgs {
  if (!args) return { present: false, targetUrl: null, requestCode: null, targetPath: null, param: null, isPrdOrder: null, intentTargetMsg: null };
  let target = text(args.targetUrl);
  const param = text(args.param);
  if (param !== null) target = addressOfParam(param);
  if (target !== null && !isShop(target)) target = null;
  const code = args.requestCode;
  const prd = args.isPrdOrder;
  return {
    present: true,
    targetUrl: target,
    requestCode: typeof code === 'number' ? code : null,
    targetPath: args.targetPath instanceof RoutePath ? args.targetPath : null,
    param,
    isPrdOrder: prd === NonMemberLoginType.DIRECT_ORDER || prd === NonMemberLoginType.ADULT_CHECK ? prd : null,
    intentTargetMsg: text(args._intent_target_msg),
  };
}

/** Where a successful login leads. */
export type SuccessRoute =
  | { readonly kind: 'none' }
  | { readonly kind: 'popWithResult'; readonly requestCode: number }
  | { readonly kind: 'popReplace'; readonly path: RoutePath }
  | { readonly kind: 'pushWeb'; readonly url: string }
  | { readonly kind: 'replaceWeb'; readonly url: string }
  | { readonly kind: 'pop' };

/**
 * The success routing. `answered` is the request code already answered, so a
 * request is answered once; `topPath` the path of the router's top page. A page
 * opened without any target leaves the stack after the login.
 */
export function successRoute(a: LoginArgs, answered: number, topPath: string, ios: boolean): SuccessRoute {
  if (a.targetUrl === null) {
    if (a.requestCode !== null) return a.requestCode !== answered ? { kind: 'popWithResult', requestCode: a.requestCode } : { kind: 'none' };
    if (a.targetPath) return { kind: 'popReplace', path: a.targetPath };
    return { kind: 'pop' };
  }
  if (topPath.includes('baseWebView')) {
    if (topPath.startsWith('/baseWebView') && (topPath.includes('/member/logInSns.vl') || (ios && topPath.includes(a.targetUrl)))) return { kind: 'none' };
    return { kind: 'pushWeb', url: a.targetUrl };
  }
  return { kind: 'replaceWeb', url: a.targetUrl };
}

export const MISMATCH_TOAST = '입력하신 아이디, 비밀번호가 일치하지 않습니다.';
export const REPEATED_FAILURE = '로그인이 계속 실패하네요. \n아이디/비밀번호 찾기를\n사용해보세요~';
export const LOGIN_FAILED = '로그인에 실패했습니다.';

/** What a failed login shows, by the reply's result code. */
export type FailureAction =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'alert'; readonly message: string }
  | { readonly kind: 'mismatch' }
  | { readonly kind: 'passwordChange'; readonly message: string; readonly page: ServerPage | null }
  | { readonly kind: 'toast'; readonly message: string };

/**
 * The password-change page of a "10" reply, or null without `retUrl`. A shop
 * page gets the return page (and the keep-login flag) appended; another web
 * address opens outside the app as it came, and any other scheme opens nothing.
 */
export function passwordChangeUrl(
  retUrl: string | null | undefined,
  baseUrl: string,
  keepLogin: boolean,
  isShop: (url: string) => boolean = isShopUrl,
): ServerPage | null {
  if (!retUrl) return null;
  const page = serverPage(retUrl, isShop);
  if (page.kind !== 'shop') return page;
  return { kind: 'shop', url: `${retUrl}&returnUrl=${encodeURIComponent(`${baseUrl}/myvellon/myshopInfo.vl`)}${keepLogin ? '&appAutoLoginFlg=Y' : ''}` };
}

/** The failure table; a code outside it shows the shop's message (or a general one) instead of nothing. */
export function failureAction(token: AuthToken, keepLogin: boolean, baseUrl: string, isShop: (url: string) => boolean = isShopUrl): FailureAction {
  const code = token.retTyp === null || token.retTyp === undefined ? null : String(token.retTyp);
  const errMsg = token.errMsg ?? '';
  switch (code) {
    case '40':
      return { kind: 'nothing' };
    case '99':
      return { kind: 'alert', message: errMsg };
    case '30':
    case '31':
      return { kind: 'mismatch' };
    case '10':
      return { kind: 'passwordChange', message: errMsg, page: passwordChangeUrl(token.retUrl, baseUrl, keepLogin, isShop) };
    default:
      return { kind: 'toast', message: errMsg || LOGIN_FAILED };
  }
}
