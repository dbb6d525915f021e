/*
 * Lays a fixed bar over the top of the product page. The fade touches just a white layer behind
 * the buttons, so back and cart stay visible at any scroll position, and touches between the
 * buttons fall through to the page below.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AppRouterContext } from '../../../../router/router_context';
import { AppBarActionUtils } from '../../../../utils/app_bar_actions';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductProviderContext } from '../provider/product_page_providers';

/**
 * The page's top bar over the header picture: back and the cart with its
 * count. Its white background comes in as the page scrolls (`color` 0 to 1).
 */
export function ProductAppBarSeam({ color }: { color: SharedValue<number> }) {
  const router = useContext(AppRouterContext);
  const product = ProductProviderContext.use();
  // Reads the shared value in a worklet, so scrolling changes the opacity without rendering this
  // component again.
  const background = useAnimatedStyle(() => ({ opacity: color.value }));
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="product-app-bar">
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, background]} pointerEvents="none" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로 가기"
        style={styles.button}
        testID="product-back"
        onPress={() => {
          // The event goes out before the route is popped, while the page is still there. Without
          // a router the tap just sends the event.
          product.prdAmpSend('header_back');
          void router?.popRoute();
        }}
      >
        <SvgIcon asset="assets/svg/icon/navigation/arrow_back.svg" color={0xff191923} />
      </Pressable>
      <View style={styles.spacer} />
      {AppBarActionUtils.getActions(['cart'])}
    </View>
  );
}

/**
 * The bar takes no room in the layout, so the page's content starts beneath its 56 points.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  white: { backgroundColor: '#FFFFFF' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
});
