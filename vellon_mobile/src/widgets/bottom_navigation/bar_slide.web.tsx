import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { FAST_OUT_SLOW_IN } from '../../theme/curves';
import { BAR_ALIGNMENT_SHARE, BOTTOM_BAR_SLIDE_MS, type BarSlideProps } from './bar_slide_types';

/** The browser's own transition of a style property, on the kit's slide curve (style names the browser build passes through). */
function transitionOf(property: 'height' | 'transform'): ViewStyle {
  return {
    transitionProperty: property,
    transitionDuration: `${BOTTOM_BAR_SLIDE_MS}ms`,
    transitionTimingFunction: `cubic-bezier(${FAST_OUT_SLOW_IN.join(', ')})`,
  } as ViewStyle;
}

const BOX_TRANSITION = transitionOf('height');
const BAR_TRANSITION = transitionOf('transform');

/**
 * The browser build: the same slide as the browser's own style transition, so the first screen
 * loads no animation library for its bar and no script runs a frame of it.
 */
export function BarSlide({ shown, fullHeight, boxStyle, barStyle, testID, children }: BarSlideProps) {
  const height = shown ? fullHeight : 0;
  const translateY = shown ? 0 : -fullHeight * BAR_ALIGNMENT_SHARE;
  return (
    <View
      style={[boxStyle, { height }, BOX_TRANSITION]}
      testID={testID}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <View style={[barStyle, { transform: [{ translateY }] }, BAR_TRANSITION]} accessibilityRole="tablist">
        {children}
      </View>
    </View>
  );
}
