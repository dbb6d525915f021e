import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { sharedHelper } from '../../../../shared_helper';
import { useNotifier } from '../../../../utils/notifier_hooks';
import { ScrollDirectionController } from '../../../../utils/scroll_direction_controller';
import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { VideoPlayerController } from '../../../../widgets/player/player_controller';
import { DEFAULT_BUFFER_OPTIONS, type PlayerController } from '../../../../widgets/player/player_types';
import { PlayerPicture } from '../../../../widgets/player/video_player_view';
import { LiveMark } from '../../../lumolive/partial/live_badge';

type MakeInlineController = (address: string) => PlayerController;

/** The pager's player: no loop, the card's picture filled, the app's usual buffering; playback starts from the card. */
const inlineController: MakeInlineController = (address) =>
  new VideoPlayerController({ uri: address, buffer: DEFAULT_BUFFER_OPTIONS }, { aspectRatio: 2 / 3, fit: 'cover', autoplay: false, looping: false });

/**
 * One player for the focused card while it is drawn: muted as asked before
 * it starts, playing while `active` and paused otherwise (each return to
 * active reloads the source first), released when the card stops playing or
 * its address changes.
 */
function useInlinePlayer(address: string, muted: boolean, active: boolean, make: MakeInlineController = inlineController): PlayerController | null {
  const [controller, setController] = useState<PlayerController | null>(null);
  useEffect(() => {
    const made = make(address);
    setController(made);
    return () => {
      setController(null);
      made.dispose();
    };
  }, [address, make]);
  // Right after the address changes, the render still holds the released player: it is left alone.
  const current = controller && controller.source.uri === address ? controller : null;
  useEffect(() => {
    void current?.setVolume(muted ? 0 : 1);
  }, [current, muted]);
  // The player that has played once: coming back to it loads its source again before playing.
  const played = useRef<PlayerController | null>(null);
  useEffect(() => {
    if (!current) return;
    if (active) {
      if (played.current === current) current.reload();
      played.current = current;
      void current.play();
    } else void current.pause();
  }, [current, active]);
  return current;
}

interface PlayProps {
  readonly view: ShopModule;
  readonly address: string;
  readonly type: 'LIVE' | 'REPLAY';
  readonly cover: React.ReactNode;
  /**
   * Whether the home screen shows the live tab. Off it the card still plays
   * until the shopper's first scroll, and stops from then on.
   */
  readonly active: boolean;
  /** The page's scroll direction: the card stops while the shopper scrolls on down and plays again once they scroll back. */
  readonly scrollDirection?: ScrollDirectionController;
  readonly makeController?: MakeInlineController;
}

const NOT_SCROLLED = new ScrollDirectionController();

/** The focused card's inline video: muted unless the sound was switched on, with its badge and mute button. */
export function ML_BROAD_T4_PLAY({ view, address, type, cover, active: mayPlay, scrollDirection, makeController }: PlayProps) {
  const direction = useNotifier(scrollDirection ?? NOT_SCROLLED, (c) => c.userScrollDirection);
  const active = (mayPlay || direction === null) && direction !== 'reverse';
  const [muted, setMuted] = useState(() => !sharedHelper().volumeOn);
  const controller = useInlinePlayer(address, muted, active, makeController);
  return (
    <View style={StyleSheet.absoluteFill} testID="ML_BROAD_T4_PLAY">
      {controller ? <PlayerPicture controller={controller} controls={null} fit="cover" style={StyleSheet.absoluteFill} /> : null}
      {active ? null : (
        <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={() => void ExtnUtil.goWeb(null, view.action)} testID="ml-play-cover">
          {cover}
        </Pressable>
      )}
      <View style={styles.badge} pointerEvents="none">
        {type === 'LIVE' ? <LiveMark width={57} height={24} /> : <SvgIcon asset="assets/svg/icon/lumo/bedge_replay.svg" width={68} height={24} />}
      </View>
      {active ? (
        <Pressable
          style={styles.mute}
          accessibilityRole="button"
          accessibilityLabel={muted ? '소리 켜기' : '소리 끄기'}
          testID={muted ? 'ml-unmute' : 'ml-mute'}
          onPress={() => {
            const next = !muted;
            setMuted(next);
            sharedHelper().setVolumeOn(!next);
          }}
        >
          <SvgIcon asset={muted ? 'assets/svg/icon/av/volume_mute.svg' : 'assets/svg/icon/av/volume_up.svg'} width={20} height={20} color={0xffffffff} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', left: 8, top: 8, height: 24 },
  mute: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(25,25,35,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
