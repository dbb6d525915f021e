import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { BasketResult, Component } from '@vellon/display_repository/models';

import { appBlocs } from '../../../bloc/app_blocs';
import { BasketCountRequested } from '../../../bloc/basket';
import { Messages } from '../../../constants/messages';
import { appRouter } from '../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../router/route_path';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';

/** The basket's result codes. */
export const RetCd = { S: 'S', EXP: 'EXP', E: 'E', ERR: 'ERR' } as const;
export type RetCd = (typeof RetCd)[keyof typeof RetCd];

/** The cart toast's text of each result code. */
const BASKET_MESSAGES: Readonly<Record<RetCd, string>> = {
  S: '상품을 장바구니에 담았습니다.',
  EXP: '상품이 장바구니에 담겨있습니다',
  E: '해당 상품은 품절 되었습니다.',
  ERR: '시스템 오류',
};

/** How long the cart toast stays, as the modules ask for it. */
const CART_TOAST_DELAY = 10;
/** The request code of the login page opened from a module. */
export const MODULE_LOGIN_REQUEST_CODE = 200;

/** What a basket tap came to: a result code, the login page, or a failed request. */
export type BasketOutcome = RetCd | 'LOGIN' | 'FAILED';

export interface StoreBasketDeps {
  readonly post: (url: string, form: Record<string, string>) => Promise<BasketResult>;
  readonly pushLogin: () => Promise<unknown>;
  readonly refreshBadge: () => void;
  readonly cartToast: (message: string, cartUrl: string) => void;
  readonly troubleToast: (message: string) => void;
}

/** Opens the login page for a result; completes when it closes. */
export const pushModuleLogin = (): Promise<unknown> => appRouter().pushForResult(new RoutePath(Pages.Login, RoutePaths.login, {}), MODULE_LOGIN_REQUEST_CODE);

const appDeps = (): StoreBasketDeps => ({
  post: (url, form) => new DisplayRepository().addBasket(url, form),
  pushLogin: pushModuleLogin,
  refreshBadge: () => appBlocs().basket.add(new BasketCountRequested()),
  cartToast: (message, cartUrl) => ToastMessageUtils.icon_message_cart(message, cartUrl, { delay: CART_TOAST_DELAY }),
  troubleToast: (message) => ToastMessageUtils.error(message),
});

/** The form of a module's `addBasket` slot: each component's name and value, an absent value as "". */
export function basketForm(addBasket: readonly Component[] | null | undefined): Record<string, string> {
  const form: Record<string, string> = {};
  for (const component of addBasket ?? []) {
    if (component.name) form[component.name] = component.value ?? '';
  }
  return form;
}

const codeOf = (retCd: string | null | undefined): RetCd | null => (retCd && Object.prototype.hasOwnProperty.call(RetCd, retCd) ? (retCd as RetCd) : null);

export const StoreBasketHelper = {
  /**
   * Puts a product into the basket from a module: posts the module's form to
   * `url` (on the shop), then shows the cart toast linking to `cartUrl`, or
   * opens the login page when the shop asks for it ("E" without a message).
   * Only an added product refreshes the basket badge. A request that fails or
   * an answer the app cannot read shows the connection message.
   */
  async callBasket(
    addBasket: readonly Component[] | null | undefined,
    url: string,
    cartUrl: string,
    deps: StoreBasketDeps = appDeps(),
  ): Promise<BasketOutcome> {
    let code: RetCd | null;
    let result: BasketResult;
    try {
      result = await deps.post(url, basketForm(addBasket));
      code = codeOf(result.retCd);
      if (!code) throw new Error(`unknown basket result ${String(result.retCd)}`);
    } catch (error) {
      logLine(`StoreBasketHelper: ${error instanceof Error ? error.message : String(error)}`);
      deps.troubleToast(Messages.SERVER_TROUBLE);
      return 'FAILED';
    }
    if (code === RetCd.E && (result.retMsg === null || result.retMsg === undefined)) {
      await deps.pushLogin();
      return 'LOGIN';
    }
    if (code === RetCd.S) deps.refreshBadge();
    deps.cartToast(BASKET_MESSAGES[code], cartUrl);
    return code;
  },
};
