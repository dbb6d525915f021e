import { useMemo } from 'react';

import type { DropdownScrollController } from '../../../../widgets/dropdown/below_dropdown_button';
import { stepScroll } from './page_scroll_steps';
import type { TabScrollRef } from './tab_root_props';

/** The browser's scroll element behind the page's scroll view. */
function scrollNode(scrollRef: TabScrollRef): { scrollTop: number } | null {
  const view = scrollRef.current as unknown as { getScrollableNode?: () => { scrollTop: number } | null } | null;
  return view?.getScrollableNode?.() ?? null;
}

/** The product page's scroll view as the tabs' pickers move it; the offset is the scroll element's own. */
export function usePageScrollController(scrollRef: TabScrollRef): DropdownScrollController {
  return useMemo<DropdownScrollController>(
    () => ({
      get offset() {
        return scrollNode(scrollRef)?.scrollTop ?? 0;
      },
      animateTo: (to, durationMs) =>
        stepScroll((y) => scrollRef.current?.scrollTo({ y, animated: false }), scrollNode(scrollRef)?.scrollTop ?? 0, to, durationMs),
    }),
    [scrollRef],
  );
}
