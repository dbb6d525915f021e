import { appEnv, CookieUtil, decodeQueryComponent, isShopUrl } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { ProductRepository, type PrdComponent, type PrdOrderViews } from '@vellon/product_repository';

import { appBlocs } from '../../../bloc/app_blocs';
import { AuthenticationBloc } from '../../../bloc/authentication/authentication_bloc';
import { BasketCountRequested } from '../../../bloc/basket/basket_bloc';
import type { MseqName } from '../../../constants/mseq';
import { appRouter } from '../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../router/route_path';
import { AccountUtil } from '../../../utils/account_util';
import { DialogUtils } from '../../../widgets/dialog/dialog_utils';
import { scriptValue } from '../../../utils/markup_escape';
import {
  BASKET_ADDED_MESSAGE,
  buildOrderForm,
  decideOrderAnswer,
  DIRECT_ORDER,
  LOGIN_NEEDED_MESSAGE,
  ORDER_FAILED_MESSAGE,
  orderKind,
  orderPostUrl,
  SINGLE_GIFT_MESSAGE,
} from '../common/controller/order_utils';
import { ShareParam } from '../../../utils/share/share_param';
import { ShareUtils } from '../../../widgets/bottom_sheet/share_utils';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { launchInBrowser, openServerPage, serverPage } from '../../../utils/server_page';
import { MessageUtil } from '../../../utils/ui_util';
import { sendMseq } from '../../../utils/kit_services';
import { uiHost } from '../../../widgets/ui_host';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import type { MarketingPageController } from '../common/provider/product_provider';

/** What the order-button action needs from the rest of the app; tests replace it. */
export interface OrderActionDeps {
  readonly repository: Pick<ProductRepository, 'requestPurchaseAction'>;
  baseUrl(): string;
  isLoggedIn(): boolean;
  push(route: RoutePath): void;
  pushForResult(route: RoutePath, requestCode: number): Promise<unknown>;
  alert(message: string): Promise<unknown>;
  info(message: string): void;
  snack(message: string): void;
  cartToast(message: string, link: string): void;
  recountBasket(): void;
  track(name: MseqName): void;
  /** A value of the signed-in account ("custNm": the shopper's name). */
  account(key: string): Promise<unknown>;
  /** The sheet that asks a friend to buy the product as a gift; completes when it closes. */
  shareForWishing(param: ShareParam): Promise<void>;
  /** Rebuilds the REST cookie header from the web view's cookie store. */
  syncCookies(): Promise<void>;
  /** True for one of the shop's own addresses. */
  isShopUrl(url: string): boolean;
  /** Hands a web address outside the shop to the system browser. */
  launchOutside(url: string): void;
  log(line: string): void;
}

const orderActionDeps = (): OrderActionDeps => ({
  repository: new ProductRepository(),
  baseUrl: () => appEnv.BASE_URL,
  isLoggedIn: () => AuthenticationBloc.isLoginSuccess(),
  push: (route) => appRouter().push(route),
  pushForResult: (route, code) => appRouter().pushForResult(route, code),
  alert: (message) => DialogUtils.alert(message),
  info: (message) => ToastMessageUtils.info(message),
  snack: (message) => {
    uiHost.showToast(MessageUtil.messageSnackBar(message), 3000);
  },
  cartToast: (message, link) => ToastMessageUtils.icon_message_cart(message, link),
  recountBasket: () => appBlocs().basket.add(new BasketCountRequested()),
  track: (name) => sendMseq(name),
  account: (key) => AccountUtil.getAccount(key),
  shareForWishing: (param) => ShareUtils.popupShareForWishing(param),
  syncCookies: () => CookieUtil.instance.syncRestCookie(),
  isShopUrl: (url) => isShopUrl(url),
  launchOutside: (url) => launchInBrowser(url),
  log: (line) => logLine(line),
});

const loginRoute = (args?: Record<string, unknown>) => new RoutePath(Pages.Login, RoutePaths.login, args ?? null);
const LOGIN_REQUEST_CODE = 200;

export interface OrderButtonContext {
  /** Closes the sheet the pressed button is in. */
  readonly closeSheet: () => void;
  readonly shareParam?: unknown;
  /** Store and date of a convenience-store pickup. */
  readonly pickup?: { brnId: string; cvsPickDt: string };
}

/**
 * The consultation page of a consultation button, or the login page first. Only
 * a shop page opens in the app (and asks for the login); another web page opens
 * in the system browser, and any other address opens nothing.
 */
export function consltLogic(action: string, deps: OrderActionDeps = orderActionDeps()): void {
  let rest = action;
  if (rest.startsWith('action://api?')) rest = rest.split('action://api?').join('');
  const url = decodeQueryComponent(rest, { keepPlus: true });
  openServerPage(serverPage(url, deps.isShopUrl), {
    shop: (page) => {
      if (deps.isLoggedIn()) deps.push(RoutePath.baseWebView(page));
      else deps.push(loginRoute({ isPrdOrder: DIRECT_ORDER, param: page }));
    },
    outside: deps.launchOutside,
    log: deps.log,
  });
}

