/*
 * Hosts the tab shell, where a tap on the bar and a back press away from home both go through
 * showTab, which informs the tab bloc and then switches the local tab index. Links reach it from
 * the host channel, the DeepLinkSource subscription and the launch link, and all three share one
 * handlers object that ends in goWeb. That wiring is set up once on mount, so it reaches the
 * current router and bloc through a ref. The scroll controller is shared by the home tab and the
 * bottom bar.
 */
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { redactText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { BottomTabBlocContext, BottomTabRequested } from '../../bloc/bottom_tab';
import { NavigationBlocContext } from '../../bloc/navigation/navigation_bloc';
import { appChannel } from '../../constants/app_channel';
import { AppRouterContext, usePageWillPop } from '../../router/router_context';
import { useAfterFirstPaint } from '../../utils/after_first_paint';
import { exitApp } from '../../utils/app_exit';
import { DialogUtils } from '../../widgets/dialog/dialog_utils';
import { ExtnUtil } from '../../widgets/webview/extn_util';
import { HapticFeedback } from '../../utils/haptic_feedback';
import { ScrollDirectionController } from '../../utils/scroll_direction_controller';
import { DialogActionType } from '../../utils/dialog_action';
import { MainBottomNavigationBar } from '../../widgets/bottom_navigation';
import { FailSafe } from '../../widgets/fail_safe/fail_safe';
import { LazyCategoryScreen } from '../category/lazy_category_screen';
import { FavoriteScreen } from '../favorite/favorite_screen';
import { HomeScreen } from '../home/home_screen';
import { MyshopScreen } from '../myshop/myshop_screen';
import { RecentScreen } from '../recent/recent_screen';
import { DeepLinkSource } from './deep_link_source';
import { handleIncomingLink, handleInitialLink, mainChannelHandler, type MainLinkHandlers } from './main_links';

/** The question back asks on the home tab. */
export const EXIT_QUESTION = 'VELLON 앱을 종료하시겠습니까 ?';

/** The five tab screens in tab order (home, category, my shop, favourites, recently viewed). */
function makeTabs(scrollController: ScrollDirectionController): readonly ReactElement[] {
  // The position in this array is the tab index that showTab, the tab prop and the back handler
  // use, so reordering it changes what 0 means.
  return [
    <HomeScreen key="home" scrollController={scrollController} />,
    <LazyCategoryScreen key="category" />,
    <MyshopScreen key="myshop" />,
    <FavoriteScreen key="favorite" />,
    <RecentScreen key="recent" />,
  ];
}

/**
 * The app's home base: one of the five tab screens above the bottom bar. Only
 * the selected tab is mounted. It answers the host's calls on the app channel,
 * turns the app's deep links into in-app navigation, and never lets back leave
 * it: back goes to the home tab, and on the home tab asks whether to quit.
 */
export function MainScreen({ tab = 0 }: { tab?: number }) {
  const router = useContext(AppRouterContext);
  const navigationBloc = useContext(NavigationBlocContext.Context);
  const bottomTabBloc = useContext(BottomTabBlocContext.Context);

  // The prop only seeds the state; a later change of tab does not move a mounted screen.
  const [current, setCurrent] = useState(tab);
  const [scrollController] = useState(() => new ScrollDirectionController());
  // Elements are only descriptions, so building all of them mounts nothing. Keeping the same
  // objects across renders lets React skip the shown tab when only this screen's state changes.
  const [tabs] = useState(() => makeTabs(scrollController));
  const [, setLatestLink] = useState<string | null>(null);
  // Lets the back handler read the tab shown at the moment of the press, not the one its closure
  // was created with.
  const currentRef = useRef(current);
  currentRef.current = current;
  // The bottom bar is on screen before the tab's content is built.
  const framed = useAfterFirstPaint();

  const goWeb = useCallback((link: string) => ExtnUtil.goWeb({ router, navigation: navigationBloc }, link), [router, navigationBloc]);
  // The link effect runs once, so calling goWeb directly there would pin the router and bloc of
  // the first render.
  const goWebRef = useRef(goWeb);
  goWebRef.current = goWeb;

  useEffect(() => {
    let shown = true;
    const handlers: MainLinkHandlers = {
      goWeb: (link) => goWebRef.current(link),
      setLatestLink: (payload) => {
        // A payload that arrives after unmount is dropped.
        if (shown) setLatestLink(payload);
      },
      isShown: () => shown,
    };
    appChannel.setMethodCallHandler(mainChannelHandler(handlers));
    const unsubscribe = DeepLinkSource.subscribe(
      (link) => void handleIncomingLink(link, handlers).catch((e: unknown) => logLine(`handle incoming link : ${redactText(String(e))}`)),
      () => undefined,
    );
    // Read after the subscription is in place, so a link that comes in meanwhile has a listener. A
    // rejection ends as a redacted log line and not as an unhandled promise.
    void handleInitialLink(() => DeepLinkSource.getInitialLink(), handlers).catch((e: unknown) => logLine(`handle initial link : ${redactText(String(e))}`));
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const showTab = useCallback(
    (index: number) => {
      bottomTabBloc?.add(new BottomTabRequested(index));
      setCurrent(index);
    },
    [bottomTabBloc],
  );

  const onTabTap = useCallback(
    (index: number) => {
      HapticFeedback.lightImpact();
      showTab(index);
    },
    [showTab],
  );

  // Each path returns false, even after a confirmed quit, because leaving is done by exitApp and
  // not by popping the page. From tab 3, the first press shows tab 0 and only the next one asks.
  usePageWillPop(async () => {
    if (currentRef.current !== 0) {
      showTab(0);
      return false;
    }
    const quit = await DialogUtils.alert(EXIT_QUESTION, {
      actions: [{ text: '확인', type: DialogActionType.alert }],
    });
    if (quit) exitApp();
    return false;
  });

  // The key gives each tab its own FailSafe, so a failure caught in one tab does not carry over to
  // the next. An index outside the array, such as 7, falls back to the home screen, and the bar
  // has a separate FailSafe so it outlives a broken tab.
  return (
    <View style={styles.root} testID="main-screen">
      <SafeAreaView style={styles.body} edges={['top', 'left', 'right']}>
        <FailSafe key={current} name="main tab">
          {framed ? (tabs[current] ?? tabs[0]) : null}
        </FailSafe>
      </SafeAreaView>
      <FailSafe name="bottom navigation">
        <MainBottomNavigationBar scrollController={scrollController} isMain onTap={onTabTap} />
      </FailSafe>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
