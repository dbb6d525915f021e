import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { sideScroll } from '../../../../widgets/pager/side_scroll';
import type { MediaPagerHandle, MediaPagerProps } from './media_pager_types';

/** The header's swiped pages in the browser: a paging list that, like the phone's pager, keeps the video page mounted (the kit's pager draws only the pages near the one in view). */
export const MediaPager = forwardRef<MediaPagerHandle, MediaPagerProps>(function MediaPager({ pages, side, scrollEnabled, onPageSelected }, ref) {
  const list = useRef<FlatList<number>>(null);
  const current = useRef(0);
  useImperativeHandle(ref, () => ({
    setPage: (page, animated) => list.current?.scrollToOffset({ offset: page * side, animated }),
  }));
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / side);
    if (page !== current.current) {
      current.current = page;
      onPageSelected(page);
    }
  };
  // One picture has nothing to swipe to: the list holds still, and a drag on the picture moves the page.
  const still = sideScroll(scrollEnabled);
  return (
    <FlatList
      ref={list}
      data={pages.map((_, i) => i)}
      keyExtractor={(i) => String(i)}
      horizontal
      pagingEnabled
      scrollEnabled={still.scrollEnabled}
      showsHorizontalScrollIndicator={false}
      onScroll={settle}
      scrollEventThrottle={32}
      getItemLayout={(_, i) => ({ length: side, offset: side * i, index: i })}
      style={[{ width: side, height: side }, still.style]}
      renderItem={({ item }) => <View style={{ width: side, height: side }}>{pages[item]}</View>}
      testID="product-media-pager"
    />
  );
});
