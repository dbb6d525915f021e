/*
 * Draws a bottom sheet with a scrolling month calendar and answers with a one-day range. The sheet
 * holds the single picked day and passes it to each month, which works out its own cells and
 * reports a tap back up, so picking in one month unmarks a day in another. A tap only changes that
 * state; the range goes to the caller through `close` when the confirm button is pressed, while
 * the handle and the cross call `close` with nothing.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { uiHost } from '../../widgets/ui_host';
import { HapticFeedback } from '../haptic_feedback';
import { isoDay, monthGrid, monthsBetween, NO_PICKED_DAY, pickedDayText, sameDay, WEEKDAY_NAMES, type DateRange } from './month_grid';

/**
 * `width` is the full window width and `month0` counts from 0, as in JavaScript dates. The month
 * keeps no state of its own: marks follow from `picked` and `today`, and taps go out through
 * `onPick`.
 */
function Month({ year, month0, selectable, picked, today, onPick, width }: { year: number; month0: number; selectable: readonly Date[]; picked: Date | null; today: Date; onPick: (d: Date) => void; width: number }) {
  const tokens = useTokens();
  const { blanks, days, weeks } = monthGrid(year, month0);
  // The 40 is the 20-wide spacer at each end of a row. A 390-wide window gives (390 - 40) / 7 = 50
  // per day, the same sum as in the weekday header, which keeps names and days in line.
  const cell = (width - 40) / 7;
  const rows: React.ReactElement[] = [];
  for (let w = 0; w < weeks; w++) {
    const cells: React.ReactElement[] = [];
    for (let c = 0; c < 7; c++) {
      // With 3 blanks, the first row's column 3 gives 0 + 3 - 3 + 1 = day 1, column 0 gives -2,
      // and the second row starts at 7 + 0 - 3 + 1 = day 5.
      const day = w * 7 + c - blanks + 1;
      // Places before day 1 or after the last day still get an empty cell of full size, otherwise
      // the days of that row would slide out of their weekday columns.
      if (day < 1 || day > days) {
        cells.push(<View key={c} style={{ width: cell, height: 42 }} />);
        continue;
      }
      const date = new Date(year, month0, day);
      // Compares exact times, and `date` is local midnight, so a listed day must be local midnight
      // too: one at 09:00 matches no cell. Duplicates do no harm, and an empty list disables every
      // day.
      const enabled = selectable.some((s) => s.getTime() === date.getTime());
      const isPicked = picked !== null && sameDay(picked, date);
      // Today is marked only when it can be picked; once picked, the filled circle replaces its
      // outline.
      const isToday = enabled && sameDay(today, date);
      // Picked is tested first because its white text has to show on the black circle; days that
      // cannot be picked use the normal text colour with a lower alpha.
      const color = isPicked ? 0xffffffff : enabled ? 0xff191923 : 0x61191923;
      cells.push(
        <Pressable
          key={c}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ selected: isPicked, disabled: !enabled }}
          onPress={() => onPick(date)}
          testID={`date-cell-${isoDay(date)}`}
          style={[{ width: cell, height: 42, alignItems: 'center', justifyContent: 'center' }]}
        >
          <View style={[styles.dayCircle, isPicked ? styles.picked : null, isToday && !isPicked ? styles.today : null]}>
            <KitText kitStyle={tokens.dlsToTextstyle(color, DLSFontType.Body_1)}>{String(day)}</KitText>
          </View>
        </Pressable>,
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

function Picker({ selectable, first, last, close }: { selectable: readonly Date[]; first: Date; last: Date; close: (range?: DateRange) => void }) {
  const tokens = useTokens();
  const { width, height } = useWindowDimensions();
  // Null until the first tap. Tapping another day replaces the pick, and tapping the same day
  // again does not clear it.
  const [picked, setPicked] = useState<Date | null>(null);
  const today = new Date();
  const months = monthsBetween(first, last);
  // The panel has a fixed height, 640 in an 800-high window, and the month list takes what the
  // other rows leave, so the confirm button stays in view while the months scroll. Confirm also
  // works before a pick and then sends `NO_PICKED_DAY` at both ends, so a caller has to tell that
  // apart from the undefined of a closed sheet.
  return (
    <View style={[styles.panel, { height: 0.8 * height }]} testID="date-picker">
      <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={() => close()} style={styles.handle}>
        <View style={styles.handleBar} />
      </Pressable>
      <View style={styles.titleRow}>
        <View style={{ width: 37 }} />
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1_Bold)}>날짜를 선택</KitText>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={() => close()} style={styles.close} testID="date-picker-close">
          <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1)}>✕</KitText>
        </Pressable>
      </View>
      <View style={styles.week}>
        <View style={{ width: 20 }} />
        {WEEKDAY_NAMES.map((n) => (
          <View key={n} style={{ width: (width - 40) / 7, alignItems: 'center' }}>
            <KitText kitStyle={tokens.dlsToTextstyle(0x99191923, DLSFontType.Caption_1)}>{n}</KitText>
          </View>
        ))}
        <View style={{ width: 20 }} />
      </View>
      <ScrollView style={styles.months}>
        {months.map(([y, m]) => (
          <Month
            key={`${y}-${m}`}
            year={y}
            month0={m}
            selectable={selectable}
            picked={picked}
            today={today}
            width={width}
            onPick={(d) => {
              HapticFeedback.lightImpact();
              setPicked(d);
            }}
          />
        ))}
      </ScrollView>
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
  return uiHost.showSheet<DateRange>((close) => <Picker selectable={selectableDays} first={firstDate} last={lastDate} close={close} />, { dismissible: true, transparentBarrier: true });
}

/**
 * `week` serves both the weekday header and the day rows, so a change moves both. `dayCircle` is
 * round because its radius is half of 38, and it leaves 2 above and below in a 42-high cell.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden', alignItems: 'stretch' },
  handle: { height: 18, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 56, height: 4, borderRadius: 2, backgroundColor: '#D6D7E4' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 44 },
  close: { width: 37, height: 37, borderRadius: 19, backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', marginBottom: 4 },
  months: { flex: 1 },
  monthTitle: { marginTop: 21.5, marginBottom: 8, marginHorizontal: 16 },
  monthDivider: { height: 1, marginHorizontal: 16, backgroundColor: 'rgba(124,124,159,0.22)' },
  dayCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  picked: { backgroundColor: '#000000' },
  today: { borderWidth: 1, borderColor: '#000000' },
  pickedText: { textAlign: 'center', marginVertical: 15 },
  confirm: { alignSelf: 'center', borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 16, paddingVertical: 12 },
});
