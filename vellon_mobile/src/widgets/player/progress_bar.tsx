import React, { useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

/** The value under a point of a bar `width` wide whose end is `max`. */
export function valueAt(x: number, width: number, max: number): number {
  if (width <= 0 || max <= 0) return 0;
  return (Math.min(width, Math.max(0, x)) / width) * max;
}

export interface ProgressBarProps {
  readonly value: number;
  readonly max: number;
  readonly onChange: (value: number) => void;
  readonly testID?: string;
}

/** A thin seek bar: white played part, grey rest; touching or dragging it reports the value under the finger. */
export function ProgressBar({ value, max, onChange, testID }: ProgressBarProps) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const report = useRef(onChange);
  report.current = onChange;
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => report.current(valueAt(e.x, widthRef.current, max)))
    .onUpdate((e) => report.current(valueAt(e.x, widthRef.current, max)));
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <GestureDetector gesture={pan}>
        <View style={{ height: 24, justifyContent: 'center' }} onLayout={onLayout} testID={testID} accessibilityRole="adjustable" accessibilityValue={{ min: 0, max, now: value }}>
          <View style={{ height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255,255,255,0.4)' }}>
            <View style={{ height: 3, borderRadius: 1.5, width: width * share, backgroundColor: '#fff' }} />
          </View>
          <View style={{ position: 'absolute', left: Math.max(0, width * share - 6), width: 12, height: 12, borderRadius: 6, backgroundColor: '#fff' }} />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
