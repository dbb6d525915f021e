/*
 * Drives VideoPlayerController through a hand-operated engine and checks the state and events it
 * gives out. A test emits engine events, in seconds, and the controller turns them into player
 * events and values in milliseconds. The engine comes from a factory passed to the constructor, so
 * a test can also see which address was loaded, or that none was. The base address and the
 * full-screen presenter are module-wide settings, which the tests put back to null after use.
 */
import { setAppEnvForTest } from '@vellon/common_repository';

import { setFullScreenPresenterForTest } from '../full_screen_registry';
import { isAllowedVideoSource, UNSAFE_SOURCE_MESSAGE, VideoPlayerController } from '../player_controller';
import type { PlayerEvent } from '../player_types';
import type { EngineEvent, VideoEngine } from '../video_engine_types';

/**
 * Plays nothing by itself: a test sets the fields and calls emit to stand for what a real engine
 * would report. Setting durationSeconds alone tells the controller nothing; the ready event has to
 * follow.
 */
class FakeEngine implements VideoEngine {
  listeners = new Set<(e: EngineEvent) => void>();
  volume = 1;
  currentTimeSeconds = 0;
  /**
   * NaN is also what an HTML media element gives for its duration before the metadata has loaded.
   */
  durationSeconds = NaN;
  bufferedEndSeconds = 0;
  playing = false;
  refuseSound = false;
  buffer: unknown;
  async play(): Promise<void> {
    // Copies the browser's autoplay rule: play rejects with NotAllowedError while there is sound,
    // and succeeds once the volume is 0.
    if (this.refuseSound && this.volume > 0) throw Object.assign(new Error('needs a gesture'), { name: 'NotAllowedError' });
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  setVolume(v: number): void {
    this.volume = v;
    // Reports the change back as an event, so a volume set by the controller itself reaches its
    // listeners by the same route as one changed elsewhere.
    this.emit({ type: 'volume', volume: v });
  }
  seek(s: number): void {
    this.currentTimeSeconds = s;
  }
  reload(): void {}
  onEvent(l: (e: EngineEvent) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(e: EngineEvent): void {
    this.listeners.forEach((l) => l(e));
  }
  release(): void {}
}

/**
 * Builds a controller around one FakeEngine and records its events. The listener is added after
 * construction, so anything sent from inside the constructor would not appear in events.
 */
function make(uri: string, autoplay = false) {
  const engine = new FakeEngine();
  const controller = new VideoPlayerController({ uri }, { aspectRatio: 16 / 9, fit: 'contain', autoplay, looping: false }, (_u, buffer) => {
    engine.buffer = buffer;
    return engine;
  });
  const events: PlayerEvent[] = [];
  controller.addListener((e) => events.push(e));
  return { engine, controller, events };
}

// Paths without a host are resolved against this address, so it must be set before a test checks
// or loads one.
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example' }));
afterAll(() => setAppEnvForTest(null));

// The scheme decides, not the host: media.vellon.example passes with https and fails with http.
// The bare path passes because it resolves to the https base address.
test.each([
  ['https://media.vellon.example/live/playlist.m3u8', true],
  ['https://cdn.example.org/a.mp4', true],
  ['http://media.vellon.example/a.mp4', false],
  ['file:///sdcard/a.mp4', false],
  ['javascript:alert(1)', false],
  ['/video/sample.mp4', true],
])('video source %s is allowed: %s', (uri, allowed) => {
  expect(isAllowedVideoSource(uri)).toBe(allowed);
});

it("loads a path from the shop's base address", () => {
  const makeEngine = jest.fn(() => new FakeEngine());
  new VideoPlayerController({ uri: '/video/vod/preview.mp4' }, { aspectRatio: 1, fit: 'cover', autoplay: false, looping: true }, makeEngine);
  // The engine is created in the constructor, without a call to play, and receives the full
  // address rather than the path.
  expect(makeEngine).toHaveBeenCalledWith('https://m.vellon.example/video/vod/preview.mp4', expect.anything(), true);
});

describe('the player controller', () => {
  it('has no duration and no playing state before the video is initialised, then reports them in milliseconds', () => {
    const { engine, controller, events } = make('https://m.vellon.example/v.mp4');
    // Both are null rather than 0 and false, so a caller can tell "not known yet" from "empty" or
    // "paused".
    expect([controller.durationMs, controller.isPlaying]).toEqual([null, null]);
    engine.durationSeconds = 12.5;
    engine.emit({ type: 'ready', durationSeconds: 12.5 });
    expect([controller.durationMs, controller.isPlaying]).toEqual([12_500, false]);
    expect(events).toEqual([{ type: 'initialised' }]);
    expect(engine.buffer).toEqual({ forwardBufferSeconds: 50, bufferBeforePlaybackSeconds: 2.5, maxBufferBytes: 13_107_200 });
  });

  it('a live stream has no duration', () => {
    const { engine, controller } = make('https://m.vellon.example/live.m3u8');
    engine.durationSeconds = Infinity;
    engine.emit({ type: 'ready', durationSeconds: Infinity });
    // A live playlist reports an infinite length. It is turned into null, so no caller calculates
    // a remaining time or a bar width from Infinity.
    expect(controller.durationMs).toBeNull();
  });

  it('autoplays once ready, muted where the browser refuses sound, and says so by a volume change', async () => {
    const { engine, controller, events } = make('https://m.vellon.example/v.mp4', true);
    engine.refuseSound = true;
    engine.emit({ type: 'ready', durationSeconds: 10 });
    // Autoplay takes several promise turns: the first play is refused at volume 1, the volume goes
    // to 0, and play is tried again. Expectations made before these turns have passed would see a
    // player that has not started.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(engine.playing).toBe(true);
    expect(controller.volume).toBe(0);
    expect(events).toContainEqual({ type: 'volumeChanged', volume: 0 });
  });

  it('reports seeks, ends and failures', async () => {
    const { engine, controller, events } = make('https://m.vellon.example/v.mp4');
    await controller.seekTo(75_000);
    engine.emit({ type: 'ended' });
    engine.emit({ type: 'error', message: 'network' });
    expect(engine.currentTimeSeconds).toBe(75);
    // The list is compared whole, so an extra, missing or reordered event fails the test. The seek
    // is given in milliseconds on both sides, 75_000, while the engine gets 75 seconds.
    expect(events).toEqual([{ type: 'seek', positionMs: 75_000 }, { type: 'finished' }, { type: 'error', message: 'network' }]);
    expect(controller.errorMessage).toBe('network');
  });

  it('does not load a source that is not HTTPS', async () => {
    const makeEngine = jest.fn();
    const controller = new VideoPlayerController(
      { uri: 'http://evil.example/a.mp4' },
      { aspectRatio: 1, fit: 'cover', autoplay: true, looping: false },
      makeEngine,
    );
    // Even an explicit play creates no engine, and it resolves instead of rejecting; the reason is
    // left in errorMessage.
    await controller.play();
    expect(makeEngine).not.toHaveBeenCalled();
    expect(controller.errorMessage).toBe(UNSAFE_SOURCE_MESSAGE);
  });

  it('enters full screen through the presenter and reports the end however the page was left', () => {
    const present = jest.fn();
    // Ends full screen through the controller, as a presenter does when its page closes.
    const dismiss = jest.fn((c: VideoPlayerController) => c.fullScreenEnded());
    setFullScreenPresenterForTest({ present, dismiss: dismiss as never });
    const { controller, events } = make('https://m.vellon.example/v.mp4');
    controller.enterFullScreen();
    // A second call while already in full screen must not present another page or send a second
    // event.
    controller.enterFullScreen();
    expect(present).toHaveBeenCalledTimes(1);
    expect(controller.isFullScreen).toBe(true);
    controller.fullScreenEnded();
    // Full screen has already ended, as if the page had been left some other way, so this call
    // finds nothing to dismiss and sends no second fullScreenLeft.
    controller.exitFullScreen();
    expect(dismiss).not.toHaveBeenCalled();
    expect(events).toEqual([{ type: 'fullScreenEntered' }, { type: 'fullScreenLeft' }]);
    // The presenter is registered for the whole module and would otherwise be picked up by later
    // tests.
    setFullScreenPresenterForTest(null);
  });
});
