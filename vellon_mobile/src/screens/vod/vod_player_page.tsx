/*
 * Plays one video turned sideways and decides when its overlay shows. Presses on the picture go
 * through onTap, which separates single from double taps with one timer; a single tap reaches
 * singleTap, which switches controlsShown and uses a second timer to hide it again. The overlay
 * adds its own rule: it also stays visible while paused or after a failure, whatever controlsShown
 * says. The page creates the controller and disposes it on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRouter } from '../../router/router_context';
import { VideoPlayerController } from '../../widgets/player/player_controller';
import { ASPECT_16_9, type PlayerController } from '../../widgets/player/player_types';
import { OneShot } from '../../widgets/player/player_timers';
import { PlayerPicture } from '../../widgets/player/video_player_view';
import { VodPlayerOverlay } from './vod_player_overlay';

const VOD_HIDE_AFTER_MS = 1500;
/** A second tap within this long is a double tap, which does nothing. */
export const DOUBLE_TAP_MS = 250;

export type MakeVodController = (url: string) => PlayerController;
const makeController: MakeVodController = (url) =>
  new VideoPlayerController({ uri: url }, { aspectRatio: ASPECT_16_9, fit: 'contain', autoplay: true, looping: false, pauseInBackground: true });

/**
 * One video over the whole page, turned a quarter turn clockwise (the app is
 * portrait; the shopper turns the phone). A tap shows the overlay, which hides
 * 1.5 s later while the video plays; the app in the background pauses it.
 */
export default function VodPlayerPage({ videoUrl, make = makeController }: { videoUrl: string; make?: MakeVodController }) {
  const router = useAppRouter();
  const [controller] = useState(() => make(videoUrl));
  const [controlsShown, setControlsShown] = useState(false);
  // A zero width means not measured yet; neither picture nor overlay is drawn until onLayout has
  // run.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const hideTimer = useRef(new OneShot()).current;
  const tapTimer = useRef(new OneShot()).current;

  useEffect(
    () => () => {
      // Both timers are stopped first, so that neither sets state on a page that is gone.
      hideTimer.cancel();
      tapTimer.cancel();
      controller.dispose();
    },
    [controller, hideTimer, tapTimer],
  );

  useEffect(() => {
    let resume = false;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') {
        resume = controller.isPlaying === true;
        if (resume) void controller.pause();
      } else if (next === 'active' && resume) {
        resume = false;
        void controller.play();
      }
    });
    return () => sub.remove();
  }, [controller]);

  const singleTap = () => {
    const playing = controller.isPlaying === true;
    if (controlsShown) {
      // While paused, a tap on a visible overlay changes nothing, so the play button stays within
      // reach.
      if (playing) {
        hideTimer.cancel();
        setControlsShown(false);
      }
      return;
    }
    setControlsShown(true);
    hideTimer.cancel();
    if (playing) hideTimer.start(VOD_HIDE_AFTER_MS, () => setControlsShown(false));
  };
  const onTap = () => {
    // Presses at 0 and 200 ms: the second finds the timer running and cancels it, and neither
    // counts. A lone press at 0 reaches singleTap at 250, the price of telling the two apart.
    if (tapTimer.isActive) {
      tapTimer.cancel();
      return;
    }
    tapTimer.start(DOUBLE_TAP_MS, singleTap);
  };

  // An area of 390 by 800 gives a view of 800 by 390; the quarter turn about its centre makes it
  // cover 390 by 800 again, which relies on the area centring its child.
  const onLayout = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The turned picture takes the page's height as its width.
  const turned = { width: area.height, height: area.width, transform: [{ rotate: '90deg' }] };

  // The overlay is a sibling of the Pressable, not its child, so its buttons don't count as taps
  // on the picture, and it lies inside the turned view so that it rotates with the video.
  return (
    <View style={styles.page} testID="vod-player-screen">
      <SafeAreaView style={styles.page}>
        <View style={styles.area} onLayout={onLayout} testID="vod-area">
          {area.width > 0 ? (
            <View style={[styles.turned, turned]}>
              <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={onTap} testID="vod-gesture" accessibilityLabel="동영상">
                <PlayerPicture controller={controller} controls={null} style={StyleSheet.absoluteFill} />
              </Pressable>
              <VodPlayerOverlay controller={controller} controlsShown={controlsShown} onLeave={() => router.pop()} />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  turned: { position: 'relative' },
});
