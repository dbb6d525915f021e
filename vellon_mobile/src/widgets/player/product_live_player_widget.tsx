/*
 * Draws the controls that lie over a live or platform video and hands their taps to a
 * LivePlayerState. That state object is built once per mount, reads the current props through a
 * ref and decides which parts are visible; a render only asks its getters and picks the matching
 * elements. Redraws are driven by the state's own notifications and by a few controller events
 * that an effect passes on to it. The centre of the picture holds at most one thing at a time,
 * while the header, time label, close button and bottom buttons are switched independently.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';

import { sharedHelper } from '../../shared_helper';
import { useNotifier } from '../../utils/notifier_hooks';
import { LivePlayerState, type ProductLivePlayerProps } from './live_player_state';
import { PlayerIcon } from './player_icons';
import { BROADCAST_ENDED_MESSAGE, JustLeftTimeLabel, ProductBrightcoveTimer, ProductLivePlayerTimer } from './time_labels';

export type { ProductLivePlayerProps } from './live_player_state';

/**
 * Exported because the developer page's live test player shows the same question.
 */
export const NETWORK_WARNING_MESSAGE = '3G/LTE등으로 접속시 데이터 통화료가 발생할 수 있습니다.';

/**
 * A circle with its icon at 55% of the diameter: size 56 gives a corner radius of 28 and an icon
 * of 30.8. The label is not drawn; it is there for screen readers, as the button shows nothing but
 * an icon.
 */
function RoundButton({ asset, label, size, onPress, testID }: { asset: string; label: string; size: number; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <PlayerIcon asset={asset} size={size * 0.55} />
    </Pressable>
  );
}

/**
 * The app's own controls over a live stream or a platform video: the centre
 * play button, the mobile-data question, the remaining time, the end notice,
 * sound and full screen, and the close button in full screen. It obeys the
 * command records of its stream.
 */
