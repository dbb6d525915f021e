import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useRef } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Text } from '../text/app_text';

import { SharedHelper } from '../../shared_helper';
import { uiHost } from '../ui_host';
import { YoutubeEmbed } from './youtube_embed';

interface Props {
  readonly videoId: string | null;
  onClose(): void;
}

/** The full-screen video itself: landscape while it is drawn, every orientation again once it goes. */
function DescYoutubeLayer({ videoId, onClose }: { videoId: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
    return () => {
      void ScreenOrientation.unlockAsync().catch(() => {});
    };
  }, []);
  const videoHeight = Math.min(height, (width / 16) * 9);
  return (
    <View style={{ flex: 1, backgroundColor: '#000000', justifyContent: 'center' }} testID="desc-youtube-sheet">
      <YoutubeEmbed videoId={videoId} width={width} height={videoHeight} autoplay />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="닫기"
        onPress={onClose}
        style={{ position: 'absolute', top: 16, left: 16, padding: 8 }}
        testID="desc-youtube-close"
      >
        <Text style={{ color: '#ffffff', fontSize: 16 }}>닫기</Text>
      </Pressable>
    </View>
  );
}

/**
 * The full-screen sheet of a description video, over the whole app through
 * the UI host while `videoId` is set: back or the close button ends it, clears
 * the shared full-screen flag and calls `onClose`. It also goes when the
 * description does.
 */
export function ProductDescYoutubeWidget({ videoId, onClose }: Props) {
  const closed = useRef(onClose);
  closed.current = onClose;
  useEffect(() => {
    if (videoId == null) return;
    let closeLayer: (() => void) | null = null;
    let open = true;
    void uiHost
      .showLayer<void>(
        (close) => {
          closeLayer = () => close();
          return <DescYoutubeLayer videoId={videoId} onClose={() => close()} />;
        },
        { closeOnBack: true },
      )
      .then(() => {
        open = false;
        SharedHelper.instance.setYoutubeFullScreen(false);
        closed.current();
      });
    return () => {
      if (open) closeLayer?.();
    };
  }, [videoId]);
  return null;
}
