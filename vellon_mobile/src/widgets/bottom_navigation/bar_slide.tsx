/*
 * Turns the shown flag into one animated value between 0 and 1, from which both the clipping box's
 * height and the bar's vertical offset are derived, so the two stay in step.
 */
import React, { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Curves } from '../../theme/curves';
import { BAR_ALIGNMENT_SHARE, BOTTOM_BAR_SLIDE_MS, type BarSlideProps } from './bar_slide_types';

/** Phones: the bottom bar's box grows and shrinks on the UI thread, so a scroll never stalls the slide. */
export function BarSlide({ shown, fullHeight, boxStyle, barStyle, testID, children }: BarSlideProps) {
  // It starts at its target, so the first draw does not slide.
  const slide = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    slide.value = withTiming(shown ? 1 : 0, { duration: BOTTOM_BAR_SLIDE_MS, easing: Curves.fastOutSlowIn });
  }, [shown, slide]);
  const sized = useAnimatedStyle(() => ({ height: slide.value * fullHeight }));
  // Halfway with a fullHeight of 90 this gives (45 - 90) * 0.55 = -24.75; fully shown it gives 0.
  const aligned = useAnimatedStyle(() => ({ transform: [{ translateY: (slide.value * fullHeight - fullHeight) * BAR_ALIGNMENT_SHARE }] }));
  return (
    <Animated.View
      style={[boxStyle, sized]}
      testID={testID}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View style={[barStyle, aligned]} accessibilityRole="tablist">
        {children}
      </Animated.View>
    </Animated.View>
  );
}