export function ProductLivePlayerWidget(props: ProductLivePlayerProps) {
  // The state outlives any single render, so it gets a function over this ref instead of the props
  // themselves. The ref is filled during render, which means the getters read further down already
  // see the new props.
  const latest = useRef(props);
  latest.current = props;
  // The initialiser function runs on the first render only; constructing the state outside it
  // would make a new object at every render.
  const [state] = useState(() => new LivePlayerState(() => latest.current));
  useNotifier(state);
  const { controller } = props;

  // `state` keeps its identity for the life of the widget, so this sets up on mount and disposes
  // on unmount. Nothing waits for initPlayer, and the first render happens before it is called.
  useEffect(() => {
    void state.initPlayer();
    return () => state.dispose();
  }, [state]);
  // The arrow returns what addListener returns, the remover, so React unsubscribes on unmount and
  // before it subscribes to a different controller.
  useEffect(
    () =>
      controller.addListener((e) => {
        // The full-screen flag is read straight from the controller during render, and a change
        // there does not re-render by itself; these events must be passed on for the icons to
        // follow. Seek and volume events are left out: the sound icon is drawn from
        // `state.volume`.
        if (e.type === 'playingChanged' || e.type === 'fullScreenEntered' || e.type === 'fullScreenLeft' || e.type === 'initialised') state.touch();
      }),
    [controller, state],
  );

  const h = sharedHelper();
  const centre = state.centre;
  const playing = state.isPlaying;
  // Selects one of three time labels: "platform" takes its time from the controller, "live" and
  // the remaining kind from `endDate`. Without a label the whole row is left out.
  const label = state.label;
  const full = controller.isFullScreen;

  // Stays null, leaving the centre empty, when `centre` matches none of the branches.
  let middle: React.ReactNode = null;
  if (centre === 'mini' || centre === 'tapArea') {
    middle = (
      <Pressable
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={() => state.tapVideo()}
        testID="player-tap-area"
        accessibilityLabel="동영상"
      />
    );
  } else if (centre === 'ended') {
    // Takes no touches, so a tap on the notice reaches whatever lies beneath it.
    middle = (
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.ended}>{BROADCAST_ENDED_MESSAGE}</Text>
      </View>
    );
  } else if (centre === 'play') {
    // Playing is tested first, so the retry flag matters only while stopped: it turns the start
    // icon into the replay icon.
    const asset = playing
      ? 'assets/svg/icon/player/player_stop.svg'
      : h.brightCoveRetry
        ? 'assets/svg/icon/player/player_replay.svg'
        : 'assets/svg/icon/player/player_start.svg';
    // Keeps the same order of tests as the icon above, so that the spoken label and the picture
    // agree.
    const a11y = playing ? '일시정지' : h.brightCoveRetry ? '다시재생' : '재생';
    middle = (
      <View style={styles.centre} pointerEvents="box-none">
        <RoundButton asset={asset} label={a11y} size={56} onPress={() => void state.tapPlayButton()} testID="player-play-button" />
      </View>
    );
  } else if (centre === 'warning') {
    // Only the box takes touches; a tap beside it passes through the surrounding view.
    middle = (
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.warning} testID="player-network-warning">
          <Text style={styles.warningText}>{NETWORK_WARNING_MESSAGE}</Text>
          <View style={styles.warningRow}>
            <Pressable
              style={[styles.pill, styles.pillDark]}
              onPress={() => void state.tapCancelWarning()}
              accessibilityRole="button"
              testID="player-warning-cancel"
            >
              <Text style={styles.pillDarkText}>취소</Text>
            </Pressable>
            <Pressable
              style={[styles.pill, styles.pillLight]}
              onPress={() => void state.tapConfirmWarning()}
              accessibilityRole="button"
              testID="player-warning-confirm"
            >
              <Text style={styles.pillLightText}>확인</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  // With "box-none" the layer itself never swallows a touch, only its children do. Later siblings
  // lie on top, so the close and bottom buttons stay reachable above a tap area that fills the
  // layer.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: state.tint }]} testID="product-live-player" pointerEvents="box-none">
      {state.showsHeader ? (
        <View style={styles.header} pointerEvents="box-none">
          {props.header}
        </View>
      ) : null}
      {middle}
      {label ? (
        <View style={styles.labelRow} pointerEvents="none">
          {label === 'platform' ? (
            <ProductBrightcoveTimer controller={controller} />
          ) : label === 'live' ? (
            <ProductLivePlayerTimer endDate={props.endDate} />
          ) : (
            <JustLeftTimeLabel endDate={props.endDate} />
          )}
        </View>
      ) : null}
      {state.showsCloseButton ? (
        <View style={styles.close}>
          <Pressable
            onPress={() => void state.tapClose()}
            accessibilityRole="button"
            accessibilityLabel="닫기"
            testID="player-close-button"
            style={styles.closeHit}
          >
            <PlayerIcon asset="assets/svg/icon/player/player_close.svg" size={28} />
          </Pressable>
        </View>
      ) : null}
      {state.showsBottomButtons ? (
        <View style={[styles.bottom, full ? styles.bottomFull : null]}>
          <RoundButton
            asset={state.volume !== 0 ? 'assets/svg/icon/player/volume_up.svg' : 'assets/svg/icon/player/volume_down.svg'}
            label={state.volume !== 0 ? '음소거' : '음소거 해제'}
            size={36}
            onPress={() => void state.tapSound()}
            testID="player-sound-button"
          />
          <RoundButton
            asset={full ? 'assets/svg/icon/player/zoom_out.svg' : 'assets/svg/icon/player/zoom_in.svg'}
            label={full ? '화면축소' : '전체화면'}
            size={36}
            onPress={() => void state.tapFullScreen()}
            testID="player-zoom-button"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `labelRow` starts 38 below the middle: the centre button of 56 reaches 28 below it, which leaves
 * 10 between them. `closeHit` widens the 28 icon to a touch square of 40. `bottomFull` must come
 * after `bottom` in the style array to override its distances from the edges.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  round: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  ended: {
    color: '#fff',
    fontSize: 22,
    fontWeight: '700',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  warning: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 14, marginHorizontal: 12, alignItems: 'center' },
  warningText: { color: '#fff', fontSize: 12, textAlign: 'center', lineHeight: 18 },
  warningRow: { flexDirection: 'row', marginTop: 12, gap: 8 },
  pill: { borderRadius: 18, paddingHorizontal: 22, paddingVertical: 7 },
  pillDark: { backgroundColor: 'rgba(255,255,255,0.18)' },
  pillLight: { backgroundColor: '#fff' },
  pillDarkText: { color: '#fff', fontSize: 13, fontWeight: '700' },
  pillLightText: { color: '#191923', fontSize: 13, fontWeight: '700' },
  labelRow: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: 38, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12 },
  closeHit: { padding: 6 },
  bottom: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', gap: 8 },
  bottomFull: { right: 24, bottom: 24 },
});
