import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { Curves } from '../animation/curves';
import { BAR_ALIGNMENT_SHARE, BOTTOM_BAR_SLIDE_MS, type BarSlideProps } from './bar_slide_types';

/**
 * The browser build: the same slide on React Native's own animation driver, which in a browser
 * runs where any other would, so the first screen loads no animation library for its bar.
 */
export function BarSlide({ shown, fullHeight, boxStyle, barStyle, testID, children }: BarSlideProps) {
  const slide = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(slide, { toValue: shown ? 1 : 0, duration: BOTTOM_BAR_SLIDE_MS, easing: Curves.fastOutSlowIn, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [shown, slide]);
  const height = slide.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-fullHeight * BAR_ALIGNMENT_SHARE, 0] });
  return (
    <Animated.View style={[boxStyle, { height }]} testID={testID} accessibilityElementsHidden={!shown} importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}>
      <Animated.View style={[barStyle, { transform: [{ translateY }] }]} accessibilityRole="tablist">
        {children}
      </Animated.View>
    </Animated.View>
  );
}
