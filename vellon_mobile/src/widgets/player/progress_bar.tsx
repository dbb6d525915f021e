import React, { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, State } from 'react-native-gesture-handler';

/** The value under a point of a bar `width` wide whose end is `max`. */
export function valueAt(x: number, width: number, max: number): number {
  if (width <= 0 || max <= 0) return 0;
  return (Math.min(width, Math.max(0, x)) / width) * max;
}

/** How a seek bar is drawn: its strip, the thin track in it and the round handle. */
export interface ProgressBarLook {
  /** The strip's height: the part that takes touches. */
  readonly height: number;
  /** The strip's own ground; transparent unless given. */
  readonly ground?: string;
  readonly trackHeight: number;
  /** The track below the played and buffered parts. */
  readonly rest: string;
  readonly played: string;
  readonly buffered?: string;
  readonly handleRadius: number;
  readonly handle: string;
  /** True: the handle never pokes out past the start of the track; false: it is centred on the played end. */
  readonly handleInside: boolean;
  /** Moves the track down from the strip's middle. */
  readonly trackOffset?: number;
  /** Draws the handle only once the video knows its length. */
  readonly handleNeedsLength?: boolean;
}

/** The players' thin white bar on a dark picture. */
const VOD_BAR_LOOK: ProgressBarLook = {
  height: 24,
  trackHeight: 3,
  rest: 'rgba(255,255,255,0.4)',
  played: '#fff',
  handleRadius: 6,
  handle: '#fff',
  handleInside: true,
};

export interface ProgressBarProps {
  readonly value: number;
  readonly max: number;
  /**
   * The value under the finger: at the touch and at every move, or, with
   * `seekOnRelease`, once when the finger lifts (a cancelled drag reports nothing).
   */
  readonly onChange: (value: number) => void;
  /** Draws the handle under the finger while it moves and reports only where it lifted. */
  readonly seekOnRelease?: boolean;
  /** How far the video is loaded, on the same scale as `value`. */
  readonly buffered?: number;
  readonly look?: ProgressBarLook;
  /** The box around the bar; it fills its parent unless given. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The share of the bar up to `value`, 0 to 1; 0 while the end is unknown. */
export function playedShare(value: number, max: number): number {
  return max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
}

/** The seek bar of every player: played part, what is loaded and the handle; a touch or a drag seeks. */
export function ProgressBar({ value, max, onChange, seekOnRelease = false, buffered, look = VOD_BAR_LOOK, style, testID }: ProgressBarProps) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<number | null>(null);
  const widthRef = useRef(0);
  const last = useRef<number | null>(null);
  const report = useRef(onChange);
  report.current = onChange;
  const at = (x: number) => valueAt(x, widthRef.current, max);
  const follow = (x: number) => {
    if (!seekOnRelease) return report.current(at(x));
    if (max <= 0) return;
    last.current = at(x);
    setDragging(last.current);
  };
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => follow(e.x))
    .onStart((e) => follow(e.x))
    .onUpdate((e) => follow(e.x))
    .onFinalize((e) => {
      if (!seekOnRelease) return;
      const point = last.current;
      last.current = null;
      setDragging(null);
      if (point !== null && e.state !== State.CANCELLED) report.current(point);
    });
  if (testID) pan.withTestId(testID);
  const played = playedShare(dragging ?? value, max);
  const loaded = buffered === undefined ? 0 : playedShare(buffered, max);
  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };
  const r = look.handleRadius;
  const handleLeft = look.handleInside ? Math.max(0, width * played - r) : width * played - r;
  const track = { height: look.trackHeight, borderRadius: look.trackHeight / 2 };
  return (
    <GestureHandlerRootView style={style ?? { flex: 1 }}>
      <GestureDetector gesture={pan}>
        <View
          style={{ height: look.height, justifyContent: 'center', backgroundColor: look.ground }}
          onLayout={onLayout}
          testID={testID}
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max, now: value }}
        >
          <View style={[track, { backgroundColor: look.rest, marginTop: look.trackOffset ?? 0, overflow: 'hidden' }]} pointerEvents="none">
            {look.buffered && loaded > 0 ? (
              <View
                style={[track, styles.over, { width: width * loaded, backgroundColor: look.buffered }]}
                testID={testID ? `${testID}-buffered` : undefined}
              />
            ) : null}
            <View style={[track, { width: width * played, backgroundColor: look.played }]} testID={testID ? `${testID}-played` : undefined} />
          </View>
          {max > 0 || !look.handleNeedsLength ? (
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: look.height / 2 + (look.trackOffset ?? 0) / 2 - r,
                left: handleLeft,
                width: r * 2,
                height: r * 2,
                borderRadius: r,
                backgroundColor: look.handle,
              }}
              testID={testID ? `${testID}-handle` : undefined}
            />
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ over: { position: 'absolute', left: 0, top: 0 } });
