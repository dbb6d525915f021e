import type { Curve } from '../../../../widgets/animation/curves';
import type { PageScrollable } from './page_controller';

/**
 * Slides a scrolling area from one offset to another along `curve` in
 * `durationMs`, one frame at a time. Returns the function that stops it.
 */
export function animateScrollOffset(list: PageScrollable, from: number, to: number, durationMs: number, curve: Curve, done: () => void): () => void {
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
