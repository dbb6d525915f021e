import type { ScrollViewProps, ViewStyle } from 'react-native';

/** Phones: the scroll view stops on whole pages, one page per swipe, with no bounce or glow at the ends. */
export function pageSnapping(extent: number, _leading: number): { list: Partial<ScrollViewProps>; page: ViewStyle | null } {
  return {
    list: {
      snapToInterval: extent > 0 ? extent : undefined,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
      bounces: false,
      alwaysBounceHorizontal: false,
      overScrollMode: 'never',
    },
    page: null,
  };
}
