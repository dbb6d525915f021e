import type React from 'react';
import { useEffect, useRef } from 'react';
import WebView from 'react-native-webview';

import { scriptValue } from '../../utils/markup_escape';
import { youtubeEmbedUrl, type YoutubeEmbedProps } from './youtube_embed_types';

/**
 * Runs in the embed page: reports the page's video element's state changes in
 * the player API's own message shape, and carries out its pause and play
 * commands on that element.
 */
const PLAYER_BRIDGE = `(function () {
  if (window.__vellonPlayer) return;
  var STATES = { playing: 1, pause: 2, ended: 0, waiting: 3 };
  function report(state) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ event: 'onStateChange', info: state }));
  }
  function video() { return document.querySelector('video'); }
  function hook(v) {
    if (!v || v.__vellonHooked) return;
    v.__vellonHooked = true;
    Object.keys(STATES).forEach(function (name) { v.addEventListener(name, function () { report(STATES[name]); }); });
    if (!v.paused) report(1);
  }
  hook(video());
  new MutationObserver(function () { hook(video()); }).observe(document.documentElement, { childList: true, subtree: true });
  window.__vellonPlayer = function (text) {
    var message = JSON.parse(text);
    var v = video();
    if (!v || message.event !== 'command') return;
    if (message.func === 'pauseVideo') v.pause();
    if (message.func === 'playVideo') v.play();
  };
})();
true;`;

/** Phones: the video's embed page in a web view that may not leave it, driven through its video element. */
export function YoutubeEmbed({ videoId, width, height, autoplay, controller }: YoutubeEmbedProps): React.JSX.Element {
  const view = useRef<WebView | null>(null);
  const url = youtubeEmbedUrl(videoId, autoplay);

  useEffect(() => {
    if (!controller) return;
    controller.attach((message) => view.current?.injectJavaScript(`window.__vellonPlayer && window.__vellonPlayer(${scriptValue(message)}); true;`));
    return () => controller.attach(null);
  }, [controller]);

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={{ width, height }}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={!autoplay}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      injectedJavaScript={controller ? PLAYER_BRIDGE : undefined}
      onMessage={(event) => controller?.receive(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request) => !request.isTopFrame || request.url.startsWith('https://www.youtube.com/embed/')}
    />
  );
}
