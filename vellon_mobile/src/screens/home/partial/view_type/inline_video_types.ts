/** The pager's buffering: 13,107,200 bytes at most, 50 s ahead, 2.5 s before playback starts. */
export const INLINE_BUFFER = { maxBufferBytes: 13_107_200, preferredForwardBufferDuration: 50, minBufferForPlayback: 2.5 } as const;

export interface InlineVideoProps {
  source: string;
  muted: boolean;
  /** Plays while true; pauses otherwise. */
  active: boolean;
  testID?: string;
}
