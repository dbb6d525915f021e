import type React from 'react';
import { createElement, useEffect, useRef } from 'react';

import { youtubeEmbedUrl, type YoutubeEmbedProps } from './youtube_embed_types';
import { YOUTUBE_ORIGIN, youtubeListeningMessage } from './youtube_player_controller';

/** How often, and how many times, the frame is asked to report its state until it answers. */
const LISTEN_INTERVAL_MS = 250;
const LISTEN_TRIES = 20;

/**
 * The browser build: the video's embed page in a frame. With a controller, the
 * player API speaks over the frame's message channel: commands go to the
 * frame's window, and state reports from that window (and only from the
 * embed's origin) come back.
 */
export function YoutubeEmbed({ videoId, width, height, autoplay, controller }: YoutubeEmbedProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const node = frame.current;
    if (!controller || !node) return;
    let heard = false;
    let tries = 0;
    let timer: ReturnType<typeof setInterval> | null = null;
    const post = (message: string) => node.contentWindow?.postMessage(message, YOUTUBE_ORIGIN);
    const onMessage = (event: MessageEvent) => {
      if (event.source !== node.contentWindow || event.origin !== YOUTUBE_ORIGIN) return;
      if (controller.receive(event.data)) heard = true;
    };
    const stopAsking = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const onLoad = () => {
      controller.attach(post);
      heard = false;
      tries = 0;
      stopAsking();
      post(youtubeListeningMessage(1));
      timer = setInterval(() => {
        if (heard || ++tries >= LISTEN_TRIES) stopAsking();
        else post(youtubeListeningMessage(1));
      }, LISTEN_INTERVAL_MS);
    };
    window.addEventListener('message', onMessage);
    node.addEventListener('load', onLoad);
    return () => {
      stopAsking();
      window.removeEventListener('message', onMessage);
      node.removeEventListener('load', onLoad);
      controller.attach(null);
    };
  }, [controller]);

  return createElement('iframe', {
    ref: frame,
    src: youtubeEmbedUrl(videoId, autoplay, window.location.origin),
    title: '상품 동영상',
    allow: 'autoplay; encrypted-media; picture-in-picture',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { width, height, border: 0, display: 'block', backgroundColor: '#000000' },
  });
}
