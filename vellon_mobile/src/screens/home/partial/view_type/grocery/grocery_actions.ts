import { CookieUtil, isShopUrl, queryValue } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { Messages } from '../../../../../constants/messages';
import { appRouter } from '../../../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../../../router/route_path';
import { ToastMessageUtils } from '../../../../../widgets/toast/toast_message_utils';
import type { PageFetch } from '../module_props';

const MART_DELI_FLAG = 'martDeliFlag';
const ADDRESS_REQUEST_CODE = 200;

/** What the grocery modules need of the app; tests replace it. */
export interface GroceryDeps {
  setCookie(name: string, value: string): Promise<void>;
  syncRestCookie(): Promise<void>;
  pushForResult(route: RoutePath): Promise<unknown>;
  push(route: RoutePath): void;
  troubleToast(message: string): void;
}

const appGroceryDeps = (): GroceryDeps => ({
  setCookie: (name, value) => CookieUtil.instance.setCookie({ name, value }),
  syncRestCookie: () => CookieUtil.instance.syncRestCookie(),
  pushForResult: (route) => appRouter().pushForResult(route, ADDRESS_REQUEST_CODE),
  push: (route) => appRouter().push(route),
  troubleToast: (message) => ToastMessageUtils.error(message),
});

/** The delivery type a header's switch chip stores: "D" for the early-delivery switch, "A" for the other. */
const deliveryFlagOf = (viewType: string | null | undefined): 'D' | 'A' | null => (viewType === 'ZEL_DEY_T2' ? 'D' : viewType === 'ZEL_DEY_T3' ? 'A' : null);

/**
 * Reloads the page under a spinner; the spinner goes whatever the outcome, a
 * failed reload says so and leaves the module as it was.
 */
async function reloadUnderSpinner(
  fetch: PageFetch,
  navigationId: number,
  action: string | null | undefined,
  setLoading: (v: boolean) => void,
  deps: GroceryDeps,
): Promise<void> {
  setLoading(true);
  try {
    await fetch({ navigationId, action });
  } catch (error) {
    logLine(`grocery reload failed: ${String(error)}`);
    deps.troubleToast(Messages.SERVER_TROUBLE);
  } finally {
    setLoading(false);
  }
}

/** The switch chip: the new delivery type is stored (cookie and REST header) before the page reloads with it. */
export async function switchDelivery(
  viewType: string | null | undefined,
  fetch: PageFetch,
  navigationId: number,
  action: string | null | undefined,
  setLoading: (v: boolean) => void,
  deps: GroceryDeps = appGroceryDeps(),
): Promise<void> {
  const flag = deliveryFlagOf(viewType);
  if (!flag) return;
  setLoading(true);
  try {
    await deps.setCookie(MART_DELI_FLAG, flag);
  } catch (error) {
    logLine(`martDeliFlag not stored: ${String(error)}`);
  }
  await reloadUnderSpinner(fetch, navigationId, action, setLoading, deps);
}

/** The login target of a change link that names "openUrl": only one of the shop's HTTPS pages. */
function openUrlTarget(link: string): string | null | undefined {
  if (!link.includes('openUrl')) return undefined;
  const target = queryValue(link, 'openUrl');
  return target && isShopUrl(target) ? target : null;
}

/** The address panel's change link: the login page for an "openUrl" link, else the address page, reloading when it closes asking to. */
export async function changeAddress(
  link: string,
  fetch: PageFetch,
  navigationId: number,
  action: string | null | undefined,
  setLoading: (v: boolean) => void,
  deps: GroceryDeps = appGroceryDeps(),
): Promise<void> {
  const target = openUrlTarget(link);
  if (target !== undefined) {
    if (target === null) {
      logLine('address change: the login target is not a shop page; nothing opened');
      return;
    }
    deps.push(new RoutePath(Pages.Login, RoutePaths.login, { targetUrl: target }));
    return;
  }
  const result = await deps.pushForResult(RoutePath.baseWebView(link));
  if (!result || typeof result !== 'object' || (result as Record<string, unknown>).reload !== true) return;
  setLoading(true);
  try {
    await deps.syncRestCookie();
  } catch (error) {
    logLine(`cookies not copied: ${String(error)}`);
  }
  await reloadUnderSpinner(fetch, navigationId, action, setLoading, deps);
}
