/*
 * Shows the schedule as a clipped header over one list of day rows and connects that list to its
 * model. The outer component builds the model and controllers, starts the first load and disposes
 * of them; the inner one redraws when the model notifies. Scroll events go to the model, which
 * loads a neighbouring day at either end, and the new rows come back through the same
 * notification. The list ref is shared: the model jumps to the top through it, and the effects
 * here use it to hold a row or scroll to a section.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { clock, dayText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { NavigationTab, View as ShopModule } from '@vellon/display_repository/models';

import { useOptionalAppBlocs } from '../../../bloc/app_bloc_provider';
import { InitAlarmState } from '../../../bloc/broad_alarm/broad_alarm_bloc';
import { sharedHelper } from '../../../shared_helper';
import { useNotifier } from '../../../utils/notifier_hooks';
import { scrollDirectionBetween, type ScrollDirectionController } from '../../../utils/scroll_direction_controller';
import { PageScrollController } from '../controller/page_scroll_controller';
import { SectionController } from '../controller/section_controller';
import { ShopPageError } from '../partial/shop/shop_page_error';
import { drawRecordRow } from '../partial/shop/shop_row';
import { useShortListCheck } from '../partial/shop/short_list_check';
import { DispatchLog, type ModuleContext } from '../partial/view_type/module_props';
import { registeredModule } from '../partial/view_type/module_registry';
import { withModuleFamilies } from '../partial/view_type/module_loader';
import { PageTicker } from '../partial/view_type/page_ticker';
import { drawViewType } from '../partial/view_type/product_view_type_template';
import { useVisibility, useVisibilityNotify, VisibilityScope } from '../partial/visibility/visibility';
import { ScheduleModel, scheduleRowOfKey } from './schedule_model';

/**
 * The header is cut to this height with its overflow hidden, so a taller module is clipped instead
 * of pushing the list down.
 */
const SCHEDULE_HEADER_HEIGHT = 124;

// Each record keeps its place number when days are added before it, so the list can hold the shown rows still.
const rowPlaces = new WeakMap<ShopModule, number>();
/**
 * Counts up for the whole module, so two schedules cannot hand out the same place number.
 */
let nextRowPlace = 1;
/**
 * Numbers a record the first time it is seen and returns the same number afterwards. Identity
 * decides: a new object with equal contents gets a new number. The weak map lets records that are
 * no longer used be collected.
 */
function rowPlace(view: ShopModule): number {
  let place = rowPlaces.get(view);
  if (place === undefined) {
    place = nextRowPlace++;
    rowPlaces.set(view, place);
  }
  return place;
}
/**
 * With index keys, adding three rows on top would turn row 0 into row 3 and change its key; a
 * record numbered 7 stays "r7" wherever it moves.
 */
const rowKey = (view: ShopModule) => `r${rowPlace(view)}`;

export interface ScheduleViewProps {
  scrollDirectionController: ScrollDirectionController;
  tab: NavigationTab;
}

