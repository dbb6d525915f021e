/*
 * Draws the player as a plain DOM iframe with the same props as the phone version; React writes
 * the numeric width and height as pixels, and a zero border removes the browser's default edge.
 */
import type React from 'react';
import { createElement } from 'react';

import { youtubeEmbedUrl, type YoutubeEmbedProps } from './youtube_embed_types';

/** The browser build: the video's embed page in a frame. */
export function YoutubeEmbed({ videoId, width, height, autoplay }: YoutubeEmbedProps): React.JSX.Element {
  return createElement('iframe', {
    src: youtubeEmbedUrl(videoId, autoplay),
    title: '상품 동영상',
    allow: 'autoplay; encrypted-media; picture-in-picture',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { width, height, border: 0, display: 'block', backgroundColor: '#000000' },
  });
}
