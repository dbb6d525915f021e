import type { View as ShopModule } from '@vellon/display_repository/models';
import { useRef, useState, type RefObject } from 'react';

import type { ScrollDirectionController } from '../../../../utils/scroll_direction_controller';
import type { PageScrollController } from '../../controller/page_scroll_controller';
import { afterNextFrame } from '../../controller/next_frame';

/** The module scroll to top: the bottom bar comes back, the page jumps to its top, and again after the next frame. */
export function scrollToTop(scrollDirection: ScrollDirectionController | undefined, scroll: PageScrollController | undefined): void {
  scrollDirection?.forward();
  scroll?.jumpTo(0);
  void afterNextFrame().then(() => scroll?.jumpTo(0));
}

/**
 * The tab a strip shows at a build: the page's own choice (a non-zero section
 * id that names a tab), else the first while the page is being refreshed, else
 * the one it showed.
 */
export function stripIndex(current: number, view: ShopModule, refreshing: boolean): number {
  const count = view.sub?.length ?? 0;
  const chosen = view.sectionId;
  if (typeof chosen === 'number' && chosen !== 0 && Number.isInteger(chosen) && chosen > 0 && chosen < count) return chosen;
  if (refreshing) return 0;
  return current >= count ? 0 : current;
}

/**
 * The selected tab of a strip, kept across builds in a ref the strip may also set while it builds: it starts on
 * the first tab again when the page brings another number of tabs; `select` moves it and draws the strip anew.
 */
export function useStripSelection(tabCount: number): { selected: RefObject<number>; select: (index: number) => void } {
  const [, redraw] = useState(0);
  const selected = useRef(0);
  const count = useRef(tabCount);
  if (tabCount !== count.current) {
    count.current = tabCount;
    selected.current = 0;
  }
  const select = (index: number) => {
    selected.current = index;
    redraw((n) => n + 1);
  };
  return { selected, select };
}
