/*
 * Draws the bottom tab bar and decides what a tap does before the host hears of it. The
 * highlighted tab is local state fed by two sources: the states the bottom-tab bloc announces and
 * the bar's own accepted taps. Visibility is separate state driven by the scroll controller, and
 * BarSlide turns it into movement. Opening a page is left to the host, apart from the login page.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appEnv } from '@vellon/common_repository';

import { useAuthenticationBloc, useBottomTabBloc, useHistoryBloc, useNavigationBloc } from '../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../bloc/authentication/authentication_state';
import { SelectedBottomTab } from '../../bloc/bottom_tab/bottom_tab_state';
import { useBlocListener, useBlocState } from '../../bloc/core';
import { HistoryPushSuccess } from '../../bloc/history/history_bloc';
import { NavigationRequested } from '../../bloc/navigation/navigation_event';
import { Endpoints } from '../../constants/endpoints';
import { Pages, RoutePath, RoutePaths } from '../../router/route_path';
import { argbToCss } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';
import type { ScrollDirectionController } from '../../utils/scroll_direction_controller';
import { HapticFeedback } from '../../utils/haptic_feedback';
import { ImageWidget } from '../image_widget/image_widget';
import { kit, sendMseq } from '../../utils/kit_services';
import { SvgIcon } from '../svg_icon';
import { BarSlide } from './bar_slide';

const BOTTOM_BAR_HEIGHT = 56;
const SELECTED = 0xffbed730;
const UNSELECTED = 0xff444456;

/**
 * The order matters: a tab's position is the index used by onTapSelected, onTap and
 * SelectedBottomTab, so moving an entry changes what it opens. A null icon makes the row draw
 * RecentCircleIcon instead of an asset.
 */
const BOTTOM_TABS = [
  { label: '홈', icon: 'assets/svg/icon/tabbar/home.svg', selectedIcon: 'assets/svg/icon/tabbar/home_fill.svg' },
  { label: '카테고리', icon: 'assets/svg/icon/tabbar/menu.svg', selectedIcon: 'assets/svg/icon/tabbar/menu_fill.svg' },
  { label: '마이쇼핑', icon: 'assets/svg/icon/tabbar/user.svg', selectedIcon: 'assets/svg/icon/tabbar/user_fill.svg' },
  { label: '찜', icon: 'assets/svg/icon/tabbar/zzim.svg', selectedIcon: 'assets/svg/icon/tabbar/zzim_on.svg' },
  { label: '최근본상품', icon: null, selectedIcon: null },
] as const;

/** Where the my-shop tab leads after a login. */
function myShopTargetUrl(): string {
  // Built at tap time, so it uses the appEnv in force then. FROM_APP_TYPE2 has to bring its own
  // leading ampersand, because none is written before it.
  return `${appEnv.BASE_URL}/myvellon/myshopInfo.vl?mseq=398041${Endpoints.FROM_APP_TYPE2}&extendedHeaderFlag=Y`;
}

export interface MainBottomNavigationBarProps {
  /** The host's scroll-direction notifier: the bar slides away while the user reads down. */
  scrollDirectionController?: ScrollDirectionController | null;
  /** The same, under the main screen's name for it. */
  scrollController?: ScrollDirectionController | null;
  /** The host's tap handler; it decides what the tapped tab opens. */
  onTap: (index: number) => void;
  /** Accepted from the main screen; the bar draws the same everywhere. */
  isMain?: boolean;
}

/**
 * The fifth tab's icon: the last viewed product in a ring, or the recent-view
 * mark before any, and also when the product has no picture or its picture
 * fails (an empty ring would stand there as a dark disc).
 */
function RecentCircleIcon({ selected }: { selected: boolean }) {
  const theme = useThemeData();
  const history = useBlocState(useHistoryBloc());
  const image = history instanceof HistoryPushSuccess ? history.lastHistory.image : null;
  // Remembers the address that failed rather than a flag, so a new product's picture is tried
  // without a reset.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  if (image && image !== failedImage) {
    return (
      <View style={[styles.ring, { backgroundColor: argbToCss(selected ? SELECTED : UNSELECTED) }]} testID="recent-thumbnail">
        <View style={styles.thumb}>
          <ImageWidget url={image} width={25} height={25} onError={() => setFailedImage(image)} />
        </View>
      </View>
    );
  }
  // This mark takes its tint from the theme, unlike the ring and the other tabs, which use the two
  // constants.
  return (
    <SvgIcon
      asset="assets/svg/icon/tabbar/view.svg"
      width={28}
      height={28}
      color={selected ? theme.colorScheme.primary : theme.colorScheme.onSurface}
      style={styles.iconMargin}
    />
  );
}

