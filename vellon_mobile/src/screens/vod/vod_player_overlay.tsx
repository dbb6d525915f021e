import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlayerIcon } from '../../widgets/player/player_icons';
import type { PlayerController } from '../../widgets/player/player_types';
import { usePlayerError } from '../../widgets/player/video_player_view';

interface Props {
  readonly controller: PlayerController;
  readonly controlsShown: boolean;
  readonly onLeave: () => void;
}

/**
 * The full-screen video page's overlay: play and pause, sound, and two ways
 * out. The sound icon follows the player's real volume (a browser that
 * refuses to start with sound starts it muted). A video that cannot play
 * keeps only the two ways out, shown at once and clear of its message.
 */
export function VodPlayerOverlay({ controller, controlsShown, onLeave }: Props) {
  const [isPlaying, setIsPlaying] = useState(true);
  const [volume, setVolume] = useState(controller.volume);
  const [, redraw] = useState(0);
  useEffect(
    () =>
      controller.addListener((e) => {
        if (e.type === 'volumeChanged') setVolume(e.volume);
        redraw((n) => n + 1);
      }),
    [controller],
  );
  const failed = usePlayerError(controller) !== null;
  if (!controlsShown && isPlaying && !failed) return null;

  const togglePlay = () => {
    if (isPlaying) {
      void controller.pause();
      setIsPlaying(false);
    } else {
      void controller.play();
      setIsPlaying(true);
    }
  };
  const toggleSound = () => {
    const next = volume === 0 ? 1 : 0;
    setVolume(next);
    void controller.setVolume(next);
  };

  return (
    // The failure message dims the picture itself: the layer lays no second shade over it.
    <View style={[styles.layer, failed ? null : styles.shade]} testID="vod-overlay" pointerEvents="box-none">
      {failed ? null : (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable onPress={togglePlay} accessibilityRole="button" accessibilityLabel={isPlaying ? '일시정지' : '재생'} testID="vod-play-toggle">
            <PlayerIcon asset={isPlaying ? 'assets/images/livetalk_btn_stop.png' : 'assets/images/livetalk_btn_play.png'} size={64} />
          </Pressable>
        </View>
      )}
      <Pressable style={styles.close} onPress={onLeave} accessibilityRole="button" accessibilityLabel="닫기" testID="vod-close">
        <PlayerIcon asset="assets/svg/icon/navigation/close.svg" size={28} />
      </Pressable>
      <View style={styles.bottom}>
        {failed ? null : (
          <Pressable onPress={toggleSound} accessibilityRole="button" accessibilityLabel={volume === 0 ? '음소거 해제' : '음소거'} testID="vod-sound">
            <PlayerIcon asset={volume !== 0 ? 'assets/images/speak_on.png' : 'assets/images/speak_off.png'} size={32} />
          </Pressable>
        )}
        <Pressable onPress={onLeave} accessibilityRole="button" accessibilityLabel="화면축소" testID="vod-screen">
          <PlayerIcon asset="assets/images/screen_on.png" size={32} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  shade: { backgroundColor: 'rgba(0,0,0,0.31)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 12, right: 12, padding: 6 },
  bottom: { position: 'absolute', right: 16, bottom: 12, flexDirection: 'row', gap: 16 },
});
