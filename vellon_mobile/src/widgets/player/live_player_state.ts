/*
 * Decides what the control layer over a live video shows and does. Commands from the stream, taps
 * and timers all end in a few start, stop and sound methods, which drive the controller, tell the
 * screen through its callbacks and then notify the view to read the getters again. What is shown
 * follows from the layer's own flags, the controller's playing state and the flags in the shared
 * helper, which outlive one instance. Call initPlayer once after construction, and dispose at the
 * end.
 */
import { clock } from '@vellon/common_repository';
import { randomUUID } from 'expo-crypto';
import type { ReactNode } from 'react';

import { sharedHelper } from '../../shared_helper';
import { ChangeNotifier } from '../../listeners/change_notifier';
import { PlatformHelper } from '../../utils/platform_helper';
import type { ControlStream } from './control_stream';
import { liveCommandOf, type CustomPlayerModel } from './custom_player_model';
import { lockPortraitUp } from './player_orientation';
import { OneShot, parseEndDate, startLongTimeout } from './player_timers';
import type { PlayerController } from './player_types';

/** The construction fields of the live control layer. */
export interface ProductLivePlayerProps {
  readonly controller: PlayerController;
  readonly controlStream: ControlStream<CustomPlayerModel>;
  /** Every screen passes "VERTICAL"; the layer does not act on it. */
  readonly layout: string;
  /** The broadcast's end, "yyyyMMddHHmmss" on Korean time. */
  readonly endDate?: string | null;
  readonly volumeCallback?: (volume: number) => void;
  readonly playStateCallback?: (playing: boolean) => void | Promise<void>;
  readonly zoomCallback?: (zoom: boolean) => void;
  readonly playerIdCallback?: (id: string) => void;
  /** Drawn over the video, under the rest of the overlay, while not in full screen. */
  readonly header?: ReactNode;
  /** Tint over the video while the overlay is shown (a CSS colour); absent is transparent. */
  readonly backgroundColor?: string | null;
  /** Whether a start held back by the network check asks about mobile data (absent: it asks). */
  readonly networkPopup?: boolean | null;
}

const HIDE_AFTER_MS = 2000;

export type LiveCentre = 'mini' | 'ended' | 'play' | 'warning' | 'none' | 'tapArea';
export type LiveLabel = 'platform' | 'live' | 'static' | null;

/**
 * The state of one instance of the live control layer: what it shows, and
 * what its buttons, timers and commands do. The full-screen page makes a
 * second instance over the same controller and stream.
 */
export class LivePlayerState extends ChangeNotifier {
  /**
   * Meaningful only together with isPlaying: false over a paused video still shows the play
   * button, while false over a playing one leaves just the tap area.
   */
  controlsVisible = false;
  /**
   * While true, startPlayer does not take its normal path: it either puts up the warning or goes
   * through playAfterNetworkCheck.
   */
  networkCheckPending = true;
  hasStarted = false;
  volume = sharedHelper().volumeOn ? 1 : 0;
  private readonly hideTimer = new OneShot();
  private cancelEnd: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;
  private idTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Cleared by dispose. Methods here await the controller and the callbacks, so they can resume
   * after the layer has gone; this flag keeps them from notifying then.
   */
  private alive = true;

  /**
   * The props come through a function, so each use reads what it returns at that moment and a
   * callback replaced by a later render is picked up.
   */
  constructor(private readonly props: () => ProductLivePlayerProps) {
    super();
  }

  private get p(): ProductLivePlayerProps {
    return this.props();
  }
  private get controller(): PlayerController {
    return this.p.controller;
  }
  get isPlaying(): boolean {
    return this.controller.isPlaying === true;
  }
  /** The label, buttons and tint show while the overlay is open and playing, or closed and paused. */
  get overlayShown(): boolean {
    return this.controlsVisible === this.isPlaying;
  }

  private redraw(): void {
    if (this.alive) this.notifyListeners();
  }

  private setControls(visible: boolean): void {
    this.controlsVisible = visible;
    this.redraw();
  }

  /**
   * Closes the controls 2000 ms later. If the video is still playing, that leaves the bare tap
   * area; if it was paused meanwhile, closed controls mean the play button shows.
   */
  private hideLater(): void {
    this.hideTimer.start(HIDE_AFTER_MS, () => this.setControls(false));
  }

  private async reportPlayState(playing: boolean): Promise<void> {
    await this.p.playStateCallback?.(playing);
  }

