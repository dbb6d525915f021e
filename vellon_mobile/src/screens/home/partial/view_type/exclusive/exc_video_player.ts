import type { View as ShopView } from '@vellon/display_repository/models';

import { SharedHelper } from '../../../../../shared_helper';
import { ControlStream } from '../../../../../widgets/player/control_stream';
import { CustomPlayerModel } from '../../../../../widgets/player/custom_player_model';
import { VideoPlayerController } from '../../../../../widgets/player/player_controller';
import type { PlayerController, PlayerEvent } from '../../../../../widgets/player/player_types';

export type MakeExcController = (url: string) => PlayerController;

const defaultController: MakeExcController = (url) =>
  new VideoPlayerController({ uri: url }, { aspectRatio: 1, fit: 'contain', autoplay: false, looping: false });

/** The showcase's picture over the player and the video's address, from the module's first banner and time label. */
export function excVideoSources(view: ShopView): { placeholderUrl: string | null; videoUrl: string | null } {
  const e = view.elements;
  return { placeholderUrl: e?.bannerImg?.[0]?.image || null, videoUrl: e?.timeLabel?.[0]?.name || null };
}

/**
 * The exclusive showcase's video: one player made for the module, the
 * banner picture over it until it first plays, and a replay prepared when it
 * ends. Playback itself starts from the control layer.
 */
export class ExcVideoPlayer {
  readonly commands = new ControlStream<CustomPlayerModel>();
  readonly placeholder = new ControlStream<boolean>();
  readonly controller: PlayerController | null;
  isPlaceholderVisible = true;
  private offListener: (() => void) | null = null;
  private disposed = false;
  private claimed = false;

  constructor(
    view: ShopView,
    private readonly helper: SharedHelper = SharedHelper.instance,
    make: MakeExcController = defaultController,
  ) {
    const { videoUrl } = excVideoSources(view);
    this.controller = videoUrl ? make(videoUrl) : null;
    this.offListener = this.controller?.addListener((event) => this.onEvent(event)) ?? null;
  }

  /**
   * The app-wide player flags are taken once the picture is first on screen,
   * not when the module is made: a list can draw the module under another page,
   * where it must not turn the flags of the player shown there.
   */
  private claimFlags(): void {
    if (this.claimed) return;
    this.claimed = true;
    const h = this.helper;
    h.setVideoPlayerInitialize(this.controller?.isInitialised ?? false);
    h.setBrightCoveVideo(true);
    h.setPlayerFinished(false);
  }

  onEvent(event: PlayerEvent): void {
    if (this.disposed) return;
    const h = this.helper;
    if (event.type === 'visibilityChanged' && event.fraction > 0) this.claimFlags();
    if (!this.claimed) return;
    switch (event.type) {
      case 'initialised':
        h.setVideoPlayerInitialize(true);
        break;
      case 'playingChanged':
        if (event.isPlaying && this.isPlaceholderVisible) this.hidePlaceholder();
        break;
      case 'finished':
        if (h.brightCoveVideo) {
          h.setBrightCoveRetry(true);
          this.controller?.reload();
          this.commands.add(new CustomPlayerModel({ playEvent: 'PLAY_RETRY' }));
        }
        break;
      default:
        break;
    }
  }

  private hidePlaceholder(): void {
    this.isPlaceholderVisible = false;
    this.placeholder.add(false);
  }

  /**
   * Releases the player this module made, whatever state the app-wide player
   * flags are in, and hands back the flags it took: a live player opened
   * later must not take itself for a platform video.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.commands.close();
    this.placeholder.close();
    if (this.claimed) {
      if (this.helper.videoPlayerInitialize) this.helper.setVideoPlayerInitialize(false);
      this.helper.setBrightCoveVideo(false);
    }
    this.offListener?.();
    this.offListener = null;
    this.controller?.dispose();
  }
}
