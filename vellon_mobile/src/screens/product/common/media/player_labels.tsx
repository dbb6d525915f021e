import { clock, durationText } from '@vellon/common_repository';
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { SharedHelper } from '../../../../shared_helper';
import { parseEndDate } from '../../../../widgets/player/player_timers';
import type { PlayerController } from '../../../../widgets/player/player_types';
import { BROADCAST_ENDED_MESSAGE } from '../../../../widgets/player/time_labels';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { sharedTicker } from '../../../../widgets/ticker/shared_ticker';

export { BROADCAST_ENDED_MESSAGE };

/** One step of the broadcast count-down: what to show and whether the broadcast is over. */
export interface BroadcastStep {
  readonly text: string | null;
  readonly ended: boolean;
}

/**
 * The broadcast label at `now`: the time left ("0:01:30"), the end notice on
 * the step where under a second remains (or once the finished flag is set),
 * or no change (null text) when the end passed a second or more ago.
 */
export function broadcastStep(endTime: string, now: number, finished: boolean): BroadcastStep {
  const end = parseEndDate(endTime);
  const diff = end === null ? 0 : end - now;
  const s = Math.trunc(diff / 1000);
  if (s !== 0 && !finished) return { text: s > 0 ? durationText(diff) : null, ended: false };
  return { text: BROADCAST_ENDED_MESSAGE, ended: true };
}

/** The count-down to the broadcast's end in the mini player; at the end it pauses the player each second. */
export function ProductTimeLabel({
  endTime,
  controller,
  helper = SharedHelper.instance,
}: {
  endTime: string;
  controller: PlayerController;
  helper?: SharedHelper;
}) {
  const [text, setText] = useState('00:00:00');
  useEffect(() => {
    if (!endTime) return undefined;
    const first = broadcastStep(endTime, clock().now(), helper.playerFinished);
    if (first.ended) {
      setText(BROADCAST_ENDED_MESSAGE);
      return undefined;
    }
    if (first.text === null) return undefined;
    setText(first.text);
    return sharedTicker.subscribe(() => {
      const step = broadcastStep(endTime, clock().now(), helper.playerFinished);
      if (step.ended) {
        setText(BROADCAST_ENDED_MESSAGE);
        helper.setPlayerFinished(true);
        void controller.pause();
      } else if (step.text !== null) setText(step.text);
    });
  }, [endTime, controller, helper]);
  return (
    <Text style={styles.time} testID="mini-player-time">
      {text}
    </Text>
  );
}

/** The rest of a recorded video, each second; nothing until the duration is known. */
export function ProductBrightcoveTimeLabel({ controller }: { controller: PlayerController }) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    const tick = () => {
      const duration = controller.durationMs;
      if (duration === null) return;
      const diff = duration - controller.positionMs;
      if (Math.trunc(diff / 1000) > 0) setText(durationText(diff));
    };
    tick();
    return sharedTicker.subscribe(tick);
  }, [controller]);
  return (
    <Text style={styles.time} testID="mini-player-time">
      {text ?? ''}
    </Text>
  );
}

/** The icon of the mini player's play button; none while the broadcast has ended. */
export function playLabelIcon(playing: boolean, finished: boolean, broadcastEnded: boolean): string | null {
  if (broadcastEnded) return null;
  if (playing) return 'assets/svg/icon/player/player_stop.svg';
  return finished ? 'assets/svg/icon/player/player_replay.svg' : 'assets/svg/icon/player/player_start.svg';
}

/** The mini player's play, pause, replay and close buttons. */
export function ProductPlayLabel({
  controller,
  onClose,
  helper = SharedHelper.instance,
}: {
  controller: PlayerController;
  onClose: () => void;
  helper?: SharedHelper;
}) {
  const [finished, setFinished] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      controller.addListener((event) => {
        if (event.type === 'finished') setFinished(true);
        else if (event.type === 'playingChanged') redraw();
      }),
    [controller],
  );
  const icon = playLabelIcon(controller.isPlaying === true, finished, helper.playerFinished);
  const onPlay = async () => {
    if (controller.isPlaying === true) {
      helper.setMiniPlayerPause(true);
      await controller.pause();
    } else {
      helper.setMiniPlayerPause(false);
      await controller.play();
      const at = controller.positionMs;
      if (at > 0) await controller.seekTo(at);
    }
    redraw();
  };
  return (
    <View style={styles.row}>
      {icon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controller.isPlaying ? '일시정지' : '재생'}
          onPress={() => void onPlay()}
          style={styles.button}
          testID="mini-player-play"
        >
          <SvgIcon asset={icon} width={24} height={24} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={onClose} style={styles.button} testID="mini-player-close">
        <SvgIcon asset="assets/svg/icon/player/player_close.svg" width={24} height={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 16, fontVariant: ['tabular-nums'], color: '#191923', marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginRight: 20, height: 40, justifyContent: 'center' },
});
