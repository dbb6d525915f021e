import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';
import { View } from 'react-native';

import type { MediaPagerHandle, MediaPagerProps } from './media_pager_types';

/** The header's swiped pages on a phone: the platform's own pager (not the kit's, which draws only the pages near the one in view: here the video page stays mounted). */
export const MediaPager = forwardRef<MediaPagerHandle, MediaPagerProps>(function MediaPager({ pages, side, scrollEnabled, onPageSelected }, ref) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({
    setPage: (page, animated) => (animated ? pager.current?.setPage(page) : pager.current?.setPageWithoutAnimation(page)),
  }));
  return (
    <PagerView
      ref={pager}
      style={{ width: side, height: side }}
      initialPage={0}
      scrollEnabled={scrollEnabled}
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
      testID="product-media-pager"
    >
      {pages.map((page, i) => (
        <View key={i} style={{ width: side, height: side }} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
});