function ScheduleBody({
  model,
  sectionController,
  scrollDirectionController,
  pageScroll,
  listRef,
}: {
  model: ScheduleModel;
  sectionController: SectionController;
  scrollDirectionController: ScrollDirectionController;
  pageScroll: PageScrollController;
  /**
   * Owned by the parent, because the model's jump to the top needs the same list.
   */
  listRef: React.RefObject<FlashListRef<ShopModule> | null>;
}) {
  useNotifier(model);
  // A ref, so scrolling causes no redraw and delayed callbacks read the current offset, not the
  // one from their render.
  const lastOffset = useRef(0);
  const notifyVisibility = useVisibilityNotify();
  const log = useMemo(() => new DispatchLog(), []);
  // Kept stable because renderItem depends on it; a new object on each redraw would give the list
  // a new renderItem too.
  const context = useMemo<ModuleContext>(
    () => ({
      fetch: model.fetchSchedule,
      navigationId: model.tab.navigationId ?? 0,
      scrollController: pageScroll,
      scrollDirectionController,
      sectionController,
      log,
    }),
    [model, pageScroll, scrollDirectionController, sectionController, log],
  );
  // The getter builds a new array at each read. Memoising on the three parts works because the
  // model replaces those arrays and does not change them in place; a push into one would go
  // unnoticed here.
  const rows = useMemo(() => model.rows, [model.earlierDays, model.beforeLive, model.fromLive]); // eslint-disable-line react-hooks/exhaustive-deps

  // Days added above the list while it stands at its very top would push the day on screen down: the list's own
  // position keeping has nothing to hold on to before its first layout, so the row that was first is held in place.
  const firstShown = useRef<ShopModule | null>(null);
  // If A was first and three rows arrive above it, A is found at index 3 and scrolled to. Appended
  // days leave the first row unchanged, and a replaced day no longer contains A (index -1), so
  // neither moves the list.
  useEffect(() => {
    const before = firstShown.current;
    firstShown.current = rows[0] ?? null;
    if (!before || rows[0] === before || lastOffset.current > 1) return;
    const index = rows.indexOf(before);
    if (index <= 0) return;
    // The offset is tested again a frame later, since the list may have moved by then; a change of
    // rows or an unmount cancels the pending scroll.
    const frame = requestAnimationFrame(() => {
      if (lastOffset.current <= 1) void listRef.current?.scrollToIndex({ index, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [rows, listRef]);

  // Attached again whenever the rows change, so a key is looked up in the current rows. A key
  // without a row gives -1 and leaves the list where it is.
  useEffect(() => {
    sectionController.attachScroller({
      scrollToKey: (key) => {
        const row = scheduleRowOfKey(rows, key);
        if (row >= 0) void listRef.current?.scrollToIndex({ index: row, animated: false });
      },
    });
    return () => sectionController.attachScroller(null);
  }, [rows, sectionController, listRef]);

  // A reused cell draws its new record afresh: the row is keyed by the record and its place.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<ShopModule>) => drawRecordRow(item, rowPlace(item), context), [context]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const offset = contentOffset.y;
      // Must run before lastOffset is overwritten, or both values would be equal and no movement
      // could be seen.
      const direction = scrollDirectionBetween(lastOffset.current, offset);
      lastOffset.current = offset;
      if (direction) scrollDirectionController.setScrollDirection(direction);
      // Content of 3000 in a viewport of 800 gives 2200; content of 500 gives 0 instead of -300.
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      pageScroll.update(offset, max, layoutMeasurement.height);
      notifyVisibility();
      model.onScroll(offset, max);
    },
    [model, pageScroll, scrollDirectionController, notifyVisibility],
  );

  // A day too short to scroll is at its end already: the next day loads as a scroll to the end would.
  const atEnd = useCallback(() => model.onScroll(0, 0), [model]);
  // Passing zero twice meets the model's top test as well as its end test, so the day before is
  // also requested when it is in range.
  const shortList = useShortListCheck(atEnd);

  // A failure after the header has loaded keeps the schedule on screen. During a retry this page
  // stays until a usable reply clears the flag.
  if (model.failed && !model.header)
    return <ShopPageError onRetry={() => void model.fetchSchedule({ navigationId: model.tab.navigationId ?? 0, action: model.tab.apiUrl, isInit: true })} />;
  if (!model.header) {
    return (
      <View style={styles.center} testID="schedule-loading">
        <ActivityIndicator color="#191923" />
      </View>
    );
  }
  const ChannelBar = registeredModule('TV_GROUP_BTN_T1');
  const first = drawViewType(model.header.first.viewType, model.header.first, context)[0]?.element ?? null;
  return (
    <View style={styles.fill}>
      <View style={styles.header} testID="schedule-header">
        {first}
        {ChannelBar ? (
          // eslint-disable-next-line react-hooks/static-components -- the registry hands back the one component kept under the code
          <ChannelBar
            view={model.header.channelBar}
            fetch={model.fetchSchedule}
            navigationId={model.tab.navigationId ?? 0}
            sectionController={sectionController}
            tabController={model.channels}
          />
        ) : null}
      </View>
      <FlashList
        ref={listRef}
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemType={(v) => v.viewType ?? ''}
        maintainVisibleContentPosition={{ disabled: false }}
        onScroll={onScroll}
        onLayout={(e) => shortList.onViewport(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => shortList.onContent(h)}
        scrollEventThrottle={16}
        testID="schedule-list"
      />
    </View>
  );
}

/** The TV schedule, the first page of the home tab: one channel's days in one list under a fixed header. */
export function ScheduleView({ scrollDirectionController, tab }: ScheduleViewProps) {
  const blocs = useOptionalAppBlocs();
  const listRef = useRef<FlashListRef<ShopModule> | null>(null);
  const [parts] = useState(() => {
    const sectionController = new SectionController(scrollDirectionController);
    const pageScroll = new PageScrollController();
    // Where there is no requestAnimationFrame, a 16 ms timer stands for about one frame at 60 Hz.
    const frame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16));
    // Does nothing while the list is not mounted, as during the first load, when the spinner is
    // shown.
    const jump = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });
    const model = new ScheduleModel(tab, {
      getShop: (url) => withModuleFamilies((onReply) => new DisplayRepository().getShop(url, {}, onReply)),
      sectionController,
      alarmLists: sharedHelper(),
      resetAlarms: () => blocs?.broadAlarm.add(new InitAlarmState()),
      // Read at each call, so a page left open past midnight gets the new day. The model passes
      // the text to Number, so it must be digits.
      today: () => dayText(new Date(clock().now())),
      afterFrame: frame,
      // The model calls this before it swaps the rows, so the first jump acts on the old ones. The
      // next two frames jump again if the list has left the top meanwhile.
      jumpToZero: () => {
        jump();
        frame(() => {
          if (pageScroll.offset > 0) jump();
          frame(() => pageScroll.offset > 0 && jump());
        });
      },
    });
    return { model, sectionController, pageScroll };
  });

  // Failed requests are handled inside fetchSchedule; the catch is for what it throws itself, such
  // as the TypeError for a tab without an address.
  useEffect(() => {
    const { model, pageScroll } = parts;
    void model
      .fetchSchedule({ navigationId: tab.navigationId ?? 0, action: tab.apiUrl, isInit: true })
      .catch((error: unknown) => logLine(`[schedule] ${String(error)}`));
    // Disposing marks the model as dead, so a reply that arrives later is dropped.
    return () => {
      model.dispose();
      pageScroll.dispose();
    };
  }, [parts, tab]);

  // Loading and becoming visible may finish in either order. If the page is wholly visible first,
  // the model remembers it and moves to the programme on air once today's rows arrive; otherwise
  // this call makes the move.
  const visibility = useVisibility((fraction) => parts.model.onVisibility(fraction));
  return (
    <View ref={visibility.ref} onLayout={visibility.onLayout} collapsable={false} style={styles.fill} testID="SCHEDULE_VIEW">
      <VisibilityScope style={styles.fill}>
        <PageTicker navigationId={tab.navigationId}>
          <ScheduleBody
            model={parts.model}
            sectionController={parts.sectionController}
            scrollDirectionController={scrollDirectionController}
            pageScroll={parts.pageScroll}
            listRef={listRef}
          />
        </PageTicker>
      </VisibilityScope>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { height: SCHEDULE_HEADER_HEIGHT, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
