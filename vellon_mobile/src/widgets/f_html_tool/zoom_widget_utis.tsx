import { useEffect, useMemo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { doubleTapTransform, IDENTITY, panTransform, pinchTransform, type ZoomTransform } from './zoom_transform';

/** How far a finger may move, in points, and still tap. */
const TAP_SLOP = 20;

interface Props {
  readonly children: ReactNode;
  /** Double tap toggles 1x and 4x at the tapped point; pinch and pan work either way. */
  readonly doubleTapZoom: boolean;
  readonly maxScale?: number;
}

/**
 * Pinch zoom, pan and double-tap zoom around a description. The zoom lives in
 * shared values that the gestures change on the UI thread and an animated
 * style reads there, so a pinch moves the picture without drawing the long
 * description again in React. The gestures are made once: a description keeps
 * changing its layout while its images load, and new gesture objects would
 * drop a tap in progress.
 */
export function ZoomWidgetUtis({ children, doubleTapZoom, maxScale = 4 }: Props) {
  const transform = useSharedValue<ZoomTransform>(IDENTITY);
  const pinchStart = useSharedValue(1);
  const panStart = useSharedValue({ x: 0, y: 0 });
  const size = useSharedValue({ width: 0, height: 0 });
  const settings = useSharedValue({ doubleTapZoom, maxScale });
  useEffect(() => {
    settings.value = { doubleTapZoom, maxScale };
  }, [settings, doubleTapZoom, maxScale]);

  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      // Fingers that travel are a pinch or a pan, not a tap: two quick pinches must not toggle the zoom.
      .maxDistance(TAP_SLOP)
      .onEnd((event, success) => {
        if (success && settings.value.doubleTapZoom) transform.value = doubleTapTransform(transform.value, { x: event.x, y: event.y }, size.value);
      });
    const pinch = Gesture.Pinch()
      .onStart(() => {
        pinchStart.value = transform.value.scale;
      })
      .onUpdate((event) => {
        transform.value = pinchTransform(transform.value, pinchStart.value, event.scale, settings.value.maxScale, size.value);
      });
    const pan = Gesture.Pan()
      .onStart(() => {
        panStart.value = { x: transform.value.x, y: transform.value.y };
      })
      .onUpdate((event) => {
        transform.value = panTransform(transform.value, panStart.value, event.translationX, event.translationY, size.value);
      });
    return Gesture.Simultaneous(doubleTap, pinch, pan);
  }, [transform, pinchStart, panStart, size, settings]);

  const zoomed = useAnimatedStyle(() => {
    const t = transform.value;
    return { transform: [{ translateX: t.x }, { translateY: t.y }, { scale: t.scale }] };
  });

  return (
    <GestureDetector gesture={gesture}>
      <View
        collapsable={false}
        style={{ overflow: 'hidden' }}
        onLayout={(e: LayoutChangeEvent) => {
          size.value = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
        }}
      >
        <Animated.View testID="desc-zoom" style={zoomed}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
