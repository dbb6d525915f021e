import { useCallback, useContext, useSyncExternalStore } from 'react';

import { AppRouterContext, CurrentPageContext } from './router_context';

/**
 * Whether another page lies over the one this component is drawn in. In a browser a covered page
 * is taken out of the layout, where a list measures itself as empty and would draw every row.
 * Covered from the moment the router puts a page on top until this page is the top one again;
 * the stack shows it in that same frame.
 */
export function usePageCovered(): boolean {
  const router = useContext(AppRouterContext);
  const key = useContext(CurrentPageContext)?.page.key ?? null;
  const onRouter = useCallback((changed: () => void) => router?.addListener(changed) ?? (() => undefined), [router]);
  const onTop = useSyncExternalStore(onRouter, () => router === null || key === null || router.topPage?.key === key);
  return !onTop;
}
