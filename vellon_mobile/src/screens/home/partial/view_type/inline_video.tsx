import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { INLINE_BUFFER, type InlineVideoProps } from './inline_video_types';

export { INLINE_BUFFER, type InlineVideoProps };

/**
 * The pager's inline video: starts by itself, never loops, fills its box and
 * shows no controls. The one seam between the pager and the video library.
 */
export function InlineVideo({ source, muted, active, testID = 'inline-video' }: InlineVideoProps): React.JSX.Element {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.muted = muted;
    p.bufferOptions = { ...p.bufferOptions, ...INLINE_BUFFER };
    p.play();
  });
  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);
  useEffect(() => {
    if (active) player.play();
    else player.pause();
  }, [player, active]);
  // The library types its view per platform; this file is the phones' side.
  return <VideoView player={player as React.ComponentProps<typeof VideoView>['player']} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} testID={testID} />;
}
