import type { Curve } from '../../theme/curves';

/** What a frame-by-frame slide moves. */
export interface OffsetScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Slides a scrolling area from one offset to another along `curve` in
 * `durationMs`, one frame at a time. Returns the function that stops it.
 */
export function slideScrollOffset(
  list: OffsetScrollable,
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  done: () => void = () => undefined,
): () => void {
  let stopped = false;
  let start: number | null = null;
  const step = (now: number) => {
    if (stopped) return;
    start ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    list.scrollToOffset({ offset: from + (to - from) * curve(t), animated: false });
    if (t < 1) requestAnimationFrame(step);
    else done();
  };
  requestAnimationFrame(step);
  return () => {
    stopped = true;
  };
}
