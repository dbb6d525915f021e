import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const BOTTOM_BAR_SLIDE_MS = 300;
/** The bar keeps its place inside the shrinking box a little below its middle (alignment 0.1). */
export const BAR_ALIGNMENT_SHARE = 0.55;

export interface BarSlideProps {
  /** Whether the bar is (or is sliding) in view. */
  readonly shown: boolean;
  /** The bar's height with the bottom inset: the box's height when shown. */
  readonly fullHeight: number;
  /** The clipping box. */
  readonly boxStyle: StyleProp<ViewStyle>;
  /** The bar inside it. */
  readonly barStyle: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}
