import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Curves } from '../../theme/curves';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { NavigationTab } from '@vellon/display_repository/models';

import { useOptionalAppBlocs } from '../../bloc/app_bloc_provider';
import { useBlocState } from '../../bloc/core';
import { NavigationBlocContext, NavigationLoadFailure, NavigationLoadSuccess, NavigationRequested } from '../../bloc/navigation';
import { appChannel } from '../../constants/app_channel';
import { amplitudeUtil } from '../../utils/amplitude_util';
import { AppBarActionUtils } from '../../widgets/app_bar/app_bar_actions';
import type { ScrollDirectionController } from '../../utils/scroll_direction_controller';
import { WiseLog } from '../../utils/wise_log';
import { CommonAppbar } from '../../widgets/app_bar';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { CurrentTabController } from './controller/current_tab_controller';
import { HomeTabBar } from './home_tab_bar';
import { registInAppMessageEvent, runStartupHooks } from './home_startup';
import { appStartupDeps } from './home_startup_wiring';
import { ShopPageError } from './partial/shop/shop_page_error';
import { ShopPagingView, ShopView } from './partial/shop/shop_view';
import { notifyAllVisibility } from './partial/visibility/visibility';
import { ScheduleView } from './schedule/schedule_view';

const appBarRightActions = ['cart'] as const;
/** Tabs whose shop page comes in pages. */
const PAGED_TAB_IDS: ReadonlySet<number> = new Set([61, 601, 449]);
/** The tab whose log address is also requested when it is tapped. */
const LOGGED_TAP_TAB_ID = 568;
const HEADER_FOLD_MS = 300;
/** The header's box, its bar standing 8 above the box's bottom. */
const HEADER_HEIGHT = 92;
const HEADER_BOTTOM_INSET = 8;

/** Which page a top tab gets: the first page is always the schedule. */
export function pageKindOf(index: number, tab: NavigationTab): 'schedule' | 'paged' | 'shop' {
  if (index === 0) return 'schedule';
  return PAGED_TAB_IDS.has(tab.navigationId ?? -1) ? 'paged' : 'shop';
}

function sendTabLog(tab: NavigationTab | undefined): void {
  if (!tab) return;
  if (tab.wiseLogUrl) void WiseLog.sendLog(tab.wiseLogUrl).catch(() => undefined);
  void amplitudeUtil.logEvent(`View-메인매장-${tab.name ?? ''}`).catch(() => undefined);
}

/** Tab 568's tap also requests its log address, only on the shop's own hosts. */
function requestTapLog(tab: NavigationTab): void {
  const url = tab.wiseLogUrl;
  if (!url) return;
  if (url.startsWith('//')) return;
  void new DisplayRepository().sendTabLog(url).catch((error: unknown) => logLine(`[home] tab log: ${String(error)}`));
}

function initialIndexOf(success: NavigationLoadSuccess): number {
  const map = success.navigationIndexMap;
  return map.get(success.navigation.defaultNavigationId ?? -1) ?? map.get(54) ?? 0;
}

/** The top tabs over their pages for one navigation record; a new record makes a new one (fresh controllers). */
function HomeTabs({ success, scrollController }: { success: NavigationLoadSuccess; scrollController: ScrollDirectionController }) {
  const tabs = useMemo(() => [...(success.navigation.list ?? [])], [success]);
  const [index, setIndex] = useState(() => initialIndexOf(success));
  const indexRef = useRef(index);
  const layout = useWindowDimensions();
  // The measures still to come after a tab change; none runs once the tabs have gone.
  const measures = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = measures.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const select = useCallback(
    (next: number) => {
      if (next === indexRef.current || next < 0 || next >= tabs.length) return;
      indexRef.current = next;
      setIndex(next);
      CurrentTabController.get().onChangeTab(next);
      sendTabLog(tabs[next]);
      // The pager slides for a while; the pages measure again as it settles.
      for (const wait of [150, 400, 800, 1300]) {
        const measure = setTimeout(() => {
          measures.current.delete(measure);
          notifyAllVisibility();
        }, wait);
        measures.current.add(measure);
      }
    },
    [tabs],
  );

  useState(() => CurrentTabController.initialize(index, success.navigationIndexMap, scrollController, { jumpToPage: (i) => select(i) }));
  useEffect(() => {
    CurrentTabController.initialize(indexRef.current, success.navigationIndexMap, scrollController, { jumpToPage: (i) => select(i) });
  }, [success, scrollController, select]);
  useEffect(() => {
    const first = tabs[indexRef.current];
    if (first?.wiseLogUrl) void WiseLog.sendLog(first.wiseLogUrl).catch(() => undefined);
  }, [tabs]);

  const onTap = useCallback(
    (i: number) => {
      const tab = tabs[i];
      if (tab?.navigationId === LOGGED_TAP_TAB_ID) requestTapLog(tab);
      select(i);
    },
    [tabs, select],
  );

  const routes = useMemo(() => tabs.map((tab, i) => ({ key: `${tab.navigationId ?? 'tab'}-${i}`, title: tab.name ?? '' })), [tabs]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const i = routes.findIndex((r) => r.key === route.key);
      const tab = tabs[i];
      if (!tab) return null;
      void registInAppMessageEvent({ invokeHost: (method) => appChannel.invokeMethod(method) }).catch(() => undefined);
      switch (pageKindOf(i, tab)) {
        case 'schedule':
          return <ScheduleView scrollDirectionController={scrollController} tab={tab} />;
        case 'paged':
          return <ShopPagingView scrollDirectionController={scrollController} tab={tab} />;
        default:
          return <ShopView scrollDirectionController={scrollController} tab={tab} />;
      }
    },
    [routes, tabs, scrollController],
  );

  return (
    <View style={styles.fill}>
      <HomeTabBar index={index} data={tabs} onTap={onTap} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        // The tab bar moves to a swiped page when the swipe settles: the pager tells the page once it stands, and the
        // bar does not follow the finger's position in between (no half-way indicator between two tabs).
        onIndexChange={select}
        // Tab taps and module jumps move straight to the page; only a swipe slides.
        animationEnabled={false}
        renderTabBar={() => null}
        initialLayout={{ width: layout.width }}
        lazy
        lazyPreloadDistance={0}
        style={styles.fill}
      />
    </View>
  );
}

