/*
 * Plays one video address in a browser `<video>` element, either directly or through hls.js.
 * Separate effects load the source, follow the mute flag and follow the active flag, all on the
 * same element.
 */
import Hls from 'hls.js';
import React, { useEffect, useRef } from 'react';

import { INLINE_BUFFER, type InlineVideoProps } from './inline_video_types';

export { INLINE_BUFFER, type InlineVideoProps };

/** The browser build's inline video: a muted-by-choice <video>, with hls.js for HLS streams where the browser lacks them. */
export function InlineVideo({ source, muted, active, testID = 'inline-video' }: InlineVideoProps): React.JSX.Element {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let hls: Hls | null = null;
    // A `.m3u8` address goes through hls.js when the browser answers that it cannot play HLS
    // itself; everything else is set as `src`.
    if (source.includes('.m3u8') && !video.canPlayType('application/vnd.apple.mpegurl') && Hls.isSupported()) {
      hls = new Hls({ maxBufferSize: INLINE_BUFFER.maxBufferBytes, maxBufferLength: INLINE_BUFFER.preferredForwardBufferDuration });
      hls.loadSource(source);
      hls.attachMedia(video);
    } else {
      video.src = source;
    }
    // Dropping `src` and calling `load()` makes the element let go of the old media.
    return () => {
      hls?.destroy();
      video.removeAttribute('src');
      video.load();
    };
  }, [source]);
  useEffect(() => {
    if (ref.current) ref.current.muted = muted;
  }, [muted]);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // The browser may refuse to start playback; that rejection is swallowed.
    if (active) void video.play().catch(() => undefined);
    else video.pause();
  }, [active, source]);
  return React.createElement('video', {
    ref,
    muted,
    autoPlay: true,
    loop: false,
    playsInline: true,
    'data-testid': testID,
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  });
}