/**
 * The press of an order button of the sheet: posts the basket/order form of
 * the current selection and acts on the shop's answer. A press while another
 * one runs sends nothing.
 */
export async function orderBottomButtonCallback(
  provider: ProductOrderProvider,
  component: PrdComponent,
  views: PrdOrderViews | null | undefined,
  context: OrderButtonContext,
  deps: OrderActionDeps = orderActionDeps(),
): Promise<void> {
  const statusCode = component.statusCode ?? '';
  // A quantity field still emptied counts as 1 from here on, in the sheet as in what is posted.
  provider.settleQuantities();
  if (statusCode === 'conslReqButtn') {
    context.closeSheet();
    consltLogic(component.action ?? '', deps);
    return;
  }
  if (provider.isOrderActionRunning) return;
  provider.isOrderActionRunning = true;
  try {
    if (statusCode === 'reqgiftButtn') return await giftRequest(provider, deps, context);
    let pickup = context.pickup;
    if (statusCode === 'wineOrdButtn' || statusCode === 'wineCartButtn') {
      const chosen = await winePickup(provider, statusCode, views, deps, context);
      if (!chosen) return;
      pickup = chosen;
    }
    await postOrder(provider, component, views, { ...context, pickup }, deps);
  } finally {
    provider.isOrderActionRunning = false;
  }
}

async function giftRequest(provider: ProductOrderProvider, deps: OrderActionDeps, context: OrderButtonContext): Promise<void> {
  deps.track('BUY_GIFT_REQ');
  const refused =
    provider.productType === 'prd' && !provider.hasCalendar
      ? [...provider.selectedProducts.values()].some((s) => s.addBaskList.length > 1)
      : provider.dealSelectedProducts.size > 1;
  if (refused) {
    await deps.alert(SINGLE_GIFT_MESSAGE);
    return;
  }
  if (!deps.isLoggedIn()) {
    deps.info(LOGIN_NEEDED_MESSAGE);
    context.closeSheet();
    // Signed in or not, the shopper presses the button again to ask.
    await deps.pushForResult(loginRoute(), LOGIN_REQUEST_CODE);
    return;
  }
  const given = context.shareParam instanceof ShareParam ? context.shareParam : null;
  const name = await deps.account('custNm');
  const param = new ShareParam(giftRequestText(typeof name === 'string' ? name : ''), given?.imageUrl ?? '', given?.link ?? '');
  provider.shareParam = param;
  await deps.shareForWishing(param);
}

/** What the friend receives with the product link. */
function giftRequestText(name: string): string {
  return `[VELLON]선물 받고 싶어요! ${name}님에게 선물해 주실래요? ^^`;
}

async function winePickup(
  provider: ProductOrderProvider,
  statusCode: string,
  views: PrdOrderViews | null | undefined,
  deps: OrderActionDeps,
  context: OrderButtonContext,
): Promise<{ brnId: string; cvsPickDt: string } | null> {
  const prdCd = views?.prdInfoList?.[0]?.prdCd ?? '';
  const word = statusCode === 'wineOrdButtn' ? 'wineOrder' : 'wineBasket';
  // Pages open over the page, not under the sheet: the sheet closes first (the picks stay with the page).
  context.closeSheet();
  if (!deps.isLoggedIn()) {
    deps.info(LOGIN_NEEDED_MESSAGE);
    await deps.pushForResult(loginRoute(), LOGIN_REQUEST_CODE);
    return null;
  }
  const qty = Math.max(1, provider.selectedProducts.get(prdCd)?.addBaskList[0]?.ordQty ?? 1);
  const query = new URLSearchParams({ prdid: prdCd, action: word, qty: String(qty) });
  const result = await deps.pushForResult(RoutePath.baseWebView(`${deps.baseUrl()}/prd/display/pickup/wine?${query.toString()}`), LOGIN_REQUEST_CODE);
  // The pickup page may have set cookies of its own; the post that follows carries them.
  await deps.syncCookies();
  const params = typeof result === 'object' && result !== null ? (result as Record<string, unknown>).params : undefined;
  if (params === undefined || params === null) return null;
  const map = typeof params === 'object' ? (params as Record<string, unknown>) : {};
  const brnId = typeof map.brnId === 'string' ? map.brnId : '';
  const cvsPickDt = typeof map.cvsPickDt === 'string' ? map.cvsPickDt : '';
  if (brnId === '' || cvsPickDt === '') {
    deps.info('수령정보 선택 후 주문해주세요.');
    return null;
  }
  return { brnId, cvsPickDt };
}

