import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { doubleTapTransform, IDENTITY, isZoomed, panTransform, pinchTransform, type ZoomTransform } from './zoom_transform';

/** How far a finger may move, in points, and still tap. */
const TAP_SLOP = 20;

interface Props {
  readonly children: ReactNode;
  /** Double tap toggles 1x and 4x at the tapped point; the pinch works either way. */
  readonly doubleTapZoom: boolean;
  readonly maxScale?: number;
}

/**
 * What the browser may do itself with a finger on the description while it is not being panned: scroll
 * the page and the tables inside it, both ways; never zoom the page, which is the pinch's to do.
 * The gesture library's own choice, `none`, would keep every drag from the page.
 */
const PAGE_DRAGS = 'pan-x pan-y';

/** Lets the browser keep the drags of `gesture` that it would scroll by (browser build only). */
function passingPageDrags<T extends { config: { touchAction?: unknown } }>(gesture: T): T {
  gesture.config.touchAction = PAGE_DRAGS;
  return gesture;
}

/**
 * Pinch zoom, pan and double-tap zoom around a description. The zoom lives in
 * shared values that the gestures change on the UI thread and an animated
 * style reads there, so a pinch moves the picture without drawing the long
 * description again in React. The double tap and the pinch are made once: a
 * description keeps changing its layout while its images load, and new gesture
 * objects would drop a tap in progress.
 *
 * At 1x a one-finger drag is the page's: the description sits inside the page's
 * scroll view, and a pan running there would take every drag from it, leaving a
 * shopper stuck in a long description. So the pan runs only while the view is
 * zoomed in (then a drag moves the picture, as in a photo viewer), and in the
 * browser build the view lets the browser scroll it until then.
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
  // Mirrors isZoomed(transform) for React, which switches the pan; told only when it changes.
  const [zoomed, setZoomed] = useState(false);
  const toldZoomed = useSharedValue(false);

  const [doubleTap, pinch] = useMemo(() => {
    const apply = (next: ZoomTransform) => {
      'worklet';
      transform.value = next;
      const now = isZoomed(next);
      if (now !== toldZoomed.value) {
        toldZoomed.value = now;
        runOnJS(setZoomed)(now);
      }
    };
    const tap = Gesture.Tap()
      .numberOfTaps(2)
      // Fingers that travel are a pinch or a pan, not a tap: two quick pinches must not toggle the zoom.
      .maxDistance(TAP_SLOP)
      .onEnd((event, success) => {
        if (success && settings.value.doubleTapZoom) apply(doubleTapTransform(transform.value, { x: event.x, y: event.y }, size.value));
      })
      .withTestId('desc-zoom-double-tap');
    const twoFingers = Gesture.Pinch()
      .onStart(() => {
        pinchStart.value = transform.value.scale;
      })
      .onUpdate((event) => {
        apply(pinchTransform(transform.value, pinchStart.value, event.scale, settings.value.maxScale, size.value));
      })
      .withTestId('desc-zoom-pinch');
    return [passingPageDrags(tap), passingPageDrags(twoFingers)];
  }, [transform, toldZoomed, pinchStart, size, settings]);

  // Rebuilt when the zoom crosses 1x; it keeps its place (and its relation to the others) in the detector.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(zoomed)
        .onStart(() => {
          panStart.value = { x: transform.value.x, y: transform.value.y };
        })
        .onUpdate((event) => {
          transform.value = panTransform(transform.value, panStart.value, event.translationX, event.translationY, size.value);
        })
        .withTestId('desc-zoom-pan'),
    [zoomed, transform, panStart, size],
  );
  const gesture = useMemo(() => Gesture.Simultaneous(doubleTap, pinch, pan), [doubleTap, pinch, pan]);

  const zoomedStyle = useAnimatedStyle(() => {
    const t = transform.value;
    return { transform: [{ translateX: t.x }, { translateY: t.y }, { scale: t.scale }] };
  });

  return (
    <GestureDetector gesture={gesture}>
      <View
        collapsable={false}
        style={{ overflow: 'hidden' }}
        testID="desc-zoom-box"
        onLayout={(e: LayoutChangeEvent) => {
          size.value = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
        }}
      >
        <Animated.View testID="desc-zoom" style={zoomedStyle}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
