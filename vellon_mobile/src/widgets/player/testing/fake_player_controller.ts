/*
 * Commands such as `play` and `seekTo` add a line to `calls`, change the plain fields and, where
 * they announce something, emit the event last, so a listener that reads the controller already
 * finds the new values. The test drives the other side through `initialise`, `setPosition` and
 * `fail`, which leave no line in `calls`. Both sides share one emitter, and `dispose` empties it
 * while the fields and the log stay readable.
 */
import type { PlayerConfiguration, PlayerController, PlayerEvent, PlayerListener, PlayerSource } from '../player_types';
import { Emitter } from '../../../listeners/emitter';

let count = 0;

/**
 * A player controller for tests: no video, every call recorded, and the
 * video's state set by the test (`initialise`, `setPosition`, `finish`).
 */
export class FakePlayerController implements PlayerController {
  /**
   * The counter belongs to the module and is never reset, so ids differ between instances but
   * depend on how many were made before.
   */
  readonly id = `fake-player-${++count}`;
  readonly calls: string[] = [];
  private readonly listeners = new Emitter<PlayerEvent>();
  isInitialised = false;
  playing = false;
  positionMs = 0;
  durationMs: number | null = null;
  bufferedEndMs = 0;
  volume = 1;
  isFullScreen = false;
  errorMessage: string | null = null;

  constructor(
    readonly source: PlayerSource = { uri: 'https://media.vellon.example/live.m3u8' },
    readonly configuration: PlayerConfiguration = { aspectRatio: 16 / 9, fit: 'contain', autoplay: false, looping: false },
  ) {}

  get isPlaying(): boolean | null {
    // Null means not initialised yet, which callers must tell apart from false, a ready but paused
    // video.
    return this.isInitialised ? this.playing : null;
  }

  initialise(durationMs: number | null = null): void {
    this.isInitialised = true;
    this.durationMs = durationMs;
    this.emit({ type: 'initialised' });
  }
  setPosition(ms: number): void {
    this.positionMs = ms;
  }
  fail(message: string): void {
    this.errorMessage = message;
    this.emit({ type: 'error', message });
  }
  emit(event: PlayerEvent): void {
    this.listeners.emit(event);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // Playing an uninitialised fake sends `initialised`, with a null duration, before
    // `playingChanged`.
    if (!this.isInitialised) this.initialise();
    this.playing = true;
    this.emit({ type: 'playingChanged', isPlaying: true });
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    // The call is logged even when nothing plays, but the event goes out only on a real change.
    if (this.playing) {
      this.playing = false;
      this.emit({ type: 'playingChanged', isPlaying: false });
    }
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }
  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs = positionMs;
    this.emit({ type: 'seek', positionMs });
  }
  reload(): void {
    this.calls.push('reload');
  }
  enterFullScreen(): void {
    this.calls.push('enterFullScreen');
    this.isFullScreen = true;
    this.emit({ type: 'fullScreenEntered' });
  }
  exitFullScreen(): void {
    this.calls.push('exitFullScreen');
    this.isFullScreen = false;
    this.emit({ type: 'fullScreenLeft' });
  }
  fullScreenEnded(): void {
    this.isFullScreen = false;
  }
  addListener(listener: PlayerListener): () => void {
    return this.listeners.subscribe(listener);
  }
  dispose(): void {
    this.calls.push('dispose');
    this.listeners.clear();
  }
}
