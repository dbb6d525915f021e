import type { Curve } from '../../theme/curves';
import { slideScrollOffset } from './frame_scroll';
import type { PageScrollable } from './page_controller';

/**
 * Slides a scrolling area from one offset to another along `curve` in
 * `durationMs`, one frame at a time. Returns the function that stops it.
 */
export function animateScrollOffset(list: PageScrollable, from: number, to: number, durationMs: number, curve: Curve, done: () => void): () => void {
  return slideScrollOffset(list, from, to, durationMs, curve, done);
}
