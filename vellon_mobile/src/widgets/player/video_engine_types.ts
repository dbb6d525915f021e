import type { StyleProp, ViewStyle } from 'react-native';

import type { PlayerBufferOptions, PlayerFit } from './player_types';

/** What the video library tells the controller. */
export type EngineEvent =
  | { readonly type: 'ready'; readonly durationSeconds: number }
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'ended' }
  | { readonly type: 'playing'; readonly isPlaying: boolean }
  | { readonly type: 'volume'; readonly volume: number };

/** The video library behind a controller: expo-video on phones, a video element (with hls.js for HLS) in the browser. */
export interface VideoEngine {
  play(): Promise<void>;
  pause(): void;
  /** 0 also mutes the element, so that the browser lets it start without a gesture. */
  setVolume(volume: number): void;
  readonly volume: number;
  readonly currentTimeSeconds: number;
  seek(seconds: number): void;
  /** NaN before the duration is known; Infinity for a live stream. */
  readonly durationSeconds: number;
  readonly bufferedEndSeconds: number;
  readonly playing: boolean;
  reload(): void;
  onEvent(listener: (event: EngineEvent) => void): () => void;
  release(): void;
}

export interface VideoSurfaceProps {
  readonly engine: VideoEngine;
  readonly fit: PlayerFit;
  readonly style?: StyleProp<ViewStyle>;
  /** Called with the share of the view on screen (0 to 1) whenever it changes. */
  readonly onVisibility?: (fraction: number) => void;
}

export type CreateVideoEngine = (uri: string, buffer: PlayerBufferOptions, looping: boolean) => VideoEngine;

/** Whether an address names an HLS playlist. */
export function isHlsUri(uri: string): boolean {
  try {
    return /\.m3u8$/i.test(new URL(uri, 'https://x.invalid').pathname);
  } catch {
    return false;
  }
}
