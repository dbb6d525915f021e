import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * The browser: CSS scroll snapping on each page's start, the leading gap kept
 * as scroll padding, and no overscroll at the ends unless `bounces`.
 */
export function pageSnapping(_extent: number, leading: number, bounces = false): { list: Partial<ScrollViewProps>; page: ViewStyle | null } {
  return {
    list: {
      style: { scrollSnapType: 'x mandatory', scrollPaddingLeft: leading, overscrollBehaviorX: bounces ? 'auto' : 'none' } as unknown as ViewStyle,
    },
    page: { scrollSnapAlign: 'start' } as unknown as ViewStyle,
  };
}
