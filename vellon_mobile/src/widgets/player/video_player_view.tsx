/*
 * Draws a controller's video as stacked layers: the surface at the bottom, the control layer above
 * it and the failure notice on top, which lets touches through to the controls. `VideoPlayerView`
 * adds the inline frame and registers the control builder under the controller, while
 * `PlayerPicture` does the drawing and listens for failures. Information also flows back, as the
 * surface reports its visible share to the controller.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text/app_text';

import { useBackgroundPause } from './background_pause';
import { registerControls, type ControlsBuilder, type FullScreenPlayer } from './full_screen_registry';
import type { PlayerController } from './player_types';
import { VideoSurface } from './video_engine';
import type { VideoEngine } from './video_engine_types';

export const PLAY_FAILED_MESSAGE = '동영상을 재생할 수 없습니다.';

/**
 * The cast reads a field that `PlayerController` does not promise. A controller without an engine,
 * such as the fake one for tests, gives null, and the picture is then drawn without a surface.
 */
function engineOf(controller: PlayerController): VideoEngine | null {
  return (controller as { engine?: VideoEngine | null }).engine ?? null;
}

/** Follows the controller's failure: a failing source shows a message over the video, never a spinner. */
export function usePlayerError(controller: PlayerController): string | null {
  const [error, setError] = useState(controller.errorMessage);
  useEffect(() => {
    // Read again here because the state's initial value is used only on the first render: a new
    // controller, or a failure between render and effect, would otherwise be missed.
    setError(controller.errorMessage);
    return controller.addListener((e) => {
      if (e.type === 'error') setError(e.message);
      // A source that initialises after a failure takes the notice away again.
      if (e.type === 'initialised') setError(null);
    });
  }, [controller]);
  return error;
}

interface PictureProps {
  readonly controller: PlayerController;
  readonly controls: ControlsBuilder | null;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Overrides the fit in the controller's configuration for this picture only.
   */
  readonly fit?: 'contain' | 'cover';
}

/** The picture of a controller with its control layer over it and the failure message when it fails. */
export function PlayerPicture({ controller, controls, style, fit }: PictureProps) {
  const engine = engineOf(controller);
  const error = usePlayerError(controller);
  useBackgroundPause(controller);
  // Optional on the controller, so one without this method simply ignores the reports.
  const visibility = (fraction: number) => (controller as { visibilityChanged?: (f: number) => void }).visibilityChanged?.(fraction);
  return (
    <View style={[styles.picture, style]} testID="player-picture">
      {engine ? <VideoSurface engine={engine} fit={fit ?? controller.configuration.fit} style={StyleSheet.absoluteFill} onVisibility={visibility} /> : null}
      {controls ? <View style={StyleSheet.absoluteFill}>{controls(controller)}</View> : null}
      {error ? (
        <View style={styles.error} pointerEvents="none" testID="player-error">
          <Text style={styles.errorText}>{PLAY_FAILED_MESSAGE}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface VideoPlayerViewProps {
  readonly controller: PlayerController;
  /** The control layer; built again on the full-screen page. */
  readonly controls?: ControlsBuilder | null;
  readonly style?: StyleProp<ViewStyle>;
}

/** A player inline on a page, in a frame of the controller's aspect ratio. */
export function VideoPlayerView({ controller, controls = null, style }: VideoPlayerViewProps) {
  // Runs again whenever `controls` is a different function, so a builder created inline in the
  // parent's render is registered anew each time.
  useEffect(() => registerControls(controller as FullScreenPlayer, controls), [controller, controls]);
  // The caller's style comes last and can therefore replace the aspect ratio.
  return <PlayerPicture controller={controller} controls={controls} style={[{ aspectRatio: controller.configuration.aspectRatio }, style]} />;
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#000', overflow: 'hidden' },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  errorText: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
