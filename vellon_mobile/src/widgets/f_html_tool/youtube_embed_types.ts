import type { YoutubePlayerController } from './youtube_player_controller';

export interface YoutubeEmbedProps {
  readonly videoId: string;
  readonly width: number;
  readonly height: number;
  readonly autoplay?: boolean;
  /** Drives the player (pause, play) and hears its state; the full-screen sheet's player needs none. */
  readonly controller?: YoutubePlayerController;
}

/**
 * The embed address of one video: no autoplay unless asked, looping, English captions, our own
 * full-screen button, and the player API on, reporting to `origin` when one is given.
 */
export function youtubeEmbedUrl(videoId: string, autoplay = false, origin?: string): string {
  const id = encodeURIComponent(videoId);
  const reportTo = origin ? `&origin=${encodeURIComponent(origin)}` : '';
  return `https://www.youtube.com/embed/${id}?playsinline=1&fs=0&loop=1&playlist=${id}&cc_lang_pref=en&start=0&autoplay=${autoplay ? 1 : 0}&enablejsapi=1${reportTo}`;
}
