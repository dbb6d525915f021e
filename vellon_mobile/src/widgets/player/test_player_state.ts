/*
 * Holds the logic of the developer page's two test players, apart from their drawing. Each state
 * reads its props through a function, subscribes to the command stream in start() and steers the
 * controller on taps and command records alike. The live one keeps its own flags for playback,
 * overlay and the mobile-data question, and derives what is visible from them; the recorded one
 * asks the controller and refreshes once a second. start() sets up the subscription and timers
 * that dispose() releases.
 */
import { clock, durationText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { randomUUID } from 'expo-crypto';

import { sharedHelper } from '../../shared_helper';
import { ChangeNotifier } from '../../listeners/change_notifier';
import type { ControlStream } from './control_stream';
import type { CustomPlayerModel } from './custom_player_model';
import { OneShot, parseEndDate } from './player_timers';
import type { PlayerController } from './player_types';
import { hasWholeSecond } from './time_format';

/** The construction fields of the developer page's live test player. */
export interface CustomLivePlayerProps {
  readonly controller: PlayerController;
  readonly controlStream: ControlStream<CustomPlayerModel>;
  readonly layout: string;
  readonly endDate: string;
  readonly playStateCallback: (playing: boolean) => void;
  readonly playerIdCallback: (id: string) => void;
}

/**
 * The developer page's live test player: a simpler sibling of the product
 * live layer. It checks the tap, play, zoom and sound slots each on its own,
 * so one record can trigger several of its actions.
 */
export class TestLivePlayerState extends ChangeNotifier {
  /**
   * Set by the methods below, not by controller events; together with `overlayShown` it decides
   * what the centre and the corner show.
   */
  playing = false;
  overlayShown = false;
  /**
   * While true, startPlaying() raises the question instead of playing. Only confirmWarning()
   * clears it after start().
   */
  warningPending = true;
  remainingText = '00:00:00';
  volume = 0;
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private readonly hideTimer = new OneShot();
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly props: () => CustomLivePlayerProps) {
    super();
  }

  private get p(): CustomLivePlayerProps {
    return this.props();
  }
  /**
   * A command can arrive here after an await during which the state was disposed, hence the check.
   */
  private redraw(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * A closed stream is not subscribed to, and `unsubscribe` then stays null. The stored sound
   * setting is pushed to the controller so that the icon and the actual volume agree from the
   * beginning.
   */
  start(): void {
    const h = sharedHelper();
    if (!this.p.controlStream.isClosed) this.unsubscribe = this.p.controlStream.listen((m) => void this.handleCommand(m));
    this.p.playerIdCallback(randomUUID());
    this.warningPending = !h.networkAllow;
    this.volume = h.volumeOn ? 1 : 0;
    void this.p.controller.setVolume(this.volume);
    if (this.p.endDate) this.startClock();
  }

  /** A fresh clock; the label stays empty until its first tick. */
  startClock(): void {
    // Without this a second call would leave the earlier interval running with no handle to stop
    // it.
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.remainingText = '00:00:00';
    const end = parseEndDate(this.p.endDate);
    this.clockTimer = setInterval(() => {
      // Worked out from the clock at every tick rather than counted down, so late ticks add no
      // drift. An end date that could not be parsed counts as a difference of 0.
      const diff = end === null ? 0 : end - clock().now();
      this.remainingText = hasWholeSecond(diff) ? durationText(diff, { padHours: true }) : '00:00:00';
      this.redraw();
    }, 1000);
  }

  /**
   * Both the centre button and the PLAY_ON command come through here, so neither gets past the
   * pending question. In that case playback is paused and the overlay raised, which makes `centre`
   * answer "warning".
   */
  startPlaying(): void {
    if (this.warningPending) {
      this.playing = false;
      this.overlayShown = true;
      void this.p.controller.pause();
      this.p.playStateCallback(false);
    } else {
      this.p.playStateCallback(true);
      this.playing = true;
      this.overlayShown = true;
      void this.p.controller.play();
      // Hides the stop button after two seconds of playback. A new start replaces the running
      // timer, so the two seconds count from the latest one.
      this.hideTimer.start(2000, () => {
        this.overlayShown = false;
        this.redraw();
      });
    }
    this.redraw();
  }

  /**
   * With both flags false, `centre` answers "play" and the corner is shown.
   */
  stopPlaying(): void {
    this.playing = false;
    this.overlayShown = false;
    void this.p.controller.pause();
    this.p.playStateCallback(false);
    this.redraw();
  }

  /**
   * Starts playback itself instead of calling startPlaying(), and keeps the overlay for three
   * seconds instead of two. The consent also goes to the shared helper, whose `networkAllow`
   * start() reads.
   */
  confirmWarning(): void {
    sharedHelper().setNetworkAllow();
    this.p.playStateCallback(true);
    this.playing = true;
    this.overlayShown = true;
    this.warningPending = false;
    void this.p.controller.play();
    this.hideTimer.start(3000, () => {
      this.overlayShown = false;
      this.redraw();
    });
    this.redraw();
  }

  /**
   * Leaves `warningPending` set, so the next attempt to play asks again.
   */
  cancelWarning(): void {
    this.p.playStateCallback(false);
    this.playing = false;
    this.overlayShown = false;
    this.redraw();
  }

  /**
   * The volume is either 0 or 1 here. A tap also stores the choice in the shared helper, which the
   * volume commands in handleCommand() do not do.
   */
  tapSound(): void {
    this.volume = this.volume !== 0 ? 0 : 1;
    sharedHelper().setVolumeOn(this.volume === 1);
    void this.p.controller.setVolume(this.volume);
    this.redraw();
  }

  tapFullScreen(): void {
    if (this.p.controller.isFullScreen) this.p.controller.exitFullScreen();
    else this.p.controller.enterFullScreen();
  }

  /** What the centre shows: "play" (with the stop image while playing), "warning" or nothing. */
  get centre(): 'play' | 'warning' | null {
    // After startPlaying() both flags are true and the stop button shows; two seconds later the
    // overlay drops and the centre is empty. Stopped with the overlay up is the only combination
    // that can show the question.
    if (!this.overlayShown) return this.playing ? null : 'play';
    if (!this.playing) return this.warningPending ? 'warning' : 'play';
    return 'play';
  }
  /** The remaining time and the corner buttons. */
  get showsCorner(): boolean {
    // True when both flags agree: playing with the overlay up, or stopped without it. The corner
    // is therefore hidden during undisturbed playback and behind the question.
    return this.overlayShown === this.playing;
  }

  async handleCommand(model: CustomPlayerModel): Promise<void> {
    if (this.isDisposed) return;
    // The tap slot goes first and its pause is awaited, so a record holding both CONTROL_ON and
    // PLAY_ON pauses and then goes through startPlaying().
    if (model.tapEvent === 'CONTROL_ON' || model.doubleTapEvent === 'CONTROL_ON') {
      await this.p.controller.pause();
      this.playing = false;
      this.overlayShown = false;
    }
    if (model.playEvent === 'PLAY_ON') this.startPlaying();
    else if (model.playEvent === 'PLAY_OFF') this.stopPlaying();
    if (model.zoomEvent === 'ZOOM_ON') this.p.controller.enterFullScreen();
    else if (model.zoomEvent === 'ZOOM_OFF') this.p.controller.exitFullScreen();
    if (model.volumeEvent === 'VOLUME_ON' || model.volumeEvent === 'VOLUME_OFF') {
      this.volume = model.volumeEvent === 'VOLUME_ON' ? 1 : 0;
      await this.p.controller.setVolume(this.volume);
    }
    this.redraw();
  }

  /**
   * Stops the timers and the subscription before the base class is disposed, so that no later tick
   * or command starts work on this state.
   */
  dispose(): void {
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.hideTimer.cancel();
    this.unsubscribe?.();
    super.dispose();
  }
}

/** The construction fields of the developer page's recorded test player. */
export interface CustomVodPlayerProps {
  readonly controller: PlayerController;
  readonly controlStream: ControlStream<CustomPlayerModel>;
  readonly playerIdCallback: (id: string) => void;
}

/** Where the test player's fast-forward and rewind go: whole seconds, two at a time, never outside the video. */
export function skipTarget(positionMs: number, durationMs: number, direction: 1 | -1): { seekMs: number; pause: boolean } {
  // From 7,900 ms forward: 7,000 + 2,000 = 9,000. With a length of 8,500 that is past the end, so
  // it returns to 0 and pauses; a target equal to the length is still allowed. From 1,500 ms back
  // gives -1,000, which becomes 0 without a pause.
  const target = Math.floor(positionMs / 1000) * 1000 + direction * 2000;
  if (direction > 0 && target > durationMs) return { seekMs: 0, pause: true };
  if (direction < 0 && target < 0) return { seekMs: 0, pause: false };
  return { seekMs: target, pause: false };
}

/** The debug lines the test player writes: the video's length and position in whole units. */
export function debugLines(durationMs: number, positionMs: number): string[] {
  // Each figure is the whole time in that unit, not a remainder: 3,725,000 ms gives 1, 62 and
  // 3725.
  const units = (ms: number) => [Math.floor(ms / 3_600_000), Math.floor(ms / 60_000), Math.floor(ms / 1000)];
  const [dh, dm, ds] = units(durationMs);
  const [ph, pm, ps] = units(positionMs);
  // The lines labelled `videoDuration` carry the position, those labelled `duration` the length.
  return [
    `duration.inHours : ${dh}`,
    `duration.inMinutes : ${dm}`,
    `duration.inSeconds : ${ds}`,
    `videoDuration.inHours : ${ph}`,
    `videoDuration.inMinutes : ${pm}`,
    `videoDuration.inSeconds : ${ps}`,
  ];
}

/**
 * Logic of the recorded test player. It keeps no playing flag of its own but asks the controller
 * each time, and has no mobile-data question.
 */
export class TestVodPlayerState extends ChangeNotifier {
  initialised = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly props: () => CustomVodPlayerProps) {
    super();
  }
  private get controller(): PlayerController {
    return this.props().controller;
  }

  start(): void {
    const p = this.props();
    if (!p.controlStream.isClosed) this.unsubscribe = p.controlStream.listen((m) => void this.handleCommand(m));
    p.playerIdCallback(randomUUID());
    // Notifies every second even when nothing changed, which lets the widget catch up with the
    // controller without listening to its events. The controller is fetched anew at each tick, so
    // a replaced one is followed.
    this.timer = setInterval(() => {
      this.initialised = this.controller.isInitialised;
      if (this.initialised) this.writeDebug();
      if (!this.isDisposed) this.notifyListeners();
    }, 1000);
  }

  private writeDebug(): void {
    // The length can be null here, as togglePlay() also writes these lines before the video is
    // initialised; it is then written as 0.
    debugLines(this.controller.durationMs ?? 0, this.controller.positionMs).forEach((line) => logLine(line));
  }

  togglePlay(): void {
    this.writeDebug();
    // Null, meaning not initialised yet, counts as stopped and leads to play().
    if (this.controller.isPlaying) void this.controller.pause();
    else void this.controller.play();
  }

  skip(direction: 1 | -1): void {
    // Skipping works only during playback; while paused or before initialisation the buttons do
    // nothing.
    if (!this.controller.isPlaying) return;
    // A null length counts as 0, so a forward skip then goes to the start and pauses.
    const { seekMs, pause } = skipTarget(this.controller.positionMs, this.controller.durationMs ?? 0, direction);
    void this.controller.seekTo(seekMs);
    if (pause) void this.controller.pause();
  }

  async handleCommand(model: CustomPlayerModel): Promise<void> {
    if (this.isDisposed) return;
    // Each slot is handled in turn and awaited, so a pause from the tap slot completes before a
    // PLAY_ON in the same record starts playback again.
    if (model.tapEvent === 'CONTROL_ON' || model.doubleTapEvent === 'CONTROL_ON') await this.controller.pause();
    if (model.playEvent === 'PLAY_ON') await this.controller.play();
    else if (model.playEvent === 'PLAY_OFF') await this.controller.pause();
    if (model.zoomEvent === 'ZOOM_ON') this.controller.enterFullScreen();
    else if (model.zoomEvent === 'ZOOM_OFF') this.controller.exitFullScreen();
    if (model.volumeEvent === 'VOLUME_ON') await this.controller.setVolume(1);
    else if (model.volumeEvent === 'VOLUME_OFF') await this.controller.setVolume(0);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.unsubscribe?.();
    super.dispose();
  }
}
