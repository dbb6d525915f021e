/**
 * The stand-in's live-commerce broadcasts, dated from now: a number divisible
 * by 3 is on air (an hour left), any other one is the replay of the 12-second
 * clip; a few numbers stand for the failures the app must handle.
 */

export const LIVE_CASES = {
  onAir: '240501003',
  replay: '240501004',
  /** On air, but its video link is an MP4. */
  mismatch: '240509993',
  /** The page-data call fails. */
  failing: '240509990',
  /** Page data without a video link. */
  noVideo: '240509991',
  /** On air, but its stream does not answer. */
  brokenStream: '240509999',
  /** On air with four seconds left when its page is asked for. */
  ending: '240509996',
} as const;

/** Length of the replay clip in milliseconds. */
const REPLAY_LENGTH_MS = 12_000;
const STARTED = Date.now();

export function broadcastTimes(liveNo: string, now: number): { onAir: boolean; start: number; end: number } {
  const onAir = [LIVE_CASES.mismatch, LIVE_CASES.brokenStream, LIVE_CASES.ending].includes(liveNo as never) || Number(liveNo) % 3 === 0;
  if (liveNo === LIVE_CASES.ending) return { onAir, start: now - 1_800_000, end: now + 4_000 };
  if (onAir) return { onAir, start: now - 1_800_000, end: now + 3_600_000 };
  // A replay's times stay fixed for the server's life, so that its recorded chat pages line up.
  const start = Math.floor(STARTED / 1000) * 1000 - 7_200_000;
  return { onAir, start, end: start + REPLAY_LENGTH_MS };
}
