/*
 * Plays one video over the whole screen while the parent supplies an id; a null id hides the modal
 * and mounts no player. The parent owns that id, so closing goes back through its callback, and
 * the orientation lock follows the id's presence.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { Modal, Pressable, useWindowDimensions, View } from 'react-native';
import { Text } from '../../widgets/text/app_text';

import { SharedHelper } from '../../shared_helper';
import { YoutubeEmbed } from './youtube_embed';

interface Props {
  readonly videoId: string | null;
  onClose(): void;
}

/**
 * The full-screen sheet of a description video: landscape while open, back or
 * the close button ends it and allows every orientation from then on.
 */
export function ProductDescYoutubeWidget({ videoId, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const open = videoId != null;

  // Depends on `open`, not the id, so swapping one video for another keeps the lock. The cleanup
  // also runs on unmount.
  useEffect(() => {
    if (!open) return;
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
    return () => {
      void ScreenOrientation.unlockAsync().catch(() => {});
    };
  }, [open]);

  const close = () => {
    // While this flag is set, the description ignores requests to open another video.
    SharedHelper.instance.setYoutubeFullScreen(false);
    onClose();
  };

  // Fits 16:9 to the width, capped by the window: 800 x 360 gives 450, cut to 360.
  const videoHeight = Math.min(height, (width / 16) * 9);
  return (
    <Modal visible={open} animationType="fade" onRequestClose={close} supportedOrientations={['landscape', 'portrait']}>
      <View style={{ flex: 1, backgroundColor: '#000000', justifyContent: 'center' }} testID="desc-youtube-sheet">
        {videoId ? <YoutubeEmbed videoId={videoId} width={width} height={videoHeight} autoplay /> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={close} style={{ position: 'absolute', top: 16, left: 16, padding: 8 }} testID="desc-youtube-close">
          <Text style={{ color: '#ffffff', fontSize: 16 }}>닫기</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
