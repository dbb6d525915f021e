import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { CommonActions, DefaultTheme, NavigationContainer, useNavigationContainerRef, type NavigationState, type Theme } from '@react-navigation/native';

import type { AppRouterDelegate } from './app_router_delegate';
import type { AppRouterViewProps, PageBoundary } from './app_router_view_types';
import { PageStack } from './page_stack_navigator';
import type { PageRouteProps, PageStackParams } from './page_stack';
import { hideLaunchScreen } from './launch_screen';
import { useBackButton, useRouteEntries, type RouteEntry } from './route_entries';
import { AppRouterContext, CurrentPageContext, type CurrentPage } from './router_context';
import type { TransitionPage } from './transition_page';

function navigatorState(entries: readonly RouteEntry[]) {
  return {
    index: entries.length - 1,
    routes: entries.map((e) => ({ key: e.key, name: 'page' as const })),
  };
}

function sameRoutes(state: NavigationState | undefined, entries: readonly RouteEntry[]): boolean {
  if (!state || state.routes.length !== entries.length) return false;
  return state.routes.every((r, i) => r.key === entries[i].key) && state.index === entries.length - 1;
}

interface RouteTable {
  readonly delegate: AppRouterDelegate;
  readonly boundary: PageBoundary;
  readonly pageFor: (routeKey: string) => TransitionPage | undefined;
}

const RouteTableContext = createContext<RouteTable | null>(null);

/** One page of the stack as the navigator shows it. */
function PageHost({ route, navigation }: PageRouteProps) {
  const table = useContext(RouteTableContext)!;
  const [page] = useState(() => table.pageFor(route.key));
  const current = useMemo<CurrentPage | null>(
    () => (page ? { page, setBackSwipe: (enabled: boolean) => navigation.setOptions({ gestureEnabled: enabled }) } : null),
    [page, navigation],
  );
  // Drawn in the same frame as the page, so the launch screen gives way to it without a blank frame.
  useLayoutEffect(() => hideLaunchScreen(), []);
  useEffect(
    () =>
      // The navigator removes a route itself on a back swipe; the stack follows.
      // Removals the stack asked for come as a reset and are already in it.
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'RESET') return;
        const gone = table.pageFor(route.key);
        if (gone) queueMicrotask(() => table.delegate.didPopPage(gone));
      }),
    [navigation, route.key, table],
  );
  if (!current) return null;
  const Boundary = table.boundary;
  return (
    <CurrentPageContext.Provider value={current}>
      <Boundary>{current.page.child}</Boundary>
    </CurrentPageContext.Provider>
  );
}

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/**
 * Shows the router's page stack with the platform's stack navigator: every
 * change of the stack is handed to the navigator, which animates pushes and
 * pops by each page's transition; the system back button goes to the router through
 * the back-button dispatcher. Each page is drawn inside `pageBoundary`.
 */
export function AppRouterView({ delegate, dispatcher, pageBoundary }: AppRouterViewProps) {
  const entries = useRouteEntries(delegate);

  const known = useRef(new Map<string, TransitionPage>());
  const table = useMemo<RouteTable>(() => {
    for (const e of entries) known.current.set(e.key, e.page);
    const live = new Set(entries.map((e) => e.key));
    return {
      delegate,
      boundary: pageBoundary,
      pageFor: (key) => (live.has(key) ? entries.find((e) => e.key === key)?.page : known.current.get(key)),
    };
  }, [delegate, entries, pageBoundary]);

  const navigation = useNavigationContainerRef<PageStackParams>();
  const [initialState] = useState(() => navigatorState(entries));

  const sync = () => {
    if (!navigation.isReady()) return;
    if (sameRoutes(navigation.getRootState(), entries)) return;
    navigation.dispatch(CommonActions.reset(navigatorState(entries)));
  };
  const syncRef = useRef(sync);
  useEffect(() => {
    syncRef.current = sync;
  });

  useEffect(() => {
    delegate.logPages();
    syncRef.current();
    // Pages that left the stack for good no longer need their entry.
    const live = new Set(entries.map((e) => e.key));
    const state = navigation.isReady() ? navigation.getRootState() : undefined;
    const shown = new Set(state?.routes.map((r) => r.key) ?? []);
    for (const key of known.current.keys()) if (!live.has(key) && !shown.has(key)) known.current.delete(key);
  }, [delegate, entries, navigation]);

  // Registered after the navigator's own back handling, so it is asked first.
  useBackButton(dispatcher);

  if (!entries.length) return null;
  return (
    <AppRouterContext.Provider value={delegate}>
      <RouteTableContext.Provider value={table}>
        <NavigationContainer ref={navigation} theme={theme} initialState={initialState} documentTitle={{ enabled: false }} onReady={() => syncRef.current()}>
          <PageStack pageFor={table.pageFor} host={PageHost} />
        </NavigationContainer>
      </RouteTableContext.Provider>
    </AppRouterContext.Provider>
  );
}
