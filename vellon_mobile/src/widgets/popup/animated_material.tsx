import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { elasticOut } from '../../theme/curves';

const popIn = elasticOut(0.4);

/** Pops its content in: scaled from nothing to full size over one second, overshooting and settling. */
export function AnimatedMaterial({ children }: { children: ReactNode }) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A transform only: phones run it on the native driver.
    const run = Animated.timing(value, { toValue: 1, duration: 1000, easing: popIn, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [value]);
  return (
    <Animated.View style={[styles.center, { transform: [{ scale: value }] }]} pointerEvents="none" testID="animated-material">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
