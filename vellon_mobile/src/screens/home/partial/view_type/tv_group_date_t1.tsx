import { todayNumber } from '@vellon/common_repository';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Curves } from '../../../../theme/curves';
import { Text } from '../../../../widgets/text/app_text';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { sharedHelper } from '../../../../shared_helper';
import { DLSFontType } from '../../../../theme/custom_theme';
import { argbToCss, toTextStyle, type KitTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { useNotifier } from '../../../../utils/notifier_hooks';
import { WiseLog } from '../../../../utils/wise_log';
import { CurrentTabController } from '../../controller/current_tab_controller';
import { slideScrollOffset, type OffsetScrollable } from '../../../../widgets/pager/frame_scroll';
import { useVisibility } from '../visibility/visibility';
import { dayTapTracking, shortDayLabel } from './broadcast_rules';
import type { ModuleProps } from './module_props';
import { RepeatGuard } from '../../../../utils/repeat_guard';

const DAY_TAB_WIDTH = 48;
const STRIP_PADDING = 8;
/** Where the day on screen is brought to: 30 % into the free width of the strip. */
const ALIGNMENT = 0.3;
const DATE_GUARD_MS = 4000;
/** How long the strip takes to bring the day on screen into view, and its easing. */
export const BRING_INTO_VIEW_MS = 600;
const SELECTED = 0xffee1f60;

/** The strip offset that shows tab `index` at the given alignment, kept inside the strip's scroll range. */
export function offsetToShow(index: number, viewport: number, tabCount: number, alignment = ALIGNMENT): number {
  const left = STRIP_PADDING + index * DAY_TAB_WIDTH;
  const max = Math.max(0, STRIP_PADDING * 2 + tabCount * DAY_TAB_WIDTH - viewport);
  return Math.min(max, Math.max(0, left - alignment * (viewport - DAY_TAB_WIDTH)));
}

/**
 * The date bar's answer to visibility reports: a report of the whole strip
 * brings the day on screen into view when that day lies in the bar's range
 * (both ends included), then no report does for 4 seconds.
 */
export class FullVisibilityGuard {
  private readonly repeats = new RepeatGuard(DATE_GUARD_MS);

  constructor(
    private readonly first: number,
    private readonly last: number,
  ) {}

  /** True when this report should bring the day into view. */
  report(fraction: number, day: number): boolean {
    if (this.repeats.holding) return false;
    if (fraction * 100 !== 100) return false;
    if (day < this.first || day > this.last) return false;
    return this.repeats.pass();
  }

  dispose(): void {
    this.repeats.release();
  }
}

/** Slides the strip from `from` to where tab `index` shows; returns the function that stops the slide. */
export function slideDayIntoView(strip: OffsetScrollable, from: number, index: number, viewport: number, tabCount: number): () => void {
  return slideScrollOffset(strip, from, offsetToShow(index, viewport, tabCount), BRING_INTO_VIEW_MS, Curves.ease);
}

type Look = 'selected' | 'today' | 'plain';

/** The look of a day tab: the day on screen beats today; a day without colour data takes the plain look. */
export function dayLook(day: ShopModule, sectionValue: number, today: number): Look {
  if (!day.elements?.bgColor) return 'plain';
  if (day.sectionId === sectionValue) return 'selected';
  if (day.elements.bgColor[0]?.text === 'TODAY' || day.sectionId === today) return 'today';
  return 'plain';
}

/** Sends the tracking code of a tap on that day. */
function sendWiseLog(day: ShopModule): void {
  const url = dayTapTracking(day, todayNumber(), sharedHelper().selectedScheduleBroadIndex);
  if (url) void WiseLog.sendLog(url);
}

function DayTab({ day, look }: { day: ShopModule; look: Look }) {
  const tokens = useTokens();
  const sub = day.elements?.subTitle?.[0];
  const title = day.elements?.title?.[0];
  let first: KitTextStyle;
  let second: KitTextStyle;
  if (look === 'selected') {
    first = tokens.dlsToTextstyle(SELECTED, DLSFontType.Overline);
    second = tokens.dlsToTextstyle(SELECTED, DLSFontType.Subtitle_1_Bold);
  } else if (look === 'today') {
    first = tokens.dlsToTextstyle(0xff191923, DLSFontType.Overline);
    second = tokens.dlsToTextstyle(0xe0191923, DLSFontType.Subtitle_1_Bold);
  } else {
    first = sub?.theme ? tokens.themeToTextstyle(sub.theme.colorScheme, sub.theme.colorValue, sub.theme.fontStyle ?? 'Caption_1') : tokens.getDefaultTheme();
    second = title?.theme
      ? tokens.themeToTextstyle(title.theme.colorScheme, title.theme.colorValue, title.theme.fontStyle ?? 'Body_1_Bold')
      : tokens.getDefaultTheme();
  }
  const background = look === 'selected' ? argbToCss(tokens.getColor('neutrals_white', '#ffffff')) : look === 'today' ? argbToCss(0x14535d91) : 'transparent';
  return (
    <View style={[styles.button, { backgroundColor: background }, look === 'selected' ? styles.raised : null]} testID={`day-look-${look}`}>
      <Text allowFontScaling={false} style={[toTextStyle(first, 1), styles.center]} numberOfLines={1}>
        {sub?.text ?? ''}
      </Text>
      <Text allowFontScaling={false} style={[toTextStyle(second, 1), styles.center]} numberOfLines={1}>
        {shortDayLabel(title?.text)}
      </Text>
    </View>
  );
}

/** The schedule's date bar: day tabs that follow the day on screen and reload the schedule for the tapped day. */
export function TV_GROUP_DATE_T1({ view, sectionController, fetch, navigationId }: ModuleProps) {
  const days = view.sub ?? [];
  const [guard] = useState(() => new FullVisibilityGuard(days[0]?.sectionId ?? 0, days[days.length - 1]?.sectionId ?? 0));
  const scrollRef = useRef<ScrollView | null>(null);
  const viewport = useRef(0);
  const section = sectionController!;
  const sectionValue = useNotifier(section.sectionValue, (n) => n.value);
  const daysRef = useRef(days);
  daysRef.current = days;

  const stripOffset = useRef(0);
  const stopSlide = useRef<(() => void) | null>(null);
  const halt = useCallback(() => {
    stopSlide.current?.();
    stopSlide.current = null;
  }, []);
  const bringIntoView = useCallback(() => {
    const run = () => {
      const list = daysRef.current;
      const index = list.findIndex((d) => d.sectionId === section.sectionValue.value);
      if (index < 0 || viewport.current <= 0) return;
      halt();
      const strip: OffsetScrollable = { scrollToOffset: ({ offset }) => scrollRef.current?.scrollTo({ x: offset, animated: false }) };
      stopSlide.current = slideDayIntoView(strip, stripOffset.current, index, viewport.current, list.length);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else setTimeout(run, 0);
  }, [section, halt]);
  useEffect(() => halt, [halt]);

  useEffect(() => {
    if (CurrentTabController.maybe()?.isScheduleTab) bringIntoView();
  }, [sectionValue, bringIntoView]);

  useEffect(() => () => guard.dispose(), [guard]);

  const visibility = useVisibility((fraction) => {
    if (guard.report(fraction, section.sectionValue.value)) bringIntoView();
  });

  const onLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.width;
    visibility.onLayout(e);
  };

  const today = todayNumber();
  return (
    <View ref={visibility.ref} onLayout={onLayout} collapsable={false} style={styles.strip} testID="TV_GROUP_DATE">
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScroll={(e) => (stripOffset.current = e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        onScrollBeginDrag={halt}
        testID="date-bar-scroll"
      >
        {days.map((day, i) => (
          <Pressable
            key={`${day.sectionId ?? i}`}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={day.sectionId === sectionValue}
            testID={`date-tab-${day.sectionId ?? i}`}
            onPress={() => {
              void fetch?.({ navigationId: navigationId ?? 0, action: day.action, broadDate: day.sectionId == null ? null : String(day.sectionId) });
              sendWiseLog(day);
            }}
          >
            <DayTab day={day} look={dayLook(day, sectionValue, today)} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 60, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: STRIP_PADDING, alignItems: 'center' },
  tab: { width: DAY_TAB_WIDTH, alignItems: 'center', justifyContent: 'center' },
  button: { width: 48, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  raised: { boxShadow: '0px 2px 6px rgba(25,25,35,0.12)' },
  center: { textAlign: 'center' },
});