  /** Start-up, once per instance. */
  async initPlayer(): Promise<void> {
    const h = sharedHelper();
    const stream = this.p.controlStream;
    // Subscribing comes before the first await, so a command sent while start-up is still waiting
    // is not lost.
    if (!stream.isClosed) this.unsubscribe = stream.listen((model) => void this.handleCommand(model));
    this.networkCheckPending = !h.networkAllow;
    if (h.miniPlayer) this.controlsVisible = false;
    await this.soundCheck();
    if (!this.alive) return;
    // Both flags below are requests for one automatic start, so each is cleared before acting on
    // it and a later instance does not start again for the same request. The pageScroll start
    // still respects a pending network check, whereas the swiperPlayer start first records the
    // network as allowed and drops the check.
    if (h.pageScroll) {
      h.setPageScroll(false);
      await this.soundCheck();
      await this.startPlayer(!h.miniPlayer);
    }
    if (h.swiperPlayer) {
      h.setSwiperPlayer(false);
      h.setNetworkAllow();
      await this.soundCheck();
      this.networkCheckPending = false;
      await this.startPlayer(!h.miniPlayer);
    }
    if (!this.alive) return;
    const end = parseEndDate(this.p.endDate);
    // The end timer is armed with the milliseconds left until the end date. Without a parsed end
    // date there is no timer and the broadcast is never ended from here.
    if (end !== null) this.cancelEnd = startLongTimeout(() => void this.handleTimeout(), end - clock().now());
    // Reports a fresh random id, not the controller's own, in a later task rather than during
    // start-up; dispose cancels it if it has not run yet.
    this.idTimer = setTimeout(() => {
      this.idTimer = null;
      if (this.alive) this.p.playerIdCallback?.(randomUUID());
    }, 0);
  }

  /** Takes the shared sound choice and applies it to the video. */
  async soundCheck(): Promise<void> {
    this.volume = sharedHelper().volumeOn ? 1 : 0;
    this.redraw();
    await this.controller.setVolume(this.volume);
  }

  async startPlayer(showOverlay: boolean): Promise<void> {
    const h = sharedHelper();
    h.setBrightCoveRetry(false);
    // Once the shared finished flag is set, a start does nothing more, whichever button or command
    // asked for it.
    if (h.playerFinished) return;
    if (this.networkCheckPending) {
      if (this.p.networkPopup === false) {
        // Without the question the start goes ahead at once and counts as a start.
        this.hasStarted = true;
        await this.playAfterNetworkCheck(true);
        return;
      }
      // Nothing plays until the viewer answers. Open controls over a paused video with the check
      // still pending are exactly the combination that makes centre return 'warning'.
      await this.controller.pause();
      await this.reportPlayState(false);
      this.setControls(true);
      return;
    }
    void this.controller.play();
    this.hasStarted = true;
    // The jump to livetalkDuration happens on the first livetalk start only: the shared flag is
    // set before the seek, so the next start takes the branch above and seeks to the current
    // position, if that is past 0.
    if (h.isLivetalkFirstRun || !h.isLivetalkPlayer) {
      const position = this.controller.positionMs;
      if (position > 0) void this.controller.seekTo(position);
    } else {
      h.setIsLivetalkFirstRun(true);
      void this.controller.seekTo(h.livetalkDuration);
    }
    await this.reportPlayState(true);
    if (showOverlay) {
      this.setControls(true);
      this.hideLater();
    } else {
      this.setControls(false);
    }
  }

  /**
   * Closing the controls after the pause is what brings the play button up, because overlayShown
   * is true when both the controls and the playing state are false.
   */
  async stopPlayer(): Promise<void> {
    await this.controller.pause();
    await this.reportPlayState(false);
    this.setControls(false);
  }

  /**
   * The argument becomes the new networkCheckPending: tapConfirmWarning passes false to settle the
   * check, while a start without the question passes true, so the next start comes through here
   * again.
   */
  async playAfterNetworkCheck(pending: boolean): Promise<void> {
    const h = sharedHelper();
    await this.reportPlayState(true);
    await this.controller.play();
    if (!h.isLivetalkFirstRun && h.isLivetalkPlayer) {
      h.setIsLivetalkFirstRun(true);
      await this.controller.seekTo(h.livetalkDuration);
    }
    this.networkCheckPending = pending;
    this.setControls(true);
    this.hideLater();
  }

  async handleTimeout(): Promise<void> {
    // A video that is not playing when the end comes is left as it is, and the finished flag stays
    // unset.
    if (!this.isPlaying) return;
    sharedHelper().setPlayerFinished(true);
    await this.controller.pause();
    await this.reportPlayState(false);
    this.setControls(false);
  }

  async handleCommand(model: CustomPlayerModel): Promise<void> {
    if (!this.alive) return;
    // One record leads to at most one action. An unknown word gives null and falls to the default,
    // which ignores it.
    switch (liveCommandOf(model)) {
      case 'start':
        return this.startPlayer(true);
      case 'pauseAndHide':
        await this.controller.pause();
        this.setControls(false);
        return;
      case 'stop':
        return this.stopPlayer();
      case 'zoomOn':
        this.p.zoomCallback?.(true);
        this.controller.enterFullScreen();
        return;
      case 'zoomOff':
        this.controller.exitFullScreen();
        return;
      case 'soundCheck':
        return this.soundCheck();
      case 'redraw':
        this.redraw();
        return;
      default:
        return;
    }
  }

