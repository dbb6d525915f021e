import type { ScrollViewProps, ViewStyle } from 'react-native';

/** Phones: the scroll view stops on whole pages, one page per swipe, with no bounce or glow at the ends unless `bounces`. */
export function pageSnapping(extent: number, _leading: number, bounces = false): { list: Partial<ScrollViewProps>; page: ViewStyle | null } {
  return {
    list: {
      snapToInterval: extent > 0 ? extent : undefined,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
      bounces,
      alwaysBounceHorizontal: bounces,
      overScrollMode: bounces ? 'auto' : 'never',
    },
    page: null,
  };
}
