import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideLaunchScreen } from './launch_screen';
import type { AppRouterViewProps, PageBoundary } from './app_router_view_types';
import { useBackButton, useRouteEntries } from './route_entries';
import { AppRouterContext, CurrentPageContext, type CurrentPage } from './router_context';
import type { TransitionPage } from './transition_page';

// A browser has no back swipe to switch.
const noBackSwipe = () => undefined;

/** One page of the stack: drawn once, and kept with what it holds while pages lie over it. */
function PageHost({ page: first, shown, boundary: Boundary }: { page: TransitionPage; shown: boolean; boundary: PageBoundary }) {
  // A page made again with the same key keeps its screen.
  const [page] = useState(first);
  const current = useMemo<CurrentPage>(() => ({ page, setBackSwipe: noBackSwipe }), [page]);
  // Drawn in the same frame as the page, so the launch screen gives way to it without a blank frame.
  useLayoutEffect(() => hideLaunchScreen(), []);
  return (
    <View style={[StyleSheet.absoluteFill, styles.page, shown ? null : styles.covered]} aria-hidden={!shown}>
      <CurrentPageContext.Provider value={current}>
        <Boundary>{page.child}</Boundary>
      </CurrentPageContext.Provider>
    </View>
  );
}

/**
 * Shows the router's page stack in the browser: every page of the stack stays drawn and only the
 * top one shows, with no transition (as the browser shows a stack of pages); the browser's back
 * goes to the router through the back-button dispatcher. Each page is drawn inside `pageBoundary`.
 */
export function AppRouterView({ delegate, dispatcher, pageBoundary }: AppRouterViewProps) {
  const entries = useRouteEntries(delegate);
  useEffect(() => delegate.logPages(), [delegate, entries]);
  useBackButton(dispatcher);

  if (!entries.length) return null;
  return (
    <AppRouterContext.Provider value={delegate}>
      <View style={styles.stack}>
        {entries.map((entry, i) => (
          <PageHost key={entry.key} page={entry.page} shown={i === entries.length - 1} boundary={pageBoundary} />
        ))}
      </View>
    </AppRouterContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { backgroundColor: '#FFFFFF' },
  covered: { display: 'none' },
});
