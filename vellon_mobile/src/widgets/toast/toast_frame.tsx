/*
 * Runs the life of one toast: it enters, rests, leaves and then asks its owner to drop it. One
 * shared value, progress, drives both slides, while timers rather than animation callbacks move
 * the phases on. The phase is kept twice: timers and taps check the ref, and the state only feeds
 * the test id. The rest timer and a tap both leave through the same function, which lets only the
 * first one through.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Curves, elasticOut, reversed } from '../../theme/curves';
import { TOAST_DEFAULT_REST_MS, TOAST_ENTER_MS, TOAST_EXIT_MS, ToastGravity, toastPlacement, type ToastMessageProps } from './toast_message';

type Phase = 'entering' | 'resting' | 'leaving';

const enterCurve = elasticOut(0.4);
const exitCurve = reversed(Curves.quickSettle);

/** What `ToastMessage` draws once this code has loaded. */
export function ToastFrame({ body, onDismiss, onTap, gravity, left, right, offsetZ, delay }: ToastMessageProps) {
  const [phase, setPhase] = useState<Phase>('entering');
  const phaseRef = useRef<Phase>('entering');
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Refreshed on each render, so the exit timer calls the newest onDismiss although it was set
  // earlier.
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useSharedValue(0);
  const ownHeight = useSharedValue(0);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const leave = useCallback(() => {
    // A tap during the exit, or the rest timer firing after a tap, stops here, so onDismiss is
    // scheduled once.
    if (!mounted.current || phaseRef.current === 'leaving') return;
    phaseRef.current = 'leaving';
    setPhase('leaving');
    progress.value = withTiming(0, { duration: TOAST_EXIT_MS, easing: exitCurve });
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) dismissRef.current();
      }, TOAST_EXIT_MS),
    );
  }, [progress]);

  useEffect(() => {
    mounted.current = true;
    progress.value = withTiming(1, { duration: TOAST_ENTER_MS, easing: enterCurve });
    // Left alone with no delay given, the toast calls onDismiss after 1200 + 2000 + 500 = 3700 ms.
    // A delay of 0 is kept and skips only the rest.
    later(TOAST_ENTER_MS, () => {
      if (!mounted.current || phaseRef.current !== 'entering') return;
      phaseRef.current = 'resting';
      setPhase('resting');
      later(delay ?? TOAST_DEFAULT_REST_MS, leave);
    });
    // Later pushes go into this same array, so the cleanup also clears the rest and exit timers.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
    };
    // The frame runs its life once; later prop changes only move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const place = toastPlacement(gravity, screenHeight, { left, right, offsetZ });
  const from = gravity === ToastGravity.TOP ? -0.2 : 0.2;
  // For a toast 100 high at the top, progress 0 gives (1 - 0) * -0.2 * 100 = -20, so it starts 20
  // above its place; progress 1 gives 0.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * from * ownHeight.value }],
  }));
  const frame = useAnimatedStyle(() => {
    const moved: Record<string, number> = {
      left: withTiming(place.left, { duration: 750, easing: Curves.quickSettle }),
      right: withTiming(place.right, { duration: 750, easing: Curves.quickSettle }),
    };
    if (place.top !== undefined) moved.top = withTiming(place.top, { duration: 750, easing: Curves.quickSettle });
    if (place.bottom !== undefined) moved.bottom = withTiming(place.bottom, { duration: 750, easing: Curves.quickSettle });
    return moved;
  });

  return (
    <Animated.View style={[styles.frame, place, frame]} pointerEvents="box-none" testID="toast-frame" accessibilityLiveRegion="polite">
      <Animated.View
        style={slide}
        pointerEvents="box-none"
        onLayout={(e) => {
          ownHeight.value = e.nativeEvent.layout.height;
        }}
      >
        <View style={{ paddingTop: insets.top, paddingBottom: insets.bottom }} pointerEvents="box-none" testID="toast-safe-area">
          <Pressable
            accessibilityRole="button"
            testID={`toast-${phase}`}
            onPress={() => {
              // onTap comes first. If it has already unmounted the frame, leave returns early, and
              // an unmount that follows clears the exit timer.
              onTap?.();
              leave();
            }}
          >
            {body}
          </Pressable>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
});
