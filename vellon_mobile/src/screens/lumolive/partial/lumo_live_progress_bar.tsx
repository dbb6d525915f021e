import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PlayerController } from '../../../widgets/player/player_types';
import { playedFraction, seekTarget } from './clock_rules';

export const BAR_HEIGHT = 20;
export const HANDLE_RADIUS = 6;
const POLL_MS = 250;

/** Seeks to a point of the bar and plays on when the video was playing. */
async function seekAt(controller: PlayerController, x: number, width: number): Promise<void> {
  const target = seekTarget(x, width, controller.durationMs);
  if (target === null) return;
  const wasPlaying = controller.isPlaying === true;
  await controller.seekTo(target);
  if (wasPlaying) await controller.play();
}

/** The replay's seek bar: played part, what is buffered and the handle; a tap seeks, a drag seeks on release. */
export function LumoLiveProgressBar({ controller }: { controller: PlayerController }) {
  const [, redraw] = useState(0);
  const width = useRef(0);
  const dragX = useRef<number | null>(null);
  const ctl = useRef(controller);
  ctl.current = controller;

  useEffect(() => {
    const timer = setInterval(() => redraw((n) => n + 1), POLL_MS);
    const off = controller.addListener(() => redraw((n) => n + 1));
    return () => {
      clearInterval(timer);
      off();
    };
  }, [controller]);

  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        dragX.current = e.nativeEvent.locationX;
      },
      onPanResponderMove: (e) => {
        if (!ctl.current.durationMs) return;
        dragX.current = Math.max(0, Math.min(width.current, e.nativeEvent.locationX));
        redraw((n) => n + 1);
      },
      onPanResponderRelease: () => {
        const x = dragX.current;
        dragX.current = null;
        if (x !== null) void seekAt(ctl.current, x, width.current);
      },
      onPanResponderTerminate: () => {
        dragX.current = null;
      },
    }),
  ).current;

  const duration = controller.durationMs;
  const w = width.current;
  const played = dragX.current !== null && w > 0 ? dragX.current / w : playedFraction(controller.positionMs, duration);
  const buffered = playedFraction(controller.bufferedEndMs, duration);
  return (
    <View
      style={styles.strip}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
        redraw((n) => n + 1);
      }}
      testID="lumo-progress"
      accessibilityRole="adjustable"
      {...pan.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        {duration ? <View style={[styles.buffered, { width: `${buffered * 100}%` }]} /> : null}
        {duration ? <View style={[styles.played, { width: `${played * 100}%` }]} /> : null}
      </View>
      {duration ? <View pointerEvents="none" style={[styles.handle, { left: played * w - HANDLE_RADIUS }]} testID="lumo-progress-handle" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: BAR_HEIGHT, backgroundColor: '#FFEB3B', justifyContent: 'center' },
  track: { height: 2, marginTop: 2, borderRadius: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 4, backgroundColor: '#2196F3' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 1, backgroundColor: '#2196F3' },
  handle: { position: 'absolute', top: BAR_HEIGHT / 2 + 1 - HANDLE_RADIUS, width: HANDLE_RADIUS * 2, height: HANDLE_RADIUS * 2, borderRadius: HANDLE_RADIUS, backgroundColor: '#FFFFFF' },
});
