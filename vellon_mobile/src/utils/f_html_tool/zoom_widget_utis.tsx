import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampTranslation, doubleTapTransform, IDENTITY, type ZoomTransform } from './zoom_transform';

interface Props {
  readonly children: ReactNode;
  /** Double tap toggles 1x and 4x at the tapped point; pinch and pan work either way. */
  readonly doubleTapZoom: boolean;
  readonly maxScale?: number;
}

/** Pinch zoom, pan and double-tap zoom around a description. */
export function ZoomWidgetUtis({ children, doubleTapZoom, maxScale = 4 }: Props) {
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [pinchStart, setPinchStart] = useState<ZoomTransform>(IDENTITY);

  const onDoubleTap = (x: number, y: number) => setTransform((t) => doubleTapTransform(t, { x, y }, size));
  const onPinch = (scale: number) => setTransform(() => clampTranslation({ ...pinchStart, scale: Math.min(maxScale, Math.max(1, pinchStart.scale * scale)) }, size));
  const onPan = (dx: number, dy: number) => setTransform(() => clampTranslation({ ...pinchStart, x: pinchStart.x + dx, y: pinchStart.y + dy }, size));
  const remember = () => setPinchStart(transform);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .enabled(doubleTapZoom)
    .runOnJS(true)
    .onEnd((event, success) => {
      if (success) onDoubleTap(event.x, event.y);
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(remember)
    .onUpdate((event) => onPinch(event.scale));
  const pan = Gesture.Pan()
    .enabled(transform.scale > 1)
    .minPointers(1)
    .runOnJS(true)
    .onStart(remember)
    .onUpdate((event) => onPan(event.translationX, event.translationY));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(doubleTap, pinch, pan)}>
      <View collapsable={false} style={{ overflow: 'hidden' }} onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}>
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
