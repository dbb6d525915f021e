import type { AppBackButtonDispatcher } from './app_back_button_dispatcher';
import type { AppRouterDelegate } from './app_router_delegate';
import { Pages, RoutePath } from './route_path';

/** What the stand-in shop's browser build lets its end-to-end tests reach. */
export interface StandInRouterHook {
  readonly router: AppRouterDelegate;
  readonly Pages: typeof Pages;
  readonly RoutePath: typeof RoutePath;
  /** The results delivered to openers through this hook, in order. */
  readonly results: unknown[];
  pushProductForResult(prdNo: string, requestCode: number): Promise<unknown>;
  pushLoginForResult(requestCode: number): Promise<unknown>;
  /** The phone's back key, through the app's back-button dispatcher: an open dialog or sheet goes first. */
  pressBack(): boolean;
}

/**
 * Only in the browser build served by the stand-in shop: puts the router where
 * the end-to-end tests can open pages for a result, the way screens do, and
 * press back as the phone's key does.
 */
export function exposeRouterToStandInTests(
  router: AppRouterDelegate,
  dispatcher: AppBackButtonDispatcher,
  onResult: (result: unknown) => void,
): StandInRouterHook | null {
  if (process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP !== '1' || typeof window === 'undefined') return null;
  const results: unknown[] = [];
  const hook: StandInRouterHook = {
    router,
    Pages,
    RoutePath,
    results,
    async pushProductForResult(prdNo, requestCode) {
      const result = await router.pushForResult(RoutePath.product(prdNo, {}), requestCode);
      results.push(result ?? null);
      onResult(result);
      return result ?? null;
    },
    async pushLoginForResult(requestCode) {
      const result = await router.pushForResult(new RoutePath(Pages.Login, '/login'), requestCode);
      results.push(result ?? null);
      onResult(result);
      return result ?? null;
    },
    pressBack: () => dispatcher.handleBackPress(),
  };
  (window as unknown as { __vellonRouter?: StandInRouterHook }).__vellonRouter = hook;
  return hook;
}