  // ---- what the overlay shows ------------------------------------------------

  get centre(): LiveCentre {
    // The order matters: the mini player wins over the ended notice, and both win over the play
    // states. After that, open controls over a paused video give 'play' once the network check is
    // settled, and 'warning' or 'none' before; only closed controls over a playing video reach
    // 'tapArea'.
    const h = sharedHelper();
    const playing = this.isPlaying;
    if (h.miniPlayer) return 'mini';
    if (h.playerFinished && !h.brightCoveVideo) return 'ended';
    if (!this.controlsVisible && !playing) return 'play';
    if (this.controlsVisible && playing) return 'play';
    if (this.controlsVisible && !this.networkCheckPending) return 'play';
    if (this.controlsVisible) return this.p.networkPopup === false ? 'none' : 'warning';
    return 'tapArea';
  }

  get label(): LiveLabel {
    const h = sharedHelper();
    if (h.playerFinished || !this.overlayShown) return null;
    if (h.brightCoveVideo) return 'platform';
    return this.hasStarted ? 'live' : 'static';
  }

  get showsCloseButton(): boolean {
    return sharedHelper().closePlayer && this.controller.isFullScreen && this.overlayShown;
  }

  get showsBottomButtons(): boolean {
    const h = sharedHelper();
    return !h.playerFinished && !h.miniPlayer && this.hasStarted && this.overlayShown;
  }

  get showsHeader(): boolean {
    return !!this.p.header && !this.controller.isFullScreen;
  }

  get tint(): string {
    if (sharedHelper().miniPlayer || !this.overlayShown) return 'transparent';
    return this.p.backgroundColor ?? 'transparent';
  }

  // ---- taps --------------------------------------------------------------------

  tapPlayButton(): Promise<void> {
    // A controller that is not initialised reports null for playing, which counts as not playing,
    // so the tap starts it.
    return this.isPlaying ? this.stopPlayer() : this.startPlayer(true);
  }

  async tapCancelWarning(): Promise<void> {
    await this.reportPlayState(false);
    this.setControls(false);
  }

  tapConfirmWarning(): Promise<void> {
    sharedHelper().setNetworkAllow();
    return this.playAfterNetworkCheck(false);
  }

  tapVideo(): void {
    if (sharedHelper().miniPlayer) {
      this.p.zoomCallback?.(true);
      return;
    }
    // Over a paused video a tap on the picture changes nothing; over a playing one it opens the
    // controls for another two seconds.
    if (!this.isPlaying) return;
    this.setControls(true);
    this.hideLater();
  }

  async tapSound(): Promise<void> {
    // Flips between 0 and 1. The shared choice is stored before the controller is told, so a later
    // soundCheck, in this instance or the full-screen one, reads the new value.
    this.volume = this.volume !== 0 ? 0 : 1;
    this.redraw();
    sharedHelper().setVolumeOn(this.volume === 1);
    this.p.volumeCallback?.(this.volume);
    await this.controller.setVolume(this.volume);
    this.hideLater();
  }

  async tapFullScreen(): Promise<void> {
    const h = sharedHelper();
    if (this.controller.isFullScreen) {
      // fullScreenDisabled holds back only the callback to the screen; the controller changes its
      // mode either way.
      if (!h.fullScreenDisabled) this.p.zoomCallback?.(false);
      h.setExitFullScreen(false);
      this.controller.exitFullScreen();
      if (PlatformHelper.isIOS) await lockPortraitUp();
    } else {
      if (!h.fullScreenDisabled) this.p.zoomCallback?.(true);
      h.setLivetalkLandscape(true);
      this.controller.enterFullScreen();
    }
  }

  async tapClose(): Promise<void> {
    this.setControls(false);
    // Leaving by the close button stores true here, where leaving by the full-screen button stores
    // false, so shared state can tell the two apart.
    sharedHelper().setExitFullScreen(true);
    this.controller.exitFullScreen();
    if (PlatformHelper.isIOS) await lockPortraitUp();
  }

  /** A redraw from outside: the video started, stopped or changed its screen. */
  touch(): void {
    this.redraw();
  }

  dispose(): void {
    // Cleared first, so whatever is still awaiting finds the layer gone; then the timers and the
    // stream subscription are ended.
    this.alive = false;
    this.hideTimer.cancel();
    this.cancelEnd?.();
    this.cancelEnd = null;
    if (this.idTimer !== null) clearTimeout(this.idTimer);
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
