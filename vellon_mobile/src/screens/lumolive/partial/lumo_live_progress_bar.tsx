import React, { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerController } from '../../../widgets/player/player_types';
import { motionParts } from '../../../widgets/motion_parts';
import type { ProgressBarLook } from '../../../widgets/player/progress_bar';
import { seekTarget } from './clock_rules';

const BAR_HEIGHT = 20;
const HANDLE_RADIUS = 6;
const POLL_MS = 250;

// The bar's gestures come with the chunk of the animation and gesture libraries, which the
// live page's sheets load too; until it comes the strip keeps the bar's place.
const ProgressBar = React.lazy(() => motionParts.load().then((m) => ({ default: m.ProgressBar })));

const LOOK: ProgressBarLook = {
  height: BAR_HEIGHT,
  ground: '#FFEB3B',
  trackHeight: 2,
  trackOffset: 2,
  rest: '#FFFFFF',
  buffered: '#2196F3',
  played: '#2196F3',
  handleRadius: HANDLE_RADIUS,
  handle: '#FFFFFF',
  handleInside: false,
  handleNeedsLength: true,
};

/** Seeks to a point of the bar (on the bar's own scale, milliseconds) and plays on when the video was playing. */
async function seekAt(controller: PlayerController, at: number): Promise<void> {
  const duration = controller.durationMs;
  const target = seekTarget(at, duration ?? 0, duration);
  if (target === null) return;
  const wasPlaying = controller.isPlaying === true;
  await controller.seekTo(target);
  if (wasPlaying) await controller.play();
}

/** The replay's seek bar: played part, what is buffered and the handle; a tap seeks, a drag seeks on release. */
export function LumoLiveProgressBar({ controller }: { controller: PlayerController }) {
  const [, redraw] = useState(0);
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

  return (
    <Suspense fallback={<View style={styles.strip} />}>
      <ProgressBar
        value={controller.positionMs}
        max={controller.durationMs ?? 0}
        buffered={controller.bufferedEndMs}
        onChange={(at) => void seekAt(ctl.current, at)}
        seekOnRelease
        look={LOOK}
        style={styles.strip}
        testID="lumo-progress"
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: BAR_HEIGHT },
});
