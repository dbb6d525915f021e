import { WEEKDAY_LETTERS } from '@vellon/common_repository';
import React, { useRef, useState } from 'react';
import { I18nManager, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { uiHost } from '../ui_host';
import { HapticFeedback } from '../../utils/haptic_feedback';
import { PlatformHelper } from '../../utils/platform_helper';
import { TextScaleContext, useTextScaleFactor } from '../../theme/text_scale';
import { SvgIcon } from '../svg_icon';
import {
  anchorMonthIndex,
  dayCellLabel,
  isoDay,
  monthDiff,
  monthGrid,
  monthsBetween,
  NO_PICKED_DAY,
  PICK_NEAR,
  pickedDayText,
  sameDay,
  shopToday,
  type DateRange,
} from '../../utils/date_picker/month_grid';

/** How the calendar's days take the keyboard: one tab stop, the ring on a day reached by the arrow keys. */
interface DayFocus {
  /** The day the calendar's one tab stop sits on. */
  tabStop: Date;
  /** The day drawn with the focus ring, if any. */
  ringed: Date | null;
  register: (iso: string, cell: View | null) => void;
  onFocus: (day: Date) => void;
  onBlur: () => void;
}

function Month({
  year,
  month0,
  selectable,
  picked,
  today,
  onPick,
  width,
  focus,
}: {
  year: number;
  month0: number;
  selectable: readonly Date[];
  picked: Date | null;
  today: Date;
  onPick: (d: Date) => void;
  width: number;
  focus: DayFocus;
}) {
  const tokens = useTokens();
  const { blanks, days, weeks } = monthGrid(year, month0);
  const cell = (width - 40) / 7;
  const rows: React.ReactElement[] = [];
  for (let w = 0; w < weeks; w++) {
    const cells: React.ReactElement[] = [];
    for (let c = 0; c < 7; c++) {
      const day = w * 7 + c - blanks + 1;
      if (day < 1 || day > days) {
        cells.push(<View key={c} style={{ width: cell, height: 42 }} />);
        continue;
      }
      const date = new Date(year, month0, day);
      const enabled = selectable.some((s) => s.getTime() === date.getTime());
      const isPicked = picked !== null && sameDay(picked, date);
      const isToday = enabled && sameDay(today, date);
      const color = isPicked ? 0xffffffff : enabled ? 0xff191923 : 0x61191923;
      const iso = isoDay(date);
      const ringed = focus.ringed !== null && sameDay(focus.ringed, date);
      // Every day takes the keyboard's focus (a browser never focuses a disabled button, so a day
      // that is not offered is no button); the days are one stop of the focus order.
      const common = {
        ref: (node: View | null) => focus.register(iso, node),
        accessibilityLabel: dayCellLabel(date, isPicked),
        // The ARIA forms reach the browser build too (it reads no accessibility state).
        'aria-selected': isPicked,
        'aria-disabled': !enabled,
        tabIndex: sameDay(focus.tabStop, date) ? (0 as const) : (-1 as const),
        onFocus: () => focus.onFocus(date),
        onBlur: focus.onBlur,
        testID: `date-cell-${iso}`,
        // The ring stands for the browser's own focus outline while the arrow keys move it.
        style: [styles.dayCell, { width: cell }, ringed ? styles.noOutline : null],
      };
      const number = (
        <View style={[styles.dayCircle, isPicked ? styles.picked : null, isToday && !isPicked ? styles.today : null, ringed ? styles.ring : null]}>
          <KitText kitStyle={tokens.dlsToTextstyle(color, DLSFontType.Body_1)}>{String(day)}</KitText>
        </View>
      );
      cells.push(
        enabled ? (
          <Pressable key={c} {...common} accessibilityRole="button" onPress={() => onPick(date)}>
            {number}
          </Pressable>
        ) : (
          <View key={c} {...common} accessible>
            {number}
          </View>
        ),
      );
    }
    rows.push(
      <View key={w} style={styles.week}>
        <View style={{ width: 20 }} />
        {cells}
        <View style={{ width: 20 }} />
      </View>,
    );
  }
  return (
    <View>
      <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.H_5_Regular)} style={styles.monthTitle}>{`${year}년 ${month0 + 1}월`}</KitText>
      {rows}
      <View style={styles.monthDivider} />
    </View>
  );
}

/** The largest text scale the picker's texts are drawn at. */
const PICKER_TEXT_SCALE_CAP = 1.3;

/** How far an arrow key moves the focused day. */
const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

interface KeyPress {
  nativeEvent: { key: string };
  preventDefault?: () => void;
}

