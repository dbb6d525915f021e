import { NavigationContext } from '@react-navigation/native';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useContext, useEffect, useRef } from 'react';

import { isHlsUri, type CreateVideoEngine, type EngineEvent, type VideoEngine, type VideoSurfaceProps } from './video_engine_types';
import { Emitter } from '../../listeners/emitter';

/** expo-video's player behind the controller; its own controls are never shown. */
class ExpoVideoEngine implements VideoEngine {
  readonly player: VideoPlayer;
  private readonly listeners = new Emitter<EngineEvent>();
  private readonly subscriptions: { remove(): void }[] = [];
  private vol = 1;

  constructor(
    private readonly uri: string,
    buffer: Parameters<CreateVideoEngine>[1],
    looping: boolean,
  ) {
    this.player = createVideoPlayer({ uri, contentType: isHlsUri(uri) ? 'hls' : 'auto' });
    this.player.loop = looping;
    this.player.bufferOptions = {
      preferredForwardBufferDuration: buffer.forwardBufferSeconds,
      minBufferForPlayback: buffer.bufferBeforePlaybackSeconds,
      maxBufferBytes: buffer.maxBufferBytes,
    };
    const emit = (event: EngineEvent) => this.listeners.emit(event);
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
    this.listeners.emit({ type: 'volume', volume });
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
    return this.listeners.subscribe(listener);
  }
  release(): void {
    this.subscriptions.forEach((s) => s.remove());
    this.listeners.clear();
    this.player.release();
  }
}

export const createVideoEngine: CreateVideoEngine = (uri, buffer, looping) => new ExpoVideoEngine(uri, buffer, looping);

/**
 * The picture of an engine; a phone shows one player in one view at a time, the newest mounted.
 * A page that another page covers stays mounted, so the view reports itself shown while its
 * page has the focus and hidden when the page loses it or the view goes.
 */
export function VideoSurface({ engine, fit, style, onVisibility }: VideoSurfaceProps): React.ReactElement {
  const navigation = useContext(NavigationContext);
  const report = useRef(onVisibility);
  report.current = onVisibility;
  useEffect(() => {
    let last: number | null = null;
    const set = (fraction: number) => {
      if (fraction === last) return;
      last = fraction;
      report.current?.(fraction);
    };
    // Outside a navigator (a test, a host view) the view counts as shown.
    set(navigation && !navigation.isFocused() ? 0 : 1);
    const offFocus = navigation?.addListener('focus', () => set(1));
    const offBlur = navigation?.addListener('blur', () => set(0));
    return () => {
      offFocus?.();
      offBlur?.();
      set(0);
    };
  }, [navigation]);
  return React.createElement(VideoView, {
    // The web pass reads expo-video's browser typings, whose player type is wider; this file runs on phones.
    player: (engine as ExpoVideoEngine).player as never,
    nativeControls: false,
    contentFit: fit,
    allowsPictureInPicture: false,
    style,
  });
}
