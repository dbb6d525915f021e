/*
 * Renders the page's video in a black square, with the live-player controls over it and a cover on
 * top until playback starts. The cover follows the player's placeholder stream, and its spinner
 * follows the controller's initialised event. In the other direction, the control layer's
 * callbacks report play state and its own id back to the ProductPagePlayer, whose command stream
 * drives the controls.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PlayerController } from '../../../../widgets/player/player_types';
import { ProductLivePlayerWidget } from '../../../../widgets/player/product_live_player_widget';
import { VideoPlayerView } from '../../../../widgets/player/video_player_view';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import type { ProductPagePlayer } from './product_page_player';

export interface ProductPlayerViewProps {
  readonly player: ProductPagePlayer;
  readonly controller: PlayerController;
  readonly placeholderUrl: string | null;
  readonly title: string;
  readonly networkPopup: boolean;
  /** The control layer entered or left full screen. */
  onFullScreen(): void;
  readonly side: number;
}

/** The page's video: the app's live-player controls over it, the picture over it until it plays. */
export function ProductPlayerView({ player, controller, placeholderUrl, title, networkPopup, onFullScreen, side }: ProductPlayerViewProps) {
  const [placeholder, setPlaceholder] = useState(player.placeholderShown);
  // Starts from the controller's present state, because the initialised event may have fired
  // before this view mounted and would then not be heard by the listener below.
  const [ready, setReady] = useState(controller.isInitialised);
  useEffect(() => player.placeholder.listen((shown) => setPlaceholder(shown)), [player]);
  useEffect(() => controller.addListener((e) => (e.type === 'initialised' ? setReady(true) : undefined)), [controller]);
  const cover = useMemo(
    () =>
      placeholder ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="product-video-placeholder">
          {placeholderUrl ? <ImageWidget url={placeholderUrl} width={side} height={side} semanticsLabel={title} /> : null}
          {!ready ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#FFFFFF" /> : null}
        </View>
      ) : null,
    [placeholder, placeholderUrl, side, title, ready],
  );
  // Memoised so that the render function changes only with the values it closes over; cover has to
  // be among them, or the controls would keep drawing an outdated placeholder.
  const controls = useMemo(
    () => (c: PlayerController) => (
      <ProductLivePlayerWidget
        header={cover}
        controller={c}
        controlStream={player.commands}
        layout="VERTICAL"
        endDate={player.endTime}
        backgroundColor="rgba(0,0,0,0.26)"
        networkPopup={networkPopup}
        volumeCallback={() => undefined}
        playStateCallback={(playing) => player.onPlayState(playing)}
        zoomCallback={() => onFullScreen()}
        playerIdCallback={(id) => {
          // Until this id arrives, sendCommand on the player drops its commands, so the assignment
          // is what opens the command path.
          player.playerId = id;
        }}
      />
    ),
    [player, networkPopup, onFullScreen, cover],
  );
  return (
    <View style={{ width: side, height: side, backgroundColor: '#000' }}>
      <VideoPlayerView controller={controller} controls={controls} style={{ width: side, height: side }} />
    </View>
  );
}
