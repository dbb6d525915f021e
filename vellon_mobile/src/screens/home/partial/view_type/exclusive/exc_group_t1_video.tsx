/*
 * Draws the showcase's video in a box of the given size with the banner picture over it. An effect
 * makes one player after mounting and disposes it on unmount; until then, or without a video
 * address, the picture fills the box alone. When playback starts from the controls, the player
 * announces it on its placeholder stream and the picture goes.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { ProductLivePlayerWidget } from '../../../../../widgets/player/product_live_player_widget';
import type { PlayerController } from '../../../../../widgets/player/player_types';
import { VideoPlayerView } from '../../../../../widgets/player/video_player_view';
import { ExcVideoPlayer, excVideoSources, type MakeExcController } from './exc_video_player';

const noop = () => undefined;

export interface ExcGroupVideoProps {
  readonly view: ShopView;
  readonly width: number;
  readonly height: number;
  /** Tests hand in a scripted player. */
  readonly makeController?: MakeExcController;
}

/** The banner picture over the player until the video first plays; it never comes back after that. */
function VideoPlaceholder({ player, url, width, height }: { player: ExcVideoPlayer; url: string | null; width: number; height: number }) {
  // Starts from the player's own field, so a picture mounted again after the first play stays
  // hidden.
  const [visible, setVisible] = useState(player.isPlaceholderVisible);
  // The function that listen returns serves as the effect's cleanup.
  useEffect(() => player.placeholder.listen(() => setVisible(player.isPlaceholderVisible)), [player]);
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { width, height }]} pointerEvents="none" testID="exc-video-placeholder">
      <ImageWithPlaceholder url={url} width={width} height={height} isCenter fit="cover" />
    </View>
  );
}

/** The exclusive showcase's video on the app's player with its own controls. */
export function EXC_GROUP_T1_VIDEO({ view, width, height, makeController }: ExcGroupVideoProps) {
  // Made once the module is on the page: a drawing that never reaches the screen takes no player and sets no app-wide flag.
  const [player, setPlayer] = useState<ExcVideoPlayer | null>(null);
  // Keeps the first render's props so the effect can run just once; later props don't replace the
  // player.
  const given = useRef({ view, makeController });
  useEffect(() => {
    // Passing undefined selects the constructor's default, the app-wide helper.
    const made = new ExcVideoPlayer(given.current.view, undefined, given.current.makeController);
    setPlayer(made);
    return () => made.dispose();
  }, []);
  const { placeholderUrl } = excVideoSources(view);
  const cover = useMemo(
    () => (player ? <VideoPlaceholder player={player} url={placeholderUrl} width={width} height={height} /> : null),
    [player, placeholderUrl, width, height],
  );
  // Memoised so that a plain redraw doesn't hand the player view a new function. The player is set
  // whenever this is called, since the view is drawn only when there is a controller.
  const controls = useMemo(
    () => (c: PlayerController) => (
      <ProductLivePlayerWidget
        header={cover}
        controller={c}
        controlStream={player!.commands}
        layout="VERTICAL"
        backgroundColor="rgba(0,0,0,0.54)"
        volumeCallback={noop}
        playStateCallback={noop}
        zoomCallback={noop}
        playerIdCallback={noop}
      />
    ),
    [player, cover],
  );
  const controller = player?.controller ?? null;
  return (
    <View style={{ width, height, backgroundColor: '#000' }} testID="EXC_GROUP_T1_VIDEO">
      {controller ? (
        <VideoPlayerView controller={controller} controls={controls} style={{ width, height, aspectRatio: undefined }} />
      ) : (
        <ImageWithPlaceholder url={placeholderUrl} width={width} height={height} isCenter fit="cover" />
      )}
    </View>
  );
}