/**
 * The app's five-tab bottom bar. It follows the selected tab the bottom-tab
 * holder announces, slides away while the user scrolls down and back when they
 * scroll up, keeps "마이쇼핑" behind the login, and hands every other tap to its host.
 */
export function MainBottomNavigationBar({ scrollDirectionController, scrollController, onTap }: MainBottomNavigationBarProps) {
  // With both props given, scrollDirectionController wins; with neither, the bar stays in view.
  const controller = scrollDirectionController ?? scrollController ?? null;
  const bottomTab = useBottomTabBloc();
  const authentication = useAuthenticationBloc();
  const navigation = useNavigationBloc();
  const insets = useSafeAreaInsets();
  // Reads the bloc's present state once at mount, so a bar drawn after a tab was announced opens
  // on that tab; otherwise it starts at 0, home.
  const [currentIndex, setCurrentIndex] = useState(() => (bottomTab.state instanceof SelectedBottomTab ? bottomTab.state.index : 0));
  const [shown, setShown] = useState(true);

  useBlocListener(bottomTab, (state) => {
    if (state instanceof SelectedBottomTab) setCurrentIndex(state.index);
  });

  useEffect(() => {
    if (!controller) return;
    const listener = () => {
      // Idle matches neither branch, so the bar stays as the last movement left it when scrolling
      // stops.
      const direction = controller.userScrollDirection;
      if (direction === 'reverse') setShown(false);
      else if (direction === 'forward') setShown(true);
    };
    // The result of addListener serves as the effect's cleanup, so a changed controller or an
    // unmount drops the old subscription.
    return controller.addListener(listener);
  }, [controller]);

  // With a bottom inset of 34 this is 56 + 34 = 90; the inset is also the bar's bottom padding,
  // which keeps the icons above it.
  const fullHeight = BOTTOM_BAR_HEIGHT + insets.bottom;

  const onTapSelected = (index: number) => {
    HapticFeedback.lightImpact();
    switch (index) {
      case 0:
        // Nothing checks whether home is already selected, so tapping it again asks for the
        // navigation data once more.
        navigation.add(new NavigationRequested());
        sendMseq('BOTTOM_TAB_HOME');
        break;
      case 1:
        sendMseq('BOTTOM_TAB_CATEGORY');
        break;
      case 2:
        // The login state is read at the tap, not at render, so a login made since then counts.
        // The early return skips both onTap and the highlight, leaving the old tab selected behind
        // the login page.
        if (!(authentication.state instanceof LoginSuccess)) {
          kit().push(new RoutePath(Pages.Login, RoutePaths.login, { targetUrl: myShopTargetUrl() }));
          return;
        }
        break;
    }
    onTap(index);
    // Set locally without waiting for the bloc, so the tab lights up even if no SelectedBottomTab
    // follows.
    setCurrentIndex(index);
  };

  return (
    <BarSlide
      shown={shown}
      fullHeight={fullHeight}
      boxStyle={styles.clip}
      barStyle={[styles.bar, { height: fullHeight, paddingBottom: insets.bottom }]}
      testID="main-bottom-navigation-bar"
    >
      {BOTTOM_TABS.map((tab, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`bottom-tab-${index}`}
            onPress={() => onTapSelected(index)}
          >
            {tab.icon ? (
              <SvgIcon
                asset={selected ? tab.selectedIcon! : tab.icon}
                width={28}
                height={28}
                color={selected ? SELECTED : UNSELECTED}
                style={styles.iconMargin}
              />
            ) : (
              <RecentCircleIcon selected={selected} />
            )}
            <Text allowFontScaling={false} style={[styles.label, { color: selected ? '#191923' : '#191923A3' }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </BarSlide>
  );
}

/**
 * The 28 ring around the 25 picture leaves 1.5 visible on each side. It has the icons' size and
 * bottom margin, so the label does not shift when the picture replaces the mark.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#EAECF5', elevation: 0 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  iconMargin: { marginBottom: 2 },
  label: { fontSize: 10, fontWeight: '500', lineHeight: 14 },
  ring: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
  thumb: { width: 25, height: 25, borderRadius: 12.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
