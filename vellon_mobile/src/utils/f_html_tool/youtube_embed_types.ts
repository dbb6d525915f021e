export interface YoutubeEmbedProps {
  readonly videoId: string;
  readonly width: number;
  readonly height: number;
  readonly autoplay?: boolean;
}

/** The embed address of one video: no autoplay unless asked, looping, English captions, our own full-screen button. */
export function youtubeEmbedUrl(videoId: string, autoplay = false): string {
  const id = encodeURIComponent(videoId);
  return `https://www.youtube.com/embed/${id}?playsinline=1&fs=0&loop=1&playlist=${id}&cc_lang_pref=en&start=0&autoplay=${autoplay ? 1 : 0}`;
}
