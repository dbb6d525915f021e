import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  // One page has nothing to swipe to. A list that may not scroll would still hold every drag on it (the
  // browser's touch-action: none), so a finger on the picture could not scroll the page: draw the page as it is.
  if (!scrollEnabled) {
    return (
      <View style={{ width: side, height: side }} testID="product-media-pager">
        {pages[0]}
      </View>
    );
  }
  return (
    <FlatList
      ref={list}
      data={pages.map((_, i) => i)}
      keyExtractor={(i) => String(i)}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={settle}
      scrollEventThrottle={32}
      getItemLayout={(_, i) => ({ length: side, offset: side * i, index: i })}
      style={{ width: side, height: side }}
      renderItem={({ item }) => <View style={{ width: side, height: side }}>{pages[item]}</View>}
      testID="product-media-pager"
    />
  );
});
