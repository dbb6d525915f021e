import { createContext, useContext, useEffect, useRef } from 'react';

import type { AppRouterDelegate, WillPopCallback } from './app_router_delegate';
import type { TransitionPage } from './transition_page';

export const AppRouterContext = createContext<AppRouterDelegate | null>(null);
AppRouterContext.displayName = 'AppRouter';

/** The page a component is drawn in, and how to switch that page's back swipe. */
export interface CurrentPage {
  readonly page: TransitionPage;
  setBackSwipe(enabled: boolean): void;
}

export const CurrentPageContext = createContext<CurrentPage | null>(null);
CurrentPageContext.displayName = 'CurrentPage';

/** The app's router, found from the component tree. */
export function useAppRouter(): AppRouterDelegate {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter is used outside the app router');
  return router;
}

/** The page this component is drawn in; null outside the page stack. */
export function useCurrentPage(): TransitionPage | null {
  return useContext(CurrentPageContext)?.page ?? null;
}

/**
 * Lets the screen answer the back button for its page: the callback returns
 * false to keep the page (the screen then handles back itself, for example by
 * switching tabs or asking to quit) and true to let it close. While a screen
 * answers, the page's back swipe is off, since a swipe cannot wait for an answer.
 */
export function usePageWillPop(callback: WillPopCallback): void {
  const router = useContext(AppRouterContext);
  const current = useContext(CurrentPageContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!router || !current) return;
    const key = current.page.key;
    const remove = router.addWillPopCallback(key, () => latest.current());
    current.setBackSwipe(false);
    return () => {
      remove();
      if (!router.hasWillPopCallback(key)) current.setBackSwipe(current.page.transition.backSwipe);
    };
  }, [router, current]);
}
