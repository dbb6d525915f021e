import { SharedHelper } from '../../../../shared_helper';
import { PlatformHelper } from '../../../../utils/platform_helper';
import { ControlStream } from '../../../../widgets/player/control_stream';
import { CustomPlayerModel, EVENT_NONE } from '../../../../widgets/player/custom_player_model';
import { VideoPlayerController } from '../../../../widgets/player/player_controller';
import type { PlayerBufferOptions, PlayerController, PlayerEvent } from '../../../../widgets/player/player_types';

/**
 * The product video's buffering: 15 s ahead and 1 s before playback starts.
 * The video library has no setting for the least amount kept buffered nor for
 * the amount needed to resume after a stall, so those are left to it.
 */
const PRODUCT_VIDEO_BUFFER: PlayerBufferOptions = {
  forwardBufferSeconds: 15,
  bufferBeforePlaybackSeconds: 1,
  maxBufferBytes: 13_107_200,
};

export type VideoSituation = 'auto' | 'manual' | 'playing' | 'paused';

const LABEL_TAIL: Readonly<Record<VideoSituation, string>> = {
  auto: '자동재생',
  manual: '수동재생_확인',
  playing: '수동재생_Play',
  paused: '수동재생_취소',
};

/** The analytics label of a video event: the live form for a product with a broadcast type. */
export function videoEventLabel(situation: VideoSituation, live: boolean): string {
  return `대표_동영상_${live ? 'Live' : 'VOD'}_${LABEL_TAIL[situation]}`;
}

/** What the page's player needs of the page. */
export interface PagePlayerHost {
  /** The route asked for the video to start at once. */
  readonly runPlay: boolean;
  /** The record's broadcast section has a broadcast type. */
  readonly isLive: boolean;
  /** The order data of the page is loaded (video events are sent only then). */
  hasOrderData(): boolean;
  prdAmpSend(label: string): void;
  setMiniPlayer(on: boolean): void;
}

export type MakeController = (url: string) => PlayerController;

const defaultController: MakeController = (url) =>
  new VideoPlayerController({ uri: url, buffer: PRODUCT_VIDEO_BUFFER }, { aspectRatio: 1, fit: 'contain', autoplay: false, looping: false });

/** The width of header that must still reach below the page's top for the mini player to stay off. */
const MINI_PLAYER_THRESHOLD = 60;

/**
 * The one video player of a product page: its controller, the command stream
 * to the control layer, the placeholder over the video until it plays, and the
 * rules that turn playback into analytics and mini-player changes.
 */
export class ProductPagePlayer {
  readonly commands = new ControlStream<CustomPlayerModel>();
  readonly placeholder = new ControlStream<boolean>();
  controller: PlayerController | null = null;
  endTime: string | null = null;
  playerId: string | null = null;
  placeholderShown = true;
  pauseSent = false;
  private offListener: (() => void) | null = null;

  constructor(
    private readonly host: PagePlayerHost,
    private readonly helper: SharedHelper = SharedHelper.instance,
  ) {}

  setUp(videoUrl: string, endTime: string | null, make: MakeController = defaultController): void {
    this.endTime = endTime;
    const controller = make(videoUrl);
    this.controller = controller;
    this.offListener = controller.addListener((event) => this.onEvent(event));
    this.helper.setClosePlayer(true);
  }

  /** Puts one command on the stream, only once the control layer has told its id. */
  sendCommand(directPlay: string, play: string, visibility: string, orientation: string): void {
    if (this.playerId === null) return;
    this.commands.add(new CustomPlayerModel({ directPlayEvent: directPlay, playEvent: play, visibilityEvent: visibility, orientationEvent: orientation }));
  }

  private send(situation: VideoSituation): void {
    if (this.host.hasOrderData()) this.host.prdAmpSend(videoEventLabel(situation, this.host.isLive));
  }

  /** The play-state report of the control layer. */
  onPlayState(playing: boolean): void {
    this.send(playing ? 'playing' : 'paused');
  }

  onEvent(event: PlayerEvent): void {
    const h = this.helper;
    switch (event.type) {
      case 'initialised':
        h.setVideoPlayerInitialize(true);
        if (this.host.runPlay) {
          this.sendCommand('DIRECT_PLAY', EVENT_NONE, EVENT_NONE, EVENT_NONE);
          this.send('auto');
        } else this.send('manual');
        break;
      case 'playingChanged':
        if (event.isPlaying) {
          if (this.placeholderShown) {
            this.placeholderShown = false;
            this.placeholder.add(false);
          }
          this.pauseSent = false;
          this.send('playing');
        } else {
          if (h.videoPlayerInitialize && h.miniPlayer && !this.pauseSent) {
            this.pauseSent = true;
            this.sendCommand(EVENT_NONE, 'PLAY_PAUSE', EVENT_NONE, EVENT_NONE);
          }
          this.send('paused');
        }
        break;
      case 'finished':
        if (h.brightCoveVideo) {
          h.setBrightCoveRetry(true);
          this.controller?.reload();
          this.sendCommand(EVENT_NONE, 'PLAY_RETRY', EVENT_NONE, EVENT_NONE);
        }
        break;
      case 'fullScreenLeft':
        if (h.exitFullScreen) this.sendCommand(EVENT_NONE, 'PLAY_OFF', EVENT_NONE, EVENT_NONE);
        else this.sendCommand(EVENT_NONE, EVENT_NONE, EVENT_NONE, 'SCREEN_ORIENTATION');
        this.host.prdAmpSend('대표_동영상_Mini');
        break;
      case 'visibilityChanged':
        if (h.videoPlayerInitialize && this.controller?.isInitialised) this.sendCommand(EVENT_NONE, EVENT_NONE, 'SCREEN_VISIBILITY', EVENT_NONE);
        break;
      default:
        break;
    }
  }

  /** The mini-player part of the page's scroll listener. */
  onScroll(offset: number, screenWidth: number): void {
    const c = this.controller;
    if (!c || !c.isInitialised) return;
    const h = this.helper;
    const playing = c.isPlaying === true;
    if (!(playing || h.playerFinished || h.miniPlayerPause || (h.brightCoveVideo && h.miniPlayer))) return;
    if (screenWidth - offset > MINI_PLAYER_THRESHOLD) {
      this.host.setMiniPlayer(false);
      h.setMiniPlayer(false);
      return;
    }
    this.host.setMiniPlayer(true);
    h.setMiniPlayer(true);
    if (offset > h.productTapPosition && h.isYoutubePlayer && playing && PlatformHelper.isAndroid) void c.pause();
  }

  /** The mini player's close button: mini player off and the control layer stops. */
  closeMini(): void {
    this.host.setMiniPlayer(false);
    this.helper.setMiniPlayer(false);
    this.commands.add(new CustomPlayerModel({ playEvent: 'PLAY_OFF' }));
  }

  release(): void {
    const h = this.helper;
    const c = this.controller;
    if (h.videoPlayerInitialize) {
      h.setVideoPlayerInitialize(false);
      if (c?.isPlaying) void c.pause();
    }
    this.offListener?.();
    c?.dispose();
    this.controller = null;
    this.commands.close();
    this.placeholder.close();
  }
}
