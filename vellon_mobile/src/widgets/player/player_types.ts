/** What a player controller reports to its listeners. Times are in milliseconds. */
export type PlayerEvent =
  | { readonly type: 'initialised' }
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'seek'; readonly positionMs: number }
  | { readonly type: 'finished' }
  | { readonly type: 'playingChanged'; readonly isPlaying: boolean }
  | { readonly type: 'volumeChanged'; readonly volume: number }
  | { readonly type: 'fullScreenEntered' }
  | { readonly type: 'fullScreenLeft' }
  | { readonly type: 'visibilityChanged'; readonly fraction: number };

export type PlayerListener = (event: PlayerEvent) => void;

/** How much the player buffers (in seconds and bytes, as the video library takes them). */
export interface PlayerBufferOptions {
  /** How far ahead of the position the player buffers. */
  readonly forwardBufferSeconds: number;
  /** How much must be buffered before playback starts. */
  readonly bufferBeforePlaybackSeconds: number;
  /** The most the forward buffer may hold. */
  readonly maxBufferBytes: number;
}

/**
 * The buffering every player of the app uses. The video library has no
 * setting for the amount buffered after a stall, so that one is left to it.
 */
export const DEFAULT_BUFFER_OPTIONS: PlayerBufferOptions = {
  forwardBufferSeconds: 50,
  bufferBeforePlaybackSeconds: 2.5,
  maxBufferBytes: 13_107_200,
};

export interface PlayerSource {
  readonly uri: string;
  readonly buffer?: PlayerBufferOptions;
}

export type PlayerFit = 'contain' | 'cover';

export interface PlayerConfiguration {
  readonly aspectRatio: number;
  readonly fit: PlayerFit;
  readonly autoplay: boolean;
  readonly looping: boolean;
  /** Pauses when the app goes to the background and plays again on return when it was playing. */
  readonly pauseInBackground?: boolean;
}

export const ASPECT_16_9 = 16 / 9;

/** The one interface every screen and control layer uses to steer a video. */
export interface PlayerController {
  /** An identifier of this controller for the full-screen page. */
  readonly id: string;
  readonly source: PlayerSource;
  readonly configuration: PlayerConfiguration;
  readonly isInitialised: boolean;
  /** Null before the video is initialised (which counts as not playing). */
  readonly isPlaying: boolean | null;
  readonly positionMs: number;
  /** Null before the video is initialised and for a stream without an end. */
  readonly durationMs: number | null;
  readonly bufferedEndMs: number;
  /** 0.0 to 1.0. */
  readonly volume: number;
  readonly isFullScreen: boolean;
  /** The last failure of the source, or null. */
  readonly errorMessage: string | null;
  play(): Promise<void>;
  pause(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Loads the source again from its start, paused. */
  reload(): void;
  enterFullScreen(): void;
  exitFullScreen(): void;
  addListener(listener: PlayerListener): () => void;
  dispose(): void;
}

/** Seconds of the video library as the app's whole milliseconds. */
export function secondsToMs(seconds: number): number {
  return Math.round(seconds * 1000);
}
