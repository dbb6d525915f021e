/*
 * Draws the product page's floating top bar and decides whether its cart shows a count. A shared
 * scroll value drives two paths: the background style reads it directly on the UI thread, while
 * the icon colour goes through React state, because it is passed to the icons as an ordinary prop.
 * Sign-in and basket states come from the blocs and meet in one pure function that yields the
 * badge text or null. A button handler navigates through the router or kit services.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { runOnJS, useAnimatedReaction, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAuthenticationBloc, useBasketBloc, useBottomTabBloc, useNavigationBloc } from '../../../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../../../bloc/authentication/authentication_state';
import { BasketCountLoadSuccess } from '../../../../bloc/basket/basket_bloc';
import { BottomTabRequested } from '../../../../bloc/bottom_tab';
import { useBlocState } from '../../../../bloc/core';
import { NavigationRequested } from '../../../../bloc/navigation/navigation_event';
import { Mseq } from '../../../../constants/mseq';
import { AppRouterContext } from '../../../../router/router_context';
import { Pages, RoutePath, RoutePaths } from '../../../../router/route_path';
import { cartPageUrl } from '../../../../widgets/app_bar/app_bar_actions';
import { Badge } from '../../../../widgets/badge/badge';
import { kit } from '../../../../utils/kit_services';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductProviderContext } from '../provider/product_page_providers';
import { barBackgroundCss, barIconColor } from './app_bar_colors';

export const PRD_APP_BAR_HEIGHT = 44;

/** Whether the cart shows a count: signed in, with a count that is neither empty nor "0". */
export function cartBadgeCount(signedIn: boolean, basket: unknown): string | null {
  // A basket state other than a loaded count gives null, so no badge shows until the count has
  // arrived.
  if (!signedIn || !(basket instanceof BasketCountLoadSuccess)) return null;
  // The count is compared as text: "3" is returned as "3", while "0" and the empty text give null
  // and hide the badge.
  return basket.count !== '' && basket.count !== '0' ? basket.count : null;
}

/**
 * One 44-point touch box around a 24-point icon. The label is only spoken, with " 이동" added behind
 * it, and the colour is an ARGB number, not CSS text.
 */
function BarButton({ asset, label, color, onPress, testID }: { asset: string; label: string; color: number; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} 이동`} onPress={onPress} style={styles.button} testID={testID}>
      <SvgIcon asset={asset} width={24} height={24} color={color} />
    </Pressable>
  );
}

/**
 * The product page's top bar: back on the left, search, home and the cart on
 * the right. Clear with white icons over the picture, it turns white with
 * black icons as the page scrolls (`color` runs from 0 to 1).
 */
export function PrdAppBar({ color, isDeal }: { color: SharedValue<number>; isDeal: boolean; prdCd: string }) {
  // The context may hold no router, hence the optional calls below: back and home then skip their
  // navigation but still send their analytics.
  const router = useContext(AppRouterContext);
  const product = ProductProviderContext.use();
  const navigation = useNavigationBloc();
  const bottomTab = useBottomTabBloc();
  const signedIn = useBlocState(useAuthenticationBloc()) instanceof LoginSuccess;
  // Both bloc hooks run on every render, signed in or not, since React needs hooks in a constant
  // order; the function then discards the basket when signed out.
  const count = cartBadgeCount(signedIn, useBlocState(useBasketBloc()));
  const [value, setValue] = useState(0);
  // Copies the shared value into React state. The reaction runs on the UI thread, where a state
  // setter can't be called directly, so runOnJS hands it over; the comparison avoids a needless
  // hand-over when the value stays the same.
  useAnimatedReaction(
    () => color.value,
    (next, previous) => {
      if (next !== previous) runOnJS(setValue)(next);
    },
  );
  // Runs as a worklet without a React render. At 0.5 it gives rgba(128,128,128,0.502).
  const background = useAnimatedStyle(() => ({
    backgroundColor: barBackgroundCss(color.value),
  }));
  // At 0.5 the eased curve is also at its middle, so the icons are opaque grey 128; at 0 they are
  // white and at 1 black.
  const icon = barIconColor(value);
  // Picks the log code by page kind; the deal code must be passed first.
  const code = (deal: string, prd: string) => kit().sendLog(isDeal ? deal : prd);

  const onCart = () => {
    const cart = cartPageUrl();
    // A signed-in user goes straight to the cart's web page; otherwise the login route carries the
    // same address as its targetUrl.
    if (signedIn) {
      kit().push(RoutePath.baseWebView(cart));
      return;
    }
    kit().push(new RoutePath(Pages.Login, RoutePaths.login, { targetUrl: cart }));
    code(Mseq.MSEQ_DEAL_NATIVE_HEADER_BASKET, Mseq.MSEQ_PRD_NATIVE_HEADER_BASKET);
    product.prdAmpSend('header_장바구니');
  };

  // With box-none the bar's own view never takes a touch, though its children still can.
  return (
    <Animated.View style={[styles.bar, background]} pointerEvents="box-none" testID="product-app-bar">
      <BarButton
        asset="assets/svg/icon/navigation/arrow_back.svg"
        label="뒤로가기"
        color={icon}
        testID="product-back"
        onPress={() => {
          router?.pop();
          product.prdAmpSend('header_back');
        }}
      />
      <View style={styles.spacer} />
      <BarButton
        asset="assets/svg/icon/action/search.svg"
        label="검색"
        color={icon}
        testID="product-search"
        onPress={() => {
          kit().push(new RoutePath(Pages.Search, RoutePaths.search));
          code(Mseq.MSEQ_DEAL_NATIVE_HEADER_SEARCHING, Mseq.MSEQ_PRD_NATIVE_HEADER_SEARCHING);
          product.prdAmpSend('header_검색');
        }}
      />
      <BarButton
        asset="assets/svg/icon/navigation/home_alt.svg"
        label="홈"
        color={icon}
        testID="product-home"
        onPress={() => {
          // The navigation event is added before the main page restarts; the restart hands back a
          // tab, which is passed on to the bottom tab bloc.
          navigation.add(new NavigationRequested());
          router?.restartMain((tab) => bottomTab.add(new BottomTabRequested(tab)));
          code(Mseq.MSEQ_DEAL_NATIVE_HEADER_HOME, Mseq.MSEQ_PRD_NATIVE_HEADER_HOME);
          product.prdAmpSend('header_home');
        }}
      />
      <View style={styles.button}>
        <BarButton asset="assets/svg/icon/commerce/cart.svg" label="장바구니" color={icon} testID="product-cart" onPress={onCart} />
        {count !== null ? <Badge count={count} /> : null}
      </View>
      <View style={styles.edge} />
    </Animated.View>
  );
}

/**
 * The button box is as high as the bar, and the cart's wrapper reuses it so that the badge shares
 * the icon's box.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: PRD_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  edge: { width: 10 },
});
