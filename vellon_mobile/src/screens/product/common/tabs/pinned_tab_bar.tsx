import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useScrollOffset } from 'react-native-reanimated';

import { pinnedShift } from './pinned_shift';
import type { PinnedTabBarProps } from './pinned_tab_bar_types';

/** The tab bar, moved down on the UI thread with the page's scroll so it stays under the app bar. */
export function PinnedTabBar({ scroll, pinTop, host, style, testID, children }: PinnedTabBarProps) {
  const offset = useScrollOffset(scroll);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: scroll ? pinnedShift(offset.value, pinTop, host) : 0 }] }));
  return (
    <Animated.View style={[style, styles.above, moved]} testID={testID}>
      {children}
    </Animated.View>
  );
}

// The bar's shadow comes with its style; the order above the content is kept by zIndex alone, so
// Android draws no second shadow of its own.
const styles = StyleSheet.create({ above: { zIndex: 2 } });
