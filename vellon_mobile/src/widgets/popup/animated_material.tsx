import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { elasticOut } from '../animation/curves';

const popIn = elasticOut(0.4);

/** Pops its content in: scaled from nothing to full size over one second, overshooting and settling. */
export function AnimatedMaterial({ children }: { children: ReactNode }) {
  const value = useSharedValue(0);
  useEffect(() => {
    value.value = withTiming(1, { duration: 1000, easing: popIn });
  }, [value]);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: value.value }] }));
  return (
    <Animated.View style={[styles.center, scaled]} pointerEvents="none" testID="animated-material">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