/** Key presses reach a view in the browser and on phones with a keyboard; React Native's view types do not list them. */
const keyDownProps = (onKeyDown: (e: KeyPress) => void) => ({ onKeyDown }) as unknown as ViewProps;

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const addDays = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

type PageProps = {
  selectable: readonly Date[];
  first: Date;
  last: Date;
  close: (range?: DateRange) => void;
};

/** The picker page: month list opening on today's month (or the first), the picked day and the confirm button. */
export function DateRangePickerPage(props: PageProps) {
  const scale = useTextScaleFactor();
  return (
    <TextScaleContext.Provider value={Math.min(PICKER_TEXT_SCALE_CAP, scale)}>
      <PickerPage {...props} />
    </TextScaleContext.Provider>
  );
}

function PickerPage({ selectable, first, last, close }: PageProps) {
  const tokens = useTokens();
  const { width, height } = useWindowDimensions();
  const [picked, setPicked] = useState<Date | null>(null);
  const [today] = useState(() => shopToday());
  const months = monthsBetween(first, last);
  const opening = anchorMonthIndex(first, last, today);
  const list = useRef<ScrollView>(null);
  const monthTops = useRef<number[]>([]);
  const openedAtAnchor = useRef(opening === 0);
  const offset = useRef(0);
  const pickOffset = useRef(0);
  const [nearPick, setNearPick] = useState(false);
  const [scrolled, setScrolled] = useState(opening !== 0);

  const jumpToMonth = (index: number, extra: number) => {
    const top = monthTops.current[index];
    if (top !== undefined) list.current?.scrollTo({ y: top + extra, animated: false });
  };
  const onMonthLayout = (index: number, y: number) => {
    monthTops.current[index] = y;
    if (!openedAtAnchor.current && index === opening) {
      openedAtAnchor.current = true;
      jumpToMonth(opening, 0);
    }
  };
  const onScroll = (y: number) => {
    offset.current = y;
    setScrolled(y > 0);
    setNearPick(Math.abs(pickOffset.current - y) < PICK_NEAR);
  };
  // The keyboard: the days are one stop of the focus order, on the focused day, else the picked one, else
  // today (kept within the calendar); the arrow keys move a day or a week, Enter and Space pick a listed day.
  const [focused, setFocused] = useState<Date | null>(null);
  const [ringOn, setRingOn] = useState(false);
  // Set while an arrow key hands the focus from one day to the next.
  const moving = useRef(false);
  const cells = useRef(new Map<string, View>());
  const firstDay = dayOnly(first);
  const lastDay = dayOnly(last);
  const within = (d: Date) => d >= firstDay && d <= lastDay;
  const tabStop = focused ?? picked ?? (within(today) ? today : today < firstDay ? firstDay : lastDay);
  const onPick = (day: Date) => {
    if (PlatformHelper.isAndroid) HapticFeedback.lightImpact();
    setPicked(day);
    setFocused(day);
    setRingOn(false);
    pickOffset.current = offset.current;
    setNearPick(true);
  };

  const onGridKey = (e: KeyPress) => {
    const key = e.nativeEvent.key;
    const step = ARROW_STEPS[key];
    if (step !== undefined) {
      // Arrows move the focus, not the list.
      e.preventDefault?.();
      const next = addDays(tabStop, I18nManager.isRTL && Math.abs(step) === 1 ? -step : step);
      if (!within(next)) return;
      setFocused(next);
      setRingOn(true);
      moving.current = true;
      cells.current.get(isoDay(next))?.focus?.();
      moving.current = false;
      return;
    }
    if ((key === 'Enter' || key === ' ') && focused) {
      // Space would scroll the list; a day that is not offered takes no pick.
      e.preventDefault?.();
      if (selectable.some((s) => s.getTime() === focused.getTime())) onPick(focused);
    }
  };
  const dayFocus: DayFocus = {
    tabStop,
    ringed: ringOn ? focused : null,
    register: (iso, cell) => {
      if (cell) cells.current.set(iso, cell);
      else cells.current.delete(iso);
    },
    onFocus: setFocused,
    // Leaving the days hides the ring; the next arrow key shows it again.
    onBlur: () => {
      if (!moving.current) setRingOn(false);
    },
  };

  // Back to the picked day's month; before any pick, back to the month the list opened on.
  const showPicked = () => {
    if (picked && picked >= first && picked <= last) jumpToMonth(monthDiff(first, picked), 15);
    else if (!picked) jumpToMonth(opening, 0);
  };

  return (
    <View style={[styles.panel, { height: 0.8 * height }]} testID="date-picker">
      <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={() => close()} style={styles.handle}>
        <View style={styles.handleBar} />
      </Pressable>
      <View style={styles.titleRow}>
        <View style={{ width: 37 }} />
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1_Bold)}>날짜를 선택</KitText>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={() => close()} style={styles.close} testID="date-picker-close">
          <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={24} height={24} color={0xff191923} />
        </Pressable>
      </View>
      <View style={styles.week}>
        <View style={{ width: 20 }} />
        {WEEKDAY_LETTERS.map((n) => (
          <View key={n} style={{ width: (width - 40) / 7, alignItems: 'center' }}>
            <KitText kitStyle={tokens.dlsToTextstyle(0x99191923, DLSFontType.Caption_1)}>{n}</KitText>
          </View>
        ))}
        <View style={{ width: 20 }} />
      </View>
      {scrolled ? <View style={styles.weekDivider} testID="date-picker-week-divider" /> : null}
      <View style={styles.months} testID="date-picker-grid" {...keyDownProps(onGridKey)}>
        <ScrollView
          ref={list}
          style={styles.months}
          scrollEventThrottle={16}
          onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}
          testID="date-picker-months"
        >
          {months.map(([y, m], i) => (
            <View key={`${y}-${m}`} onLayout={(e) => onMonthLayout(i, e.nativeEvent.layout.y)} testID={`date-month-${y}-${m + 1}`}>
              <Month year={y} month0={m} selectable={selectable} picked={picked} today={today} width={width} onPick={onPick} focus={dayFocus} />
            </View>
          ))}
        </ScrollView>
        {nearPick ? null : (
          <Pressable accessibilityRole="button" onPress={showPicked} style={styles.showPicked} testID="date-picker-show-picked">
            <SvgIcon asset="assets/svg/icon/navigation/expand_less.svg" width={20} height={20} color={0xff191923} />
            <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2)} style={styles.showPickedText}>
              선택한 날짜 보기
            </KitText>
          </Pressable>
        )}
      </View>
      <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1)} style={styles.pickedText} testID="date-picker-picked">
        {picked ? pickedDayText(picked) : '날짜를 선택하세요'}
      </KitText>
      <Pressable
        accessibilityRole="button"
        testID="date-picker-confirm"
        onPress={() => close(picked ? { start: picked, end: picked } : { start: NO_PICKED_DAY, end: NO_PICKED_DAY })}
        style={[styles.confirm, { minWidth: 0.8 * width, minHeight: 0.05 * height, backgroundColor: picked ? '#CAE72B' : '#D6D7E4' }]}
      >
        <KitText kitStyle={tokens.dlsToTextstyle(0xff000000, DLSFontType.Subtitle_1_Bold)}>{picked ? '날짜 선택완료' : '날짜 선택'}</KitText>
      </Pressable>
    </View>
  );
}

