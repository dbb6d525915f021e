import type React from 'react';
import WebView from 'react-native-webview';

import { youtubeEmbedUrl, type YoutubeEmbedProps } from './youtube_embed_types';

/** Phones: the video's embed page in a web view that may not leave it. */
export function YoutubeEmbed({ videoId, width, height, autoplay }: YoutubeEmbedProps): React.JSX.Element {
  const url = youtubeEmbedUrl(videoId, autoplay);
  return (
    <WebView
      source={{ uri: url }}
      style={{ width, height }}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={!autoplay}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => !request.isTopFrame || request.url.startsWith('https://www.youtube.com/embed/')}
    />
  );
}