/** The logo, the basket and the search row; folds away while the shopper scrolls down. */
function HomeHeader() {
  const onLogo = () => {
    CurrentTabController.maybe()?.jumpToShopByNavid(54);
    try {
      void WiseLog.sendLog(`${appEnv.BASE_URL}?mseq=A00000`).catch(() => undefined);
    } catch (error) {
      logLine(`[home] logo log: ${String(error)}`);
    }
  };
  return (
    <View style={styles.header}>
      <CommonAppbar
        title={
          <Pressable onPress={onLogo} accessibilityRole="button" accessibilityLabel="홈" style={styles.logo} testID="home-logo">
            <SvgIcon asset="assets/svg/icon/logo/vellon.svg" height={22} width={104} />
          </Pressable>
        }
        actions={AppBarActionUtils.getActions([...appBarRightActions])}
        showSearch
        height={HEADER_HEIGHT - HEADER_BOTTOM_INSET}
      />
    </View>
  );
}

/** The home tab: a folding header over the top tabs and their pages. */
export function HomeScreen({ scrollController }: { scrollController: ScrollDirectionController }) {
  const blocs = useOptionalAppBlocs();
  const navigationBloc = React.useContext(NavigationBlocContext.Context);
  const state = useBlocState<unknown>(navigationBloc ?? NO_NAVIGATION);
  const fold = useRef(new Animated.Value(1)).current;
  const [headerHeight, setHeaderHeight] = useState(0);

  useEffect(() => {
    void runStartupHooks(appStartupDeps(blocs));
    // Once per creation of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      scrollController.addListener(() => {
        const direction = scrollController.userScrollDirection;
        if (direction !== 'reverse' && direction !== 'forward') return;
        Animated.timing(fold, {
          toValue: direction === 'reverse' ? 0 : 1,
          duration: HEADER_FOLD_MS,
          easing: Curves.fastOutSlowIn,
          useNativeDriver: false,
        }).start();
      }),
    [scrollController, fold],
  );

  const height = headerHeight > 0 ? fold.interpolate({ inputRange: [0, 1], outputRange: [0, headerHeight] }) : undefined;
  return (
    <View style={styles.root} testID="home-screen">
      <Animated.View style={[styles.headerBox, height !== undefined ? { height } : null]} testID="home-header">
        <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
          <HomeHeader />
        </View>
      </Animated.View>
      <View style={styles.fill}>
        {state instanceof NavigationLoadSuccess ? <HomeTabs key={navigationKey(state)} success={state} scrollController={scrollController} /> : null}
        {state instanceof NavigationLoadFailure ? <ShopPageError onRetry={() => navigationBloc?.add(new NavigationRequested())} /> : null}
      </View>
    </View>
  );
}

const NO_NAVIGATION = { state: null, subscribe: () => () => undefined };

const keys = new WeakMap<object, number>();
let nextKey = 1;
function navigationKey(state: NavigationLoadSuccess): string {
  let key = keys.get(state.navigation);
  if (key === undefined) {
    key = nextKey++;
    keys.set(state.navigation, key);
  }
  return `navigation-${key}`;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  headerBox: { overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, paddingBottom: HEADER_BOTTOM_INSET, backgroundColor: '#FFFFFF' },
  logo: { paddingLeft: 4, paddingVertical: 4 },
});
