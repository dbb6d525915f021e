import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageController } from './page_controller';
import { pageSnapping } from './page_snapping';
import { sideScroll } from './side_scroll';

export interface CustomPageViewProps {
  itemBuilder: (index: number) => ReactElement | null;
  totalCount: number;
  /** Width of one item. */
  itemWidth: number;
  bottomPadding?: number;
  /** Page without end (the builder maps each index to an item); a caller that turns it wraps it in its own timer. */
  endless?: boolean;
  onPageChanged?: (page: number) => void;
  /** The horizontal padding the caller puts around the carousel, in all. */
  parentPadding?: number;
  /** The gap after every item and before the first. */
  separatorSize?: number;
  topPadding?: number;
  /** The space before the first page; the leading gap (`separatorSize`) unless given. */
  insetStart?: number;
  /** The space after the last page. */
  insetEnd?: number;
  /** Bounces at either end instead of stopping dead. */
  bounces?: boolean;
  /** The position in pages at every scroll, fractional while between two. */
  onPosition?: (page: number) => void;
  /** The caller's page controller; the carousel makes its own when absent. */
  controller?: PageController;
  testID?: string;
}

/** The share of the viewport one page takes: item and gap over the carousel's width. */
export function viewportFraction(itemWidth: number, separatorSize: number, screenWidth: number, parentPadding: number): number {
  return (itemWidth + separatorSize) / (screenWidth - parentPadding);
}

/** The page nearest to a scroll offset. */
export function pageAt(offset: number, extent: number): number {
  return extent > 0 ? Math.round(offset / extent) : 0;
}

/** Enough pages to swipe on for good, yet a scroll width that every platform can hold. */
const MAX_SCROLL_WIDTH = 20_000_000;
export function endlessPageCount(extent: number): number {
  return Math.max(1, Math.floor(MAX_SCROLL_WIDTH / Math.max(extent, 1)));
}

/**
 * The app's horizontal pager: every page is one item followed by its gap, so
 * the next item shows at the right edge (a gap of 0 and an item as wide as the
 * pager give whole-width pages; insets on both sides centre a page between
 * its neighbours). A swipe settles on a whole page, one page at a time, with
 * no bounce at either end unless `bounces`; a single item takes no swipe.
 * Only the pages near the one in view are drawn, so an endless pager costs
 * what a short one does. A caller's `PageController` reads and moves the
 * position.
 */
export function CustomPageView({
  itemBuilder,
  totalCount,
  itemWidth,
  bottomPadding = 0,
  endless = false,
  onPageChanged,
  parentPadding = 0,
  separatorSize = 12,
  topPadding = 0,
  insetStart = separatorSize,
  insetEnd = 0,
  bounces = false,
  onPosition,
  controller: given,
  testID = 'custom-page-view',
}: CustomPageViewProps) {
  const { width: screenWidth } = useWindowDimensions();
  const own = useRef<PageController | null>(null);
  own.current ??= new PageController(0);
  const controller = given ?? own.current;
  const [measured, setViewport] = useState<number | null>(null);
  const viewport = measured ?? screenWidth - parentPadding;
  const fraction = viewportFraction(itemWidth, separatorSize, screenWidth, parentPadding);
  const extent = viewport * fraction;
  const lastPage = useRef(0);
  const list = useRef<VirtualizedList<number> | null>(null);

  useEffect(() => {
    const scrollable = { scrollToOffset: (p: { offset: number; animated?: boolean }) => list.current?.scrollToOffset(p) };
    controller.attach(scrollable);
    return () => controller.detach(scrollable);
  }, [controller]);
  useEffect(() => controller.setExtent(extent), [controller, extent]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.x;
      controller.onScrollOffset(offset);
      onPosition?.(extent > 0 ? offset / extent : 0);
      if (!onPageChanged) return;
      const page = pageAt(offset, extent);
      if (page !== lastPage.current) {
        lastPage.current = page;
        onPageChanged(page);
      }
    },
    [controller, extent, onPageChanged, onPosition],
  );

  const count = endless ? endlessPageCount(extent) : Math.max(0, totalCount);
  const snapping = pageSnapping(extent, insetStart, bounces);
  const { style: snapStyle, ...snapProps } = snapping.list;
  // One item has nothing to swipe to: the pager holds still, and a drag that starts on it moves the page around it.
  const side = sideScroll(totalCount > 1);
  return (
    <VirtualizedList<number>
      ref={list}
      testID={testID}
      horizontal
      inverted={false}
      data={null}
      getItemCount={() => count}
      getItem={(_data, index) => index}
      keyExtractor={(index) => String(index)}
      getItemLayout={(_data, index) => ({ length: extent, offset: insetStart + extent * index, index })}
      initialScrollIndex={count > 0 ? Math.min(count - 1, Math.max(0, Math.floor(controller.page))) || undefined : undefined}
      scrollEnabled={side.scrollEnabled}
      renderItem={({ item }) => (
        <View style={[styles.page, { width: extent }, snapping.page]} testID="custom-page">
          <View style={{ width: Math.max(0, extent - separatorSize) }}>{itemBuilder(item)}</View>
        </View>
      )}
      initialNumToRender={Math.max(1, Math.ceil(viewport / Math.max(extent, 1)) + 1)}
      // A page on either side stays drawn, so the browser's snapping always has the next page to settle on.
      windowSize={3}
      maxToRenderPerBatch={2}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.width)}
      contentContainerStyle={{ paddingLeft: insetStart, paddingRight: insetEnd, paddingTop: topPadding, paddingBottom: bottomPadding }}
      style={[snapStyle, side.style]}
      {...snapProps}
    />
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row' },
});
