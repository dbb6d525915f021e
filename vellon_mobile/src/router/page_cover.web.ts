import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { AppRouterContext, CurrentPageContext } from './router_context';

/**
 * Whether another page lies over the one this component is drawn in. In a browser the navigator
 * takes a covered page out of the layout, where a list measures itself as empty and would draw
 * every row. Covered from the moment the router puts a page on top (before the navigator hides
 * this one) until the navigator has shown this page again (its focus, after it is laid out).
 */
export function usePageCovered(): boolean {
  const router = useContext(AppRouterContext);
  const key = useContext(CurrentPageContext)?.page.key ?? null;
  const navigation = useContext(NavigationContext);

  const onRouter = useCallback((changed: () => void) => router?.addListener(changed) ?? (() => undefined), [router]);
  const onTop = useSyncExternalStore(onRouter, () => router === null || key === null || router.topPage?.key === key);

  const onNavigation = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(onNavigation, () => navigation?.isFocused() ?? true);
  return !(onTop && focused);
}
