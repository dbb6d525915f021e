import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect } from 'react';

import { isHlsUri, type CreateVideoEngine, type EngineEvent, type VideoEngine, type VideoSurfaceProps } from './video_engine_types';

/** expo-video's player behind the controller; its own controls are never shown. */
class ExpoVideoEngine implements VideoEngine {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<(event: EngineEvent) => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private vol = 1;

  constructor(private readonly uri: string, buffer: Parameters<CreateVideoEngine>[1], looping: boolean) {
    this.player = createVideoPlayer({ uri, contentType: isHlsUri(uri) ? 'hls' : 'auto' });
    this.player.loop = looping;
    this.player.bufferOptions = {
      preferredForwardBufferDuration: buffer.forwardBufferSeconds,
      minBufferForPlayback: buffer.bufferBeforePlaybackSeconds,
      maxBufferBytes: buffer.maxBufferBytes,
    };
    const emit = (event: EngineEvent) => this.listeners.forEach((l) => l(event));
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') emit({ type: 'ready', durationSeconds: this.player.duration });
        if (status === 'error') emit({ type: 'error', message: error?.message ?? 'error' });
      }),
      this.player.addListener('playToEnd', () => emit({ type: 'ended' })),
      this.player.addListener('playingChange', ({ isPlaying }) => emit({ type: 'playing', isPlaying })),
    );
  }

  async play(): Promise<void> {
    this.player.play();
  }
  pause(): void {
    this.player.pause();
  }
  setVolume(volume: number): void {
    this.vol = volume;
    this.player.volume = volume;
    this.player.muted = volume === 0;
    this.listeners.forEach((l) => l({ type: 'volume', volume }));
  }
  get volume(): number {
    return this.vol;
  }
  get currentTimeSeconds(): number {
    return this.player.currentTime;
  }
  seek(seconds: number): void {
    this.player.currentTime = seconds;
  }
  get durationSeconds(): number {
    const d = this.player.duration;
    if (this.player.isLive) return Infinity;
    return d > 0 ? d : NaN;
  }
  get bufferedEndSeconds(): number {
    return Math.max(0, this.player.bufferedPosition);
  }
  get playing(): boolean {
    return this.player.playing;
  }
  reload(): void {
    this.player.replace({ uri: this.uri, contentType: isHlsUri(this.uri) ? 'hls' : 'auto' });
    this.player.pause();
  }
  onEvent(listener: (event: EngineEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    this.subscriptions.forEach((s) => s.remove());
    this.listeners.clear();
    this.player.release();
  }
}

export const createVideoEngine: CreateVideoEngine = (uri, buffer, looping) => new ExpoVideoEngine(uri, buffer, looping);

/** The picture of an engine; a phone shows one player in one view at a time, the newest mounted. */
export function VideoSurface({ engine, fit, style, onVisibility }: VideoSurfaceProps): React.ReactElement {
  useEffect(() => {
    onVisibility?.(1);
    return () => onVisibility?.(0);
    // Reported once per mount: a phone view is either on its page or gone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return React.createElement(VideoView, {
    // The web pass reads expo-video's browser typings, whose player type is wider; this file runs on phones.
    player: (engine as ExpoVideoEngine).player as never,
    nativeControls: false,
    contentFit: fit,
    allowsPictureInPicture: false,
    style,
  });
}
