/*
 * Draws the developer page's two test players over their videos. The live one shows what
 * TestLivePlayerState's flags allow: a centre button, the mobile-data question or nothing, plus a
 * corner with time, sound and full screen. The recorded one shows the same set of controls
 * throughout and reads playback and full screen from the controller while rendering. Each widget
 * builds its state once, starts it after mounting and disposes it on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';

import { useNotifier } from '../../utils/notifier_hooks';
import { PlayerIcon } from './player_icons';
import { NETWORK_WARNING_MESSAGE } from './product_live_player_widget';
import { TestLivePlayerState, TestVodPlayerState, type CustomLivePlayerProps, type CustomVodPlayerProps } from './test_player_state';

/** The developer page's live test player. */
export function CustomLivePlayerWidget(props: CustomLivePlayerProps) {
  // The state is built once but must see later props, so it reads them through this ref, refilled
  // at every render.
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(() => new TestLivePlayerState(() => latest.current));
  useNotifier(state);
  // start() calls back into the parent with the player's id, so it runs in an effect and not
  // during render.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Read at render time from the controller, not from the state. It picks the full-screen icon and
  // moves the corner buttons from 10 to 80 away from the right and bottom edges.
  const full = props.controller.isFullScreen;
  // "play" covers starting and stopping: `state.playing` picks the icon, the label and the method
  // called. "warning" shows the question with its two answers, and null leaves the centre empty.
  const centre = state.centre;
  // The time label is left out while its text is "00:00:00". That is the value before the first
  // tick, so no row of zeros flashes up when the player opens.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="custom-live-player">
      {centre === 'play' ? (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            onPress={() => (state.playing ? state.stopPlaying() : state.startPlaying())}
            accessibilityRole="button"
            accessibilityLabel={state.playing ? '정지' : '재생'}
            testID="test-live-play"
          >
            <PlayerIcon asset={state.playing ? 'assets/images/livetalk_btn_stop.png' : 'assets/images/livetalk_btn_play.png'} size={56} />
          </Pressable>
        </View>
      ) : null}
      {centre === 'warning' ? (
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.warning}>
            <Text style={styles.warningText}>{NETWORK_WARNING_MESSAGE}</Text>
            <View style={styles.row}>
              <Pressable style={[styles.pill, styles.dark]} onPress={() => state.cancelWarning()} accessibilityRole="button">
                <Text style={styles.pillText}>취소</Text>
              </Pressable>
              <Pressable style={[styles.pill, styles.light]} onPress={() => state.confirmWarning()} accessibilityRole="button">
                <Text style={[styles.pillText, { color: '#191923' }]}>확인</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
      {state.showsCorner ? (
        <>
          {state.remainingText !== '00:00:00' ? (
            <View style={styles.label} pointerEvents="none">
              <Text style={styles.labelText}>{state.remainingText}</Text>
            </View>
          ) : null}
          <View style={[styles.corner, { bottom: full ? 80 : 10, right: full ? 80 : 10 }]}>
            <Pressable onPress={() => state.tapSound()} accessibilityRole="button" accessibilityLabel="소리">
              <PlayerIcon asset={state.volume !== 0 ? 'assets/images/speak_on.png' : 'assets/images/speak_off.png'} size={28} />
            </Pressable>
            <Pressable onPress={() => state.tapFullScreen()} accessibilityRole="button" accessibilityLabel="전체화면">
              <PlayerIcon asset={full ? 'assets/images/screen_on.png' : 'assets/images/screen_off.png'} size={28} />
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The developer page's recorded test player: a full-screen toggle and a bar of rewind, play or pause and fast-forward. */
export function CustomVodPlayerWidget(props: CustomVodPlayerProps) {
  // Same arrangement as in the live player: one state for the life of the widget, reading the
  // newest props through the ref.
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(() => new TestVodPlayerState(() => latest.current));
  useNotifier(state);
  // Begins the once-a-second refresh on mount; the cleanup ends it along with the command
  // subscription.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { controller } = props;
  // Null, the value before the video is initialised, becomes false, so the start icon is shown.
  const playing = controller.isPlaying === true;
  // The full-screen button talks to the controller directly, while the three buttons of the bar go
  // through the state. No controller listener is set here, so the play icon follows a change at
  // the next redraw, which the state asks for every second. The two skip buttons stay visible
  // while paused, though skip() then returns at once.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="custom-vod-player">
      <Pressable
        style={styles.topLeft}
        onPress={() => (controller.isFullScreen ? controller.exitFullScreen() : controller.enterFullScreen())}
        accessibilityRole="button"
        accessibilityLabel="전체화면"
      >
        <PlayerIcon asset={controller.isFullScreen ? 'assets/svg/icon/player/zoom_out.svg' : 'assets/svg/icon/player/zoom_in.svg'} size={24} />
      </Pressable>
      <View style={styles.bar}>
        <Pressable onPress={() => state.skip(-1)} accessibilityRole="button" accessibilityLabel="되감기" style={styles.barButton}>
          <Text style={styles.barText}>«</Text>
        </Pressable>
        <Pressable onPress={() => state.togglePlay()} accessibilityRole="button" accessibilityLabel={playing ? '일시정지' : '재생'} style={styles.barButton}>
          <PlayerIcon asset={playing ? 'assets/svg/icon/player/player_stop.svg' : 'assets/svg/icon/player/player_start.svg'} size={22} />
        </Pressable>
        <Pressable onPress={() => state.skip(1)} accessibilityRole="button" accessibilityLabel="빨리 감기" style={styles.barButton}>
          <Text style={styles.barText}>»</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `label` starts 36 below the middle: the centre icon of 56 reaches 28 below it, which leaves 8
 * between them. In the bar, the 22 icon with a padding of 6 on each side takes 34 of the 40
 * available, so a larger icon or padding soon needs a higher bar.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  warning: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 8, padding: 14, marginHorizontal: 24, alignItems: 'center' },
  warningText: { color: '#fff', fontSize: 13, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8, marginTop: 10 },
  pill: { borderRadius: 16, paddingHorizontal: 20, paddingVertical: 6 },
  dark: { backgroundColor: 'rgba(255,255,255,0.18)' },
  light: { backgroundColor: '#fff' },
  pillText: { color: '#fff', fontSize: 13, fontWeight: '700' },
  label: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: 36, alignItems: 'center' },
  labelText: { color: '#fff', fontWeight: '700', fontVariant: ['tabular-nums'] },
  corner: { position: 'absolute', flexDirection: 'row', gap: 10 },
  topLeft: { position: 'absolute', top: 8, left: 8, padding: 4 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    gap: 24,
  },
  barButton: { padding: 6 },
  barText: { color: '#fff', fontSize: 20, fontWeight: '700' },
});
