/*
 * Lets the user enlarge and move its children with three gestures that all write one transform
 * state. The outer view stays unscaled, clips the content and measures the box; the inner view
 * carries the transform. Refs hand the latest transform, settings and size to the gesture
 * callbacks.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampTranslation, doubleTapTransform, IDENTITY, type ZoomTransform } from './zoom_transform';

interface Props {
  readonly children: ReactNode;
  /** Double tap toggles 1x and 4x at the tapped point; pinch and pan work either way. */
  readonly doubleTapZoom: boolean;
  readonly maxScale?: number;
}

/**
 * Pinch zoom, pan and double-tap zoom around a description. The gestures are
 * made once: a description keeps changing its layout while its images load,
 * and new gesture objects would drop a tap in progress.
 */
export function ZoomWidgetUtis({ children, doubleTapZoom, maxScale = 4 }: Props) {
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  // Refreshed on each render, because the memoised callbacks would otherwise keep seeing the first
  // render's value.
  const current = useRef(transform);
  current.current = transform;
  const size = useRef({ width: 0, height: 0 });
  const start = useRef<ZoomTransform>(IDENTITY);
  const settings = useRef({ doubleTapZoom, maxScale });
  settings.current = { doubleTapZoom, maxScale };

  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((event, success) => {
        if (success && settings.current.doubleTapZoom) setTransform((t) => doubleTapTransform(t, { x: event.x, y: event.y }, size.current));
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        // The event's scale counts from the start of the pinch, so it must multiply a fixed base;
        // using the live transform would compound it.
        start.current = current.current;
      })
      .onUpdate((event) => {
        // From 2x, spreading by 3 asks for 6 and stops at 4 by default; shrinking by 0.25 asks for
        // 0.5 and stops at 1, where clamping also recentres the content.
        const scale = Math.min(settings.current.maxScale, Math.max(1, start.current.scale * event.scale));
        setTransform(clampTranslation({ ...start.current, scale }, size.current));
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        start.current = current.current;
      })
      .onUpdate((event) => {
        // At 1x the content has no room to move, so the drag changes nothing.
        if (start.current.scale <= 1) return;
        // A 400-wide box at 2x can shift at most 200 either way.
        setTransform(clampTranslation({ ...start.current, x: start.current.x + event.translationX, y: start.current.y + event.translationY }, size.current));
      });
    return Gesture.Simultaneous(doubleTap, pinch, pan);
  }, []);

  return (
    <GestureDetector gesture={gesture}>
      <View
        collapsable={false}
        style={{ overflow: 'hidden' }}
        onLayout={(e: LayoutChangeEvent) => {
          size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
        }}
      >
        <View
          testID="desc-zoom"
          accessibilityValue={{ text: `${transform.scale}` }}
          style={{ transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }] }}
        >
          {children}
        </View>
      </View>
    </GestureDetector>
  );
}
