import { StringUtil } from '../../../utils/string_util';

export type LiveTick = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'ended' };

/** The live clock at `nowMs`: the time left as "HH:MM:SS", or the end once it has passed. */
export function liveTick(endMs: number, nowMs: number): LiveTick {
  const diff = endMs - nowMs;
  if (diff < 0) return { kind: 'ended' };
  return { kind: 'text', text: StringUtil.timeDiffToString(diff) };
}

/** The replay clock after `ticks` seconds: the broadcast's length counted down, stopping at zero. */
export function replayText(startMs: number, endMs: number, ticks: number): string {
  const diff = endMs - startMs;
  if (diff < 0) return '00:00:00';
  return StringUtil.timeDiffToString(Math.max(0, diff - Math.max(0, ticks - 1) * 1000));
}

/** A seek target of the bar: the tapped share of the width, within the video. Null when there is nothing to seek to. */
export function seekTarget(x: number, width: number, durationMs: number | null): number | null {
  if (!durationMs || durationMs <= 0 || !(width > 0)) return null;
  const relative = x / width;
  if (!Number.isFinite(relative) || relative <= 0) return null;
  return Math.round(Math.min(1, relative) * durationMs);
}

/** The viewer count as "###,###,###". */
export function viewersText(count: number): string {
  return StringUtil.addCommaWithNumber(Math.max(0, Math.trunc(count)));
}
