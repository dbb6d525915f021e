import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { Activity, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { NavigationTab } from '@vellon/display_repository/models';

import { usePageCovered } from '../../../../router/page_cover';
import { useNotifier } from '../../../../utils/notifier_hooks';
import { scrollDirectionBetween, type ScrollDirectionController } from '../../../../utils/scroll_direction_controller';
import { FooterWidget } from '../../../../widgets/footer';
import type { PageScrollController } from '../../controller/page_scroll_controller';
import type { SectionController } from '../../controller/section_controller';
import { PullToRefreshFrame, refreshControlFor } from '../pull_to_refresh';
import { SCROLL_TOP_CLEARANCE, ScrollToTopButtonWidget } from '../scroll_to_top_button';
import { ModuleKeepProvider, useModuleKeepStore } from '../view_type/module_keep_store';
import { DispatchLog, type ModuleContext } from '../view_type/module_props';
import { PageTicker } from '../view_type/page_ticker';
import { drawViewType } from '../view_type/product_view_type_template';
import { useVisibilityNotify, VisibilityScope } from '../visibility/visibility';
import { HiddenScrollKeeper } from './hidden_scroll_keeper';
import { assembleRows, type ShopRow } from './shop_assembly';
import { useShortListCheck } from './short_list_check';
import { shopperScrollInputProps } from './shopper_scroll_input';
import type { ShopPageModel } from './shop_page_model';
import { ShopPageError } from './shop_page_error';
import { drawGroupRow, drawModuleRow, drawSegmentRow } from './shop_row';

export interface ShopListProps {
  model: ShopPageModel;
  tab: NavigationTab;
  scrollDirectionController: ScrollDirectionController;
  sectionController: SectionController;
  pageScroll: PageScrollController;
  segmentTypes: ReadonlySet<string>;
  footer: 'whenModules' | 'always';
  /** The plain page also hands its modules their list position and the tab's address. */
  withIndexAndUrl: boolean;
}

function ListBody(props: ShopListProps) {
  const { model, tab, scrollDirectionController, sectionController, pageScroll, segmentTypes, footer, withIndexAndUrl } = props;
  useNotifier(model);
  const listRef = useRef<FlashListRef<ShopRow> | null>(null);
  const lastOffset = useRef(0);
  /** Heights of the pinned bars, by their row, for jumps that land under them. */
  const stickyHeights = useRef(new Map<number, number>());
  const [keeper] = useState(() => new HiddenScrollKeeper());
  const shopperInput = useMemo(() => shopperScrollInputProps(() => keeper.onShopperInput()), [keeper]);
  // While a page lies over this one the list neither lays out nor runs its rows' effects: taken out of
  // the layout, it would measure every row as empty and draw them all at once.
  const covered = usePageCovered();
  useEffect(() => {
    if (covered) keeper.onViewport(0);
  }, [covered, keeper]);
  const notifyVisibility = useVisibilityNotify();
  const log = useMemo(() => new DispatchLog(), []);

  const context = useMemo<ModuleContext>(
    () => ({
      fetch: model.fetchShop,
      navigationId: tab.navigationId ?? 0,
      scrollController: pageScroll,
      scrollDirectionController,
      sectionController,
      apiUrl: withIndexAndUrl ? (tab.apiUrl ?? undefined) : undefined,
      log,
    }),
    [model, tab, pageScroll, scrollDirectionController, sectionController, withIndexAndUrl, log],
  );

  const modules = model.modules;
  const page = useMemo(
    () => assembleRows(modules, segmentTypes, (view) => drawViewType(view.viewType, view, context), footer),
    // The list object is replaced by every reply; a replaced record in place is read at the next build of its row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [modules, modules.length, segmentTypes, context, footer],
  );

  useEffect(() => {
    pageScroll.attach({ scrollToOffset: (p) => listRef.current?.scrollToOffset(p) });
    sectionController.attachScroller({
      scrollToKey: (key) => {
        const row = key.sectionId === null ? undefined : page.sectionRows.get(key.sectionId);
        if (row === undefined) return;
        // The section's top comes to rest under the bar pinned above it, not behind it.
        const bar = page.stickyIndices.filter((i) => i < row).pop();
        const barHeight = bar === undefined ? 0 : (stickyHeights.current.get(bar) ?? 0);
        return listRef.current?.scrollToIndex({ index: row, animated: false, viewOffset: -barHeight });
      },
      sectionPlace: (sectionId) => (page.groupSections.has(sectionId) ? page.sectionRows.get(sectionId) : undefined),
    });
    return () => {
      pageScroll.attach(null);
      sectionController.attachScroller(null);
    };
  }, [pageScroll, sectionController, page]);

  const renderItem = useCallback(
    ({ item, index, target }: ListRenderItemInfo<ShopRow>) => {
      if (item.type === 'footer') return <FooterWidget />;
      if (item.type === 'segment' && item.sticky) {
        // The list draws a pinned bar twice while it is pinned: in its row and as the copy over the page.
        const copy = target === 'StickyHeader' ? 'pinned' : 'row';
        return (
          <View
            onLayout={(e) => {
              stickyHeights.current.set(index, e.nativeEvent.layout.height);
              sectionController.setPinnedInset(e.nativeEvent.layout.height);
            }}
            collapsable={false}
          >
            {drawSegmentRow(item.view, item.listIndex, item.part, styles.sticky, copy)}
          </View>
        );
      }
      if (item.type === 'segment') return drawSegmentRow(item.view, item.listIndex, item.part, undefined);
      if (item.type === 'groupRow') return drawGroupRow(item.view, item.listIndex, item.row, context);
      const ctx = withIndexAndUrl ? { ...context, index: item.listIndex } : context;
      const view = model.modules[item.listIndex] ?? item.view;
      return drawModuleRow(view, item.listIndex, ctx);
    },
    [context, model, withIndexAndUrl, sectionController],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const offset = contentOffset.y;
      if (!keeper.onScroll(offset, layoutMeasurement.height)) return;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      const direction = scrollDirectionBetween(lastOffset.current, offset, max);
      lastOffset.current = offset;
      if (direction) scrollDirectionController.setScrollDirection(direction);
      pageScroll.update(offset, max, layoutMeasurement.height);
      notifyVisibility();
      model.onScroll(offset, max);
    },
    [model, pageScroll, scrollDirectionController, notifyVisibility, keeper],
  );

  const onRefresh = useCallback(() => void model.refresh(), [model]);
  // A page that was hidden under another screen goes back to where the shopper left it.
  const backInPlace = (offset: number | null) => {
    if (offset !== null) listRef.current?.scrollToOffset({ offset, animated: false });
  };
  // A page too short to scroll is at its end already: it pages on as a scroll to the end would.
  const atEnd = useCallback(() => model.onScroll(0, 0), [model]);
  const shortList = useShortListCheck(atEnd);

  if (model.status === 'loading') {
    return (
      <View style={styles.center} testID="shop-page-loading">
        <ActivityIndicator color="#191923" />
      </View>
    );
  }
  if (model.status === 'error') return <ShopPageError onRetry={() => model.retry()} />;

  return (
    <Activity mode={covered ? 'hidden' : 'visible'}>
      <PullToRefreshFrame refreshing={model.refreshing} onRefresh={onRefresh} atTop={() => lastOffset.current <= 0}>
        <FlashList
          ref={listRef}
          data={page.rows}
          renderItem={renderItem}
          keyExtractor={(row) => row.key}
          getItemType={(row) => (row.type === 'footer' ? 'footer' : `${row.type}:${row.view.viewType ?? ''}`)}
          stickyHeaderIndices={page.stickyIndices.length > 0 ? page.stickyIndices : undefined}
          onScroll={onScroll}
          // The shopper's own scroll (a touch, a drag, the wheel, keys or the scroll bar) wins over a place the page is waiting to go back to.
          {...shopperInput}
          onLayout={(e) => {
            backInPlace(keeper.onViewport(e.nativeEvent.layout.height));
            shortList.onViewport(e.nativeEvent.layout.height);
          }}
          onContentSizeChange={(_w, h) => {
            backInPlace(keeper.onContent(h));
            shortList.onContent(h);
          }}
          scrollEventThrottle={16}
          contentContainerStyle={styles.end}
          refreshControl={refreshControlFor(model.refreshing, onRefresh)}
          showsVerticalScrollIndicator
          testID={`shop-list-${tab.navigationId ?? 0}`}
        />
        <ScrollToTopButtonWidget
          scrollController={pageScroll}
          scrollDirectionController={scrollDirectionController}
          sectionController={sectionController}
          raised={false}
        />
      </PullToRefreshFrame>
    </Activity>
  );
}

/** A shop page's list of modules in its own visibility scope, with its own clock ticker and its modules' kept state, with the loading and failure states. */
export function ShopList(props: ShopListProps) {
  const kept = useModuleKeepStore();
  return (
    <VisibilityScope style={styles.fill}>
      <PageTicker navigationId={props.tab.navigationId}>
        <ModuleKeepProvider store={kept}>
          <ListBody {...props} />
        </ModuleKeepProvider>
      </PageTicker>
    </VisibilityScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sticky: { backgroundColor: '#FFFFFF' },
  end: { paddingBottom: SCROLL_TOP_CLEARANCE },
});
