import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { PinnedTabBarProps } from './pinned_tab_bar_types';

/**
 * The tab bar kept under the app bar by the browser itself: sticky inside the
 * tab host, so it holds its place without waiting for scroll events and leaves
 * with the host's end.
 */
export function PinnedTabBar({ scroll, pinTop, style, testID, children }: PinnedTabBarProps) {
  const sticky = scroll ? ({ position: 'sticky', top: pinTop, zIndex: 2 } as unknown as ViewStyle) : null;
  return (
    <View style={[style, sticky]} testID={testID}>
      {children}
    </View>
  );
}
