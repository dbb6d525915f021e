/*
 * Lays the controls over a recorded video: a centre button or, in its place, an invisible tap
 * area, and below them a row with the times and the seek bar. VodPlayerState decides what is
 * visible and carries out taps and drags; the widget builds it once, starts it on mount and
 * disposes it on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';

import { useNotifier } from '../../utils/notifier_hooks';
import { PlayerIcon } from './player_icons';
import { ProgressBar } from './progress_bar';
import { minutesSeconds } from './time_format';
import { VodPlayerState, type ProductVodPlayerProps } from './vod_player_state';

export type { ProductVodPlayerProps } from './vod_player_state';

/** The app's own controls over a recorded product video: centre button, elapsed and remaining time, seek bar. */
export function ProductVodPlayerWidget(props: ProductVodPlayerProps) {
  // Lets the long-lived state read the props of the latest render instead of those it was built
  // with.
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(() => new VodPlayerState(() => latest.current));
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Redraws the centre icon as soon as playback starts or stops. Other controller events are not
  // passed on here, so the moving times depend on the state's own notifications.
  useEffect(() => props.controller.addListener((e) => e.type === 'playingChanged' && state.notifyListeners()), [props.controller, state]);

  const playing = state.isPlaying;
  // The bar's scale ends at the length in seconds, while the labels are given milliseconds. As
  // `seekOnRelease` is not set, `drag` is called at the touch and at every move, not once per
  // gesture.
  return (
    <View style={StyleSheet.absoluteFill} testID="product-vod-player" pointerEvents="box-none">
      {state.showsImage ? (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            onPress={() => void state.tapImage()}
            accessibilityRole="button"
            accessibilityLabel={playing ? '일시정지' : '재생'}
            testID="vod-centre-button"
          >
            <PlayerIcon asset={playing ? 'assets/images/livetalk_btn_stop.png' : 'assets/images/livetalk_btn_play.png'} size={56} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={() => state.tapArea()}
          testID="vod-tap-area"
          accessibilityLabel="동영상"
        />
      )}
      {state.showsLabels ? (
        <View style={styles.bottom}>
          <Text style={styles.time} testID="vod-elapsed">
            {minutesSeconds(state.positionMs)}
          </Text>
          <View style={styles.bar}>
            <ProgressBar value={state.progress} max={state.durationSeconds} onChange={(v) => void state.drag(v)} testID="vod-progress" />
          </View>
          <Text style={styles.time} testID="vod-remaining">
            {minutesSeconds(state.remainingMs)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Equal-width digits and a minimum width keep the bar between the two times from changing its
 * length as they count.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 6, flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { color: '#fff', fontSize: 12, fontVariant: ['tabular-nums'], minWidth: 38, textAlign: 'center' },
  bar: { flex: 1 },
});