async function postOrder(
  provider: ProductOrderProvider,
  component: PrdComponent,
  views: PrdOrderViews | null | undefined,
  context: OrderButtonContext,
  deps: OrderActionDeps,
): Promise<void> {
  const statusCode = component.statusCode ?? '';
  const { gbn, mseq } = orderKind(statusCode, provider.productType, provider.isDirectOrder);
  if (mseq) deps.track(mseq as MseqName);
  const isBasket = gbn === 'BASKT';
  const isPrdForm = provider.productType === 'prd' && !provider.hasCalendar;
  if (!isPrdForm) provider.dealNo = provider.baseOrderResponse?.views?.baseInfos?.dealNo ?? '';
  const built = buildOrderForm({
    gbn,
    productType: provider.productType,
    hasCalendar: provider.hasCalendar,
    viewPrdCd: views?.prdInfoList?.[0]?.prdCd ?? '',
    cpnNo: provider.orderResponse?.views?.prdInfoList?.[0]?.cpnNo,
    baseItem: provider.baseOrderResponse?.views?.prdInfoList?.[0] ?? null,
    selectedProducts: provider.selectedProducts,
    dealSelectedProducts: provider.dealSelectedProducts,
    selectedGifts: provider.selectedGifts,
    dealPrdOrderInfos: provider.dealPrdOrderInfos,
    dealNo: provider.dealNo,
    brnId: context.pickup?.brnId,
    cvsPickDt: context.pickup?.cvsPickDt,
  });
  if (!built.ok) {
    if (built.reason === 'singleGift') await deps.alert(SINGLE_GIFT_MESSAGE);
    else deps.snack(ORDER_FAILED_MESSAGE);
    return;
  }
  if (isBasket) reportAddToCart(provider, isPrdForm);
  const answer = await deps.repository.requestPurchaseAction(orderPostUrl(component.action, deps.baseUrl()), built.form);
  const outcome = decideOrderAnswer(answer, statusCode, provider.productType, deps.baseUrl());
  switch (outcome.kind) {
    case 'snack':
      deps.snack(outcome.message);
      return;
    case 'login':
      deps.info(LOGIN_NEEDED_MESSAGE);
      context.closeSheet();
      await deps.pushForResult(loginRoute({ isPrdOrder: DIRECT_ORDER, param: outcome.retUrl }), LOGIN_REQUEST_CODE);
      return;
    case 'basket':
      deps.cartToast(BASKET_ADDED_MESSAGE, outcome.link);
      deps.recountBasket();
      if (outcome.close) context.closeSheet();
      return;
    case 'web':
      context.closeSheet();
      deps.push(RoutePath.baseWebView(outcome.url, { isNativeProduct: true }));
      return;
    case 'none':
      return;
  }
}

/**
 * Tells the product page's marketing page about an add-to-cart: the lines as
 * JSON, evaluated once in that page. A report in flight drops the next one.
 * The lines follow the form the basket is posted with, not the page's kind: a
 * single product sold by date keeps its picks with the deal lines, so a report
 * chosen by kind alone would tell the page about none of them.
 */
export function reportAddToCart(provider: ProductOrderProvider, isPrdForm: boolean): void {
  const list: Record<string, string>[] = [];
  if (isPrdForm) {
    for (const entry of provider.selectedProducts.values()) {
      for (const line of entry.addBaskList) list.push({ qty: String(line.ordQty), prdcd: entry.prdCd ?? '', salePrc: String(line.addCmposPrdPrc) });
    }
  } else {
    const dealNo = provider.baseOrderResponse?.views?.baseInfos?.dealNo ?? '';
    for (const entry of provider.dealSelectedProducts.values()) {
      const s = entry.selectedProductsInfo;
      if (!s) continue;
      for (const line of s.addBaskList) list.push({ dealNo, qty: String(line.ordQty), prdcd: line.prdCd, salePrc: String(s.price) });
    }
  }
  actionAirBridge(provider, list);
}

function actionAirBridge(provider: ProductOrderProvider, list: Record<string, string>[]): void {
  const ctl = provider.callWebCtl as MarketingPageController | null;
  if (provider.isAirBridgeRunning || !ctl) return;
  provider.isAirBridgeRunning = true;
  void ctl
    .evaluateJavascript(`collectEntry.setMarketingAddToCart(${scriptValue(list)})`)
    .catch((error: unknown) => logLine(`add-to-cart report: ${String(error)}`))
    .finally(() => {
      provider.isAirBridgeRunning = false;
    });
}

/**
 * The press of a server-listed main button (not a list component) in the sheet.
 * Its own `action` serves the consultation page only: the form goes to the basket address.
 */
export function mainButtonComponent(title: string, statusCode: string | null | undefined): PrdComponent {
  return { type: 'BUTTON', text: title, statusCode: statusCode ?? '' } as PrdComponent;
}