/**
 * The one-day picker: a month calendar from the first to the last date in
 * which only the listed days can be picked. Answers a range whose start and
 * end are the picked day, 1000-01-01 twice when confirmed before a pick, or
 * nothing when closed.
 */
export function showDateRangePicker(selectableDays: readonly Date[], firstDate: Date, lastDate: Date): Promise<DateRange | undefined> {
  return uiHost.showSheet<DateRange>((close) => <DateRangePickerPage selectable={selectableDays} first={firstDate} last={lastDate} close={close} />, {
    dismissible: true,
    transparentBarrier: true,
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden', alignItems: 'stretch' },
  handle: { height: 18, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 56, height: 4, borderRadius: 2, backgroundColor: '#D6D7E4' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 44 },
  close: { padding: 7, borderRadius: 19, backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', marginBottom: 4 },
  months: { flex: 1 },
  showPickedText: { fontSize: 13 },
  weekDivider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(124,124,159,0.22)' },
  showPicked: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    height: 40,
    borderRadius: 26,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  monthTitle: { marginTop: 21.5, marginBottom: 8, marginHorizontal: 16 },
  monthDivider: { height: 1, marginHorizontal: 16, backgroundColor: 'rgba(124,124,159,0.22)' },
  dayCell: { height: 42, alignItems: 'center', justifyContent: 'center' },
  noOutline: { outlineStyle: 'solid', outlineWidth: 0 },
  dayCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  ring: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: '#8D8DA1', outlineOffset: 1 },
  picked: { backgroundColor: '#000000' },
  today: { borderWidth: 1, borderColor: '#000000' },
  pickedText: { textAlign: 'center', marginVertical: 15 },
  confirm: { alignSelf: 'center', borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 16, paddingVertical: 12 },
});
