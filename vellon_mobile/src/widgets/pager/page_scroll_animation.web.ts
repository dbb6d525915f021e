import type { Curve } from '../../theme/curves';
import type { PageScrollable } from './page_controller';

/**
 * The browser snaps its carousels with CSS scroll snapping, which pulls every
 * intermediate offset of a frame-by-frame slide back to a page: the slide is
 * the browser's own smooth scroll, which ends on the page.
 */
export function animateScrollOffset(list: PageScrollable, _from: number, to: number, _durationMs: number, _curve: Curve, done: () => void): () => void {
  list.scrollToOffset({ offset: to, animated: true });
  done();
  return () => undefined;
}
