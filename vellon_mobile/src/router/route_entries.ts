import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { AppBackButtonDispatcher } from './app_back_button_dispatcher';
import type { AppRouterDelegate } from './app_router_delegate';
import type { TransitionPage } from './transition_page';

export interface RouteEntry {
  readonly key: string;
  readonly page: TransitionPage;
}

/**
 * One navigator route per page, keyed by the page key. Pages made again with
 * the same key keep their screen; two pages that share a key on one stack get
 * a counter so the navigator can tell them apart.
 */
export function routeEntries(pages: readonly TransitionPage[]): RouteEntry[] {
  const seen = new Map<string, number>();
  return pages.map((page) => {
    const count = (seen.get(page.key) ?? 0) + 1;
    seen.set(page.key, count);
    return { key: count === 1 ? page.key : `${page.key}#${count}`, page };
  });
}

/** The router's pages as route entries, drawn again at each change of its stack. */
export function useRouteEntries(delegate: AppRouterDelegate): RouteEntry[] {
  const subscribe = useCallback((changed: () => void) => delegate.addListener(changed), [delegate]);
  const version = useSyncExternalStore(subscribe, () => delegate.changeCount);
  return useMemo(() => {
    void version;
    return routeEntries(delegate.pages);
  }, [delegate, version]);
}

/** The back button goes to the router while the stack is shown. */
export function useBackButton(dispatcher: AppBackButtonDispatcher): void {
  useEffect(() => {
    dispatcher.start();
    return () => dispatcher.stop();
  }, [dispatcher]);
}
