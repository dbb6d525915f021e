/*
 * Wraps one video engine and turns its events into the player events that views and control layers
 * listen to. The source address is checked once, at construction; a refused one leaves the
 * controller without an engine, and its methods then do nothing to a video while the getters
 * return resting values. Full screen is a flag here, while the registry shows and removes the page
 * and reports back through fullScreenEnded. After dispose the controller neither plays nor enters
 * full screen.
 */
import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { presentFullScreen, dismissFullScreen } from './full_screen_registry';
import {
  DEFAULT_BUFFER_OPTIONS,
  secondsToMs,
  type PlayerConfiguration,
  type PlayerController,
  type PlayerEvent,
  type PlayerListener,
  type PlayerSource,
} from './player_types';
import { createVideoEngine } from './video_engine';
import type { VideoEngine } from './video_engine_types';
import { Emitter } from '../../listeners/emitter';

/**
 * Gives each controller a distinct id within the running app; the full-screen registry uses it as
 * its key and in the page's path.
 */
let nextId = 1;

/** The failure of a source that may not be loaded; the player shows its usual failure message for it. */
export const UNSAFE_SOURCE_MESSAGE = 'unsafe source';

/**
 * The address a video is loaded from: a path is on the shop's base address;
 * only HTTPS plays, and in development the stand-in shop's own origin too.
 * Null for anything else.
 */
