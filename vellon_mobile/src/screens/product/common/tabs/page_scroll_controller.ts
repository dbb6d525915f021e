import { useMemo } from 'react';
import { useScrollOffset, type AnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

import type { DropdownScrollController } from '../../../../widgets/dropdown/below_dropdown_button';
import { stepScroll } from './page_scroll_steps';
import type { TabScrollRef } from './tab_root_props';

/** The product page's scroll view as the tabs' pickers move it; the offset is read on the UI thread's copy. */
export function usePageScrollController(scrollRef: TabScrollRef): DropdownScrollController {
  const offset = useScrollOffset(scrollRef as unknown as AnimatedRef<Animated.ScrollView>);
  return useMemo<DropdownScrollController>(
    () => ({
      get offset() {
        return offset.value;
      },
      animateTo: (to, durationMs) => stepScroll((y) => scrollRef.current?.scrollTo({ y, animated: false }), offset.value, to, durationMs),
    }),
    [offset, scrollRef],
  );
}
