import type { PrdDealVideoItem } from '@vellon/product_repository';
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { ControlStream } from '../../../../widgets/player/control_stream';
import { CustomPlayerModel } from '../../../../widgets/player/custom_player_model';
import { VideoPlayerController } from '../../../../widgets/player/player_controller';
import { ASPECT_16_9, type PlayerBufferOptions, type PlayerController } from '../../../../widgets/player/player_types';
import { ProductVodPlayerWidget } from '../../../../widgets/player/product_vod_player_widget';
import { VideoPlayerView } from '../../../../widgets/player/video_player_view';

export const DATA_CHARGE_NOTE = 'ⓘ 동영상은 3G/LTE 등으로 접속시 데이터통화료가 발생할 수 있습니다.';

/**
 * A description video keeps 15 s buffered ahead and starts after 1 s. The
 * video library has no setting for the least amount kept buffered (3 s) nor
 * for the amount needed to resume after a stall (2 s); those are left to it.
 */
const DESC_VIDEO_BUFFER: PlayerBufferOptions = {
  forwardBufferSeconds: 15,
  bufferBeforePlaybackSeconds: 1,
  maxBufferBytes: 13_107_200,
};

type MakeDescVideoController = (videoUrl: string) => PlayerController;

const makeController: MakeDescVideoController = (videoUrl) =>
  new VideoPlayerController({ uri: videoUrl, buffer: DESC_VIDEO_BUFFER }, { aspectRatio: ASPECT_16_9, fit: 'contain', autoplay: false, looping: false });

interface Props {
  readonly videoItem: PrdDealVideoItem;
  readonly createController?: MakeDescVideoController;
}

/**
 * One video of a deal's description, as wide as the screen in a 16:9 frame
 * under the app's own controls; its still picture shows until the video is
 * ready. At its end it stands at its start again, paused.
 */
export function ProductDescVideoWidget({ videoItem, createController = makeController }: Props) {
  const [controller] = useState(() => createController(videoItem.videoUrl));
  const [commands] = useState(() => new ControlStream<CustomPlayerModel>());
  const { width } = useWindowDimensions();
  const [showPlaceholder, setShowPlaceholder] = useState(() => !controller.isInitialised);

  useEffect(() => {
    const off = controller.addListener((event) => {
      if (event.type === 'initialised') setShowPlaceholder(false);
      if (event.type === 'finished') {
        controller.reload();
        commands.add(new CustomPlayerModel({ playEvent: 'PLAY_RETRY' }));
      }
    });
    return () => {
      off();
      commands.close();
      controller.dispose();
    };
  }, [controller, commands]);

  const [controls] = useState(() => (c: PlayerController) => <ProductVodPlayerWidget controller={c} controlStream={commands} />);

  return (
    <View style={styles.column} testID="desc-video">
      <View style={styles.frame}>
        <VideoPlayerView controller={controller} controls={controls} />
        {showPlaceholder ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="desc-video-placeholder">
            {videoItem.image ? <ImageWidget url={videoItem.image} width={width} height={width / ASPECT_16_9} fit="cover" /> : <View style={styles.blank} />}
          </View>
        ) : null}
      </View>
      <Text style={styles.note}>{DATA_CHARGE_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  frame: { alignSelf: 'stretch', aspectRatio: ASPECT_16_9, backgroundColor: '#000000' },
  blank: { flex: 1, backgroundColor: '#000000' },
  note: { fontSize: 13, color: '#55555F', textAlign: 'left', paddingHorizontal: 16, paddingVertical: 8 },
});
