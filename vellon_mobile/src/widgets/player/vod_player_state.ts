/*
 * Keeps what a recorded-video control layer needs to draw itself and notifies its listeners when
 * that changes. After `start`, a one-second interval samples the controller, and retry commands
 * arrive through the control stream. Taps and drags act on the controller, show the controls and
 * share one timer that hides them again. `dispose` stops the timers and the subscription.
 */
import { randomUUID } from 'expo-crypto';

import { ChangeNotifier } from '../../listeners/change_notifier';
import type { ControlStream } from './control_stream';
import { isVodRetry, type CustomPlayerModel } from './custom_player_model';
import { OneShot } from './player_timers';
import type { PlayerController } from './player_types';

/** The construction fields of the recorded-video control layer. */
export interface ProductVodPlayerProps {
  readonly controller: PlayerController;
  readonly controlStream: ControlStream<CustomPlayerModel>;
  readonly playerIdCallback?: (id: string) => void;
}

const VOD_HIDE_AFTER_MS = 2000;
const VOD_TICK_MS = 1000;

/** The state of one instance of the recorded-video layer: labels sampled each second, a centre button, a seek bar. */
export class VodPlayerState extends ChangeNotifier {
  durationMs = 0;
  positionMs = 0;
  remainingMs = 0;
  /** Whole seconds. */
  progress = 0;
  controlsHidden = false;
  pausedByUser = false;
  private readonly hideTimer = new OneShot();
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  private idTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private alive = true;

  /**
   * A function rather than a value, so the controller is looked up at each use; the control stream
   * is read once, in `start`.
   */
  constructor(private readonly props: () => ProductVodPlayerProps) {
    super();
  }

  private get controller(): PlayerController {
    return this.props().controller;
  }
  get isPlaying(): boolean {
    // The controller reports null before it is initialised, which counts as not playing here.
    return this.controller.isPlaying === true;
  }
  get durationSeconds(): number {
    return Math.floor(this.durationMs / 1000);
  }
  /** Labels and bar show while the controls are not hidden, or while the user paused. */
  get showsLabels(): boolean {
    return !this.controlsHidden || this.pausedByUser;
  }
  get showsImage(): boolean {
    // The image goes away only when the controls are hidden and the video plays, so a stopped
    // video keeps it.
    return !(this.controlsHidden && this.isPlaying);
  }

  private redraw(): void {
    // Async handlers can resume after `dispose`; this check keeps them from notifying then.
    if (this.alive) this.notifyListeners();
  }

  start(): void {
    const stream = this.props().controlStream;
    if (!stream.isClosed) this.unsubscribe = stream.listen((m) => void this.handleCommand(m));
    // The zero delay lets the code that called `start` finish before the callback receives its id.
    this.idTimer = setTimeout(() => {
      this.idTimer = null;
      if (this.alive) this.props().playerIdCallback?.(randomUUID());
    }, 0);
    this.progressTimer = setInterval(() => this.tick(), VOD_TICK_MS);
  }

  tick(): void {
    const duration = this.controller.durationMs;
    if (duration === null) return;
    this.durationMs = duration;
    this.positionMs = this.controller.positionMs;
    this.remainingMs = duration - this.positionMs;
    if (Math.floor(this.remainingMs / 1000) >= 1) {
      // Counted from the remaining time, so the bar steps together with that label. With a
      // duration of 10500 ms and a position of 3600 ms, 6900 ms remain, giving 10 - 6 = 4,
      // although the position cut to seconds is 3.
      this.progress = Math.floor(duration / 1000) - Math.floor(this.remainingMs / 1000);
      this.redraw();
    }
  }

  async handleCommand(model: CustomPlayerModel): Promise<void> {
    if (!this.alive || !isVodRetry(model)) return;
    await this.controller.pause();
    this.controlsHidden = false;
    this.redraw();
  }

  private hideLater(): void {
    this.hideTimer.start(VOD_HIDE_AFTER_MS, () => {
      this.controlsHidden = true;
      this.redraw();
    });
  }

  /** The invisible area while playing with the controls hidden: show them for a while. */
  tapArea(): void {
    this.controlsHidden = false;
    this.redraw();
    this.hideLater();
  }

  async tapImage(): Promise<void> {
    if (this.isPlaying) {
      await this.controller.pause();
      // Set only once the pause has gone through; a rejected call leaves the flag as it was. While
      // set, it keeps the labels visible even after the hide timer fires.
      this.pausedByUser = true;
    } else {
      await this.controller.play();
      this.pausedByUser = false;
    }
    this.controlsHidden = false;
    this.redraw();
    this.hideLater();
  }

  /** The bar was dragged to `value` seconds: seek to the nearest whole second. */
  async drag(value: number): Promise<void> {
    this.hideTimer.cancel();
    const target = Math.round(value);
    // Not awaited, so the bar moves at once. For a drag to 12.6 the seek goes to 13000 ms, while
    // `progress` holds 12.6 until a tick recalculates it.
    void this.controller.seekTo(target * 1000);
    this.progress = value;
    this.redraw();
    this.hideLater();
  }

  dispose(): void {
    // Cleared first, so a handler still waiting on the controller finds it false when it resumes.
    this.alive = false;
    this.hideTimer.cancel();
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    if (this.idTimer !== null) clearTimeout(this.idTimer);
    this.unsubscribe?.();
    super.dispose();
  }
}
