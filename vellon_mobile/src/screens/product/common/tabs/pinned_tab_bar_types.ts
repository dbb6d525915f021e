import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';

import type { PinnedHost } from './pinned_shift';

export interface PinnedTabBarProps {
  /** The page's scroll view; without it the bar scrolls with the page. */
  readonly scroll: AnimatedRef<Animated.ScrollView> | null;
  /** How far below the viewport's top the bar stays (the app bar's height). */
  readonly pinTop: number;
  readonly host: PinnedHost;
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}