function resolveVideoSource(uri: string): string | null {
  let parsed: URL;
  try {
    // A relative path needs the base address. Before the environment is loaded there is none, so
    // the URL constructor throws for such a path and the source is refused, while a full HTTPS
    // address still passes.
    parsed = new URL(uri, appEnv.isLoaded ? appEnv.BASE_URL : undefined);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.toString();
  const standIn = appEnv.isLoaded ? appEnv.standInShopOrigin : null;
  return standIn && parsed.origin === standIn ? parsed.toString() : null;
}

export function isAllowedVideoSource(uri: string): boolean {
  return resolveVideoSource(uri) !== null;
}

/** The app's player controller over the platform's video library. */
export class VideoPlayerController implements PlayerController {
  readonly id = `player-${nextId++}`;
  readonly engine: VideoEngine | null;
  private readonly listeners = new Emitter<PlayerEvent>();
  private initialised = false;
  private fullScreen = false;
  private error: string | null = null;
  private disposed = false;
  private readonly offEngine: () => void;

  constructor(
    readonly source: PlayerSource,
    readonly configuration: PlayerConfiguration,
    makeEngine = createVideoEngine,
  ) {
    const uri = resolveVideoSource(source.uri);
    if (uri === null) {
      this.engine = null;
      // The failure is only stored, not emitted, since nobody can have subscribed during
      // construction; a view has to read errorMessage.
      this.error = UNSAFE_SOURCE_MESSAGE;
      this.offEngine = () => undefined;
      return;
    }
    this.engine = makeEngine(uri, source.buffer ?? DEFAULT_BUFFER_OPTIONS, configuration.looping);
    this.offEngine = this.engine.onEvent((event) => {
      switch (event.type) {
        case 'ready':
          // Only the first ready counts, so another one, for instance after a reload, neither
          // announces the player again nor triggers autoplay. The flag is set before the event
          // goes out, so listeners already read a playing state and a length.
          if (!this.initialised) {
            this.initialised = true;
            this.error = null;
            this.emit({ type: 'initialised' });
            if (this.configuration.autoplay) void this.play();
          }
          break;
        case 'error':
          this.error = event.message;
          this.emit({ type: 'error', message: event.message });
          break;
        case 'ended':
          this.emit({ type: 'finished' });
          break;
        case 'playing':
          this.emit({ type: 'playingChanged', isPlaying: event.isPlaying });
          break;
        case 'volume':
          this.emit({ type: 'volumeChanged', volume: event.volume });
          break;
      }
    });
  }

  get isInitialised(): boolean {
    return this.initialised;
  }
  get isPlaying(): boolean | null {
    // Null means not known yet, which is why callers compare with true.
    return this.initialised && this.engine ? this.engine.playing : null;
  }
  get positionMs(): number {
    return this.engine ? secondsToMs(this.engine.currentTimeSeconds) : 0;
  }
  get durationMs(): number | null {
    // A missing, NaN or infinite length becomes null, so callers never calculate with it.
    const d = this.engine?.durationSeconds ?? NaN;
    return this.initialised && Number.isFinite(d) ? secondsToMs(d) : null;
  }
  get bufferedEndMs(): number {
    return this.engine ? secondsToMs(this.engine.bufferedEndSeconds) : 0;
  }
  get volume(): number {
    return this.engine?.volume ?? 0;
  }
  get isFullScreen(): boolean {
    return this.fullScreen;
  }
  get errorMessage(): string | null {
    return this.error;
  }

  /** Plays; where the browser refuses to start with sound, it starts muted and says so by a volume change. */
  async play(): Promise<void> {
    if (!this.engine || this.disposed) return;
    try {
      await this.engine.play();
    } catch (error) {
      // Only a refusal to start with sound is worth a muted second try; at volume 0 muting would
      // change nothing. An AbortError ends quietly, other failures are logged, and none reaches
      // the caller, so play can be called without awaiting it.
      if ((error as { name?: string }).name !== 'NotAllowedError' || this.engine.volume === 0) {
        if ((error as { name?: string }).name !== 'AbortError') logLine(`[Player] play failed: ${(error as Error).message}`);
        return;
      }
      this.engine.setVolume(0);
      try {
        await this.engine.play();
      } catch (again) {
        logLine(`[Player] muted play failed: ${(again as Error).message}`);
      }
    }
  }
  async pause(): Promise<void> {
    this.engine?.pause();
  }
  async setVolume(volume: number): Promise<void> {
    // Values are held to 0 through 1: 1.4 becomes 1 and -0.2 becomes 0.
    this.engine?.setVolume(Math.min(1, Math.max(0, volume)));
  }
  async seekTo(positionMs: number): Promise<void> {
    if (!this.engine) return;
    // The engine counts in seconds: 75000 ms becomes 75, and a negative position goes to 0.
    this.engine.seek(Math.max(0, positionMs) / 1000);
    this.emit({ type: 'seek', positionMs });
  }
  reload(): void {
    this.engine?.reload();
  }

  enterFullScreen(): void {
    if (this.fullScreen || this.disposed) return;
    // Must be set before presenting: if the page cannot be shown, the registry calls
    // fullScreenEnded, which does nothing unless this flag is already true.
    this.fullScreen = true;
    this.emit({ type: 'fullScreenEntered' });
    presentFullScreen(this);
  }
  exitFullScreen(): void {
    if (!this.fullScreen) return;
    // The flag stays set here; it is cleared in fullScreenEnded, once the page has gone or the
    // registry finds no page to remove.
    dismissFullScreen(this);
  }
  /** The full-screen page calls this as it goes, however it was left. */
  fullScreenEnded(): void {
    // The registry and the closing page may both report the end; this check lets only the first
    // one emit the event.
    if (!this.fullScreen) return;
    this.fullScreen = false;
    this.emit({ type: 'fullScreenLeft' });
  }
  /** A view of this player reports its share on screen. */
  visibilityChanged(fraction: number): void {
    this.emit({ type: 'visibilityChanged', fraction });
  }

  addListener(listener: PlayerListener): () => void {
    return this.listeners.subscribe(listener);
  }
  private emit(event: PlayerEvent): void {
    this.listeners.emit(event);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Full screen is left while the listeners are still attached, so an end reported at once still
    // reaches them. The engine is released last, after its events are disconnected.
    if (this.fullScreen) dismissFullScreen(this);
    this.offEngine();
    this.listeners.clear();
    this.engine?.release();
  }
}
