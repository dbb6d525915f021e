/*
 * Checks the date picker from its month arithmetic up to the rendered page. The first tables call
 * `anchorMonthIndex` and `shopToday` directly; the page tests share one range, one list of
 * selectable days and a clock held at 5 January 2027. The renderer does no real layout or
 * scrolling, so `open` reports a position for each month, `scroll` sends the offsets, and a spy on
 * `scrollTo` records what the page asks for. That makes `open` the first step of the tests that
 * scroll, pick or use keys, because the expected offsets rest on its 400 point months.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { textStyle } from '../../../test_utils/queries';
import { TextScaleContext } from '../../../theme/text_scale';
import { CustomTheme, DLSFontType } from '../../../theme/custom_theme';
import { setPlatformForTest } from '../../../utils/platform_helper';
import { DateRangePickerPage } from '../date_range_picker';
import { anchorMonthIndex, shopToday } from '../../../utils/date_picker/month_grid';

// Jest lifts this call above the imports, so the page gets the mock too. It returns a resolved
// promise, so code that chains on the result keeps working.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

/**
 * Takes months from 1, while `Date` counts them from 0: `day(2027, 1, 8)` is 8 January at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the month the list opens on', () => {
  // The index counts months from that of the first date: from November, January is 2; from
  // October, March of the next year is 5.
  test.each([
    ['today inside the range: its month', day(2026, 11, 1), day(2027, 2, 28), day(2027, 1, 5), 2],
    ['today on the last day', day(2026, 11, 1), day(2027, 2, 28), day(2027, 2, 28), 3],
    ['a first date after today: the first month', day(2027, 1, 8), day(2027, 3, 31), day(2026, 12, 27), 0],
    ['today after the last date: the first month', day(2026, 11, 1), day(2026, 12, 31), day(2027, 1, 2), 0],
    ['across a year', day(2026, 10, 15), day(2027, 6, 1), day(2027, 3, 1), 5],
  ])('%s', (_name, first, last, today, index) => {
    expect(anchorMonthIndex(first, last, today)).toBe(index);
  });
});

// Korea is nine hours ahead of UTC: 14:59 becomes 23:59 on the same day, 15:30 becomes 00:30 on
// the next. `Date.UTC` counts months from 0, so its 11 is the 12 given to `day`.
test.each([
  // Half past midnight in Korea is still the evening before in Los Angeles and in UTC.
  ['just after Korean midnight', Date.UTC(2026, 11, 27, 15, 30), day(2026, 12, 28)],
  ['just before it', Date.UTC(2026, 11, 27, 14, 59), day(2026, 12, 27)],
])('today %s is the Korean day', (_name, now, today) => {
  // `toEqual` compares the instants, so the result has to be midnight in the zone the tests run
  // in, not midnight in Korea.
  expect(shopToday(now)).toEqual(today);
});

describe('the picker page', () => {
  const first = day(2026, 11, 1);
  const last = day(2027, 2, 28);
  // Not in date order. Days of the range that are missing here can still be focused, but not
  // picked.
  const selectable = [day(2027, 1, 8), day(2027, 1, 9), day(2026, 11, 20), day(2027, 1, 1), day(2026, 11, 3), day(2027, 2, 25)];
  // Set on the prototype, so it covers whichever ScrollView the page creates. The empty
  // implementation moves nothing: the offset changes when a test calls `scroll`.
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => undefined);
  afterAll(() => scrollTo.mockRestore());

  beforeEach(() => {
    // Only the clock is held still; the renderer's own timers run as usual.
    jest.useFakeTimers({
      now: day(2027, 1, 5),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'performance',
      ],
    });
    // Clearing drops the recorded calls but keeps the mock implementations; without it the counts
    // would include calls of earlier tests.
    scrollTo.mockClear();
    (Haptics.impactAsync as jest.Mock).mockClear();
  });
  afterEach(() => {
    // Undoes the platform chosen by the haptics test, which would otherwise carry over into the
    // tests after it.
    setPlatformForTest(null);
    jest.useRealTimers();
  });

  const open = async () => {
    await renderWithProviders(<DateRangePickerPage selectable={selectable} first={first} last={last} close={() => undefined} />);
    // Four months of 400 points each.
    for (const [i, m] of ['2026-11', '2026-12', '2027-1', '2027-2'].entries()) {
      // Puts the month tops at 0, 400, 800 and 1200, so January, the month of the held clock,
      // starts at 800.
      await fireEvent(screen.getByTestId(`date-month-${m}`), 'layout', { nativeEvent: { layout: { x: 0, y: i * 400, width: 390, height: 400 } } });
    }
  };
  const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('date-picker-months'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // A query gives null when the button is absent, where a get would throw, so tests can assert
  // that it is hidden.
  const showPicked = () => screen.queryByTestId('date-picker-show-picked');

  test('opens on the current month, with the earlier months above it', async () => {
    await open();
    // Four layout events arrive, yet the page may jump once; a second jump would pull the list
    // away from the user.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 800, animated: false });
    expect(screen.getByTestId('date-month-2026-11')).toBeTruthy();
  });

  test('"선택한 날짜 보기" hides on a pick, comes back 100 points away and brings the picked month back to the top', async () => {
    await open();
    await scroll(800);
    expect(showPicked()).toBeTruthy();
    await fireEvent.press(screen.getByTestId('date-cell-2027-01-08'));
    expect(showPicked()).toBeNull();
    expect(screen.getByTestId('date-picker-confirm')).toHaveTextContent('날짜 선택완료');
    // The pick was made at offset 800: 899 is 99 away and keeps the button hidden, 900 is exactly
    // 100 away and brings it back.
    await scroll(899);
    expect(showPicked()).toBeNull();
    await scroll(900);
    expect(showPicked()).toBeTruthy();
    await scroll(100);
    scrollTo.mockClear();
    await fireEvent.press(showPicked()!);
    // Going back to a picked month lands 15 past its top at 800, unlike the jump on opening, which
    // stops at the top itself.
    expect(scrollTo).toHaveBeenCalledWith({ y: 815, animated: false });
    await scroll(815);
    expect(showPicked()).toBeNull();
  });

  test('before any pick, "선택한 날짜 보기" goes back to the month the list opened on', async () => {
    await open();
    await scroll(400);
    scrollTo.mockClear();
    await fireEvent.press(showPicked()!);
    expect(scrollTo).toHaveBeenCalledWith({ y: 800, animated: false });
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('a pick on %s gives %i haptic ticks', async (os, ticks) => {
    setPlatformForTest(os);
    await open();
    await fireEvent.press(screen.getByTestId('date-cell-2027-01-09'));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(ticks);
  });

  const cell = (iso: string) => screen.getByTestId(`date-cell-${iso}`);
  // The key goes to the grid and not to a day, so the page must remember which day has the focus.
  // The stub lets a handler call `preventDefault`.
  const press = (key: string) => fireEvent(screen.getByTestId('date-picker-grid'), 'keyDown', { nativeEvent: { key }, preventDefault: () => undefined });
  /** The day that holds the calendar's one tab stop. */
  const tabStop = () => String(screen.getAllByTestId(/^date-cell-/).find((c) => c.props.tabIndex === 0)?.props.testID).slice('date-cell-'.length);

  test('without a focused day the tab stop is today; an arrow key moves on from there', async () => {
    await open();
    // 5 January is not in the selectable list, so the tab stop may rest on a day that cannot be
    // picked.
    expect(tabStop()).toBe('2027-01-05');
    await press('ArrowRight');
    expect(tabStop()).toBe('2027-01-06');
  });

  // A week up from 3 November or down from 25 February leaves the range. The presses that follow
  // reach the edge whether that step is ignored or cut short, and the last of them must not go
  // past it.
  test.each([
    ['right a day', '2027-01-08', ['ArrowRight'], '2027-01-09'],
    ['left a day, into the month before', '2027-01-01', ['ArrowLeft'], '2026-12-31'],
    ['down a week', '2027-01-08', ['ArrowDown'], '2027-01-15'],
    ['up a week', '2027-01-08', ['ArrowUp'], '2027-01-01'],
    ['not before the first day', '2026-11-03', ['ArrowUp', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft'], '2026-11-01'],
    ['not after the last day', '2027-02-25', ['ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'], '2027-02-28'],
    ['other keys leave it', '2027-01-08', ['a', 'Tab'], '2027-01-08'],
  ])('an arrow key moves the focused day %s', async (_name, from, keys, to) => {
    await open();
    await fireEvent(cell(from), 'focus');
    for (const key of keys) await press(key);
    expect(tabStop()).toBe(to);
  });

  test('Enter and Space pick the focused day when it is listed, and only then', async () => {
    await open();
    await fireEvent.press(cell('2027-01-08'));
    await press('ArrowRight');
    await press('Enter');
    expect(screen.getByTestId('date-picker-picked')).toHaveTextContent('2027년 1월 9일 (토)');
    // Moves from the 9th to the 16th, which is not listed, so the space that follows must leave
    // the 9th picked.
    await press('ArrowDown');
    await press(' ');
    expect(screen.getByTestId('date-picker-picked')).toHaveTextContent('2027년 1월 9일 (토)');
    await press('ArrowUp');
    await press('ArrowLeft');
    await press(' ');
    expect(screen.getByTestId('date-picker-picked')).toHaveTextContent('2027년 1월 8일 (금)');
  });

  test('a screen reader hears each day as its full Korean date, the picked one as the start, selected', async () => {
    await open();
    expect(cell('2027-01-08')).toHaveProp('accessibilityLabel', '8, 2027년 1월 8일 금요일');
    expect(cell('2027-01-10')).toHaveProp('accessibilityLabel', '10, 2027년 1월 10일 일요일');
    expect(cell('2027-01-10')).toBeDisabled();
    expect(cell('2027-01-08')).not.toBeSelected();
    await fireEvent.press(cell('2027-01-08'));
    expect(cell('2027-01-08')).toHaveProp('accessibilityLabel', '시작일 8, 2027년 1월 8일 금요일');
    expect(cell('2027-01-08')).toBeSelected();
    expect(cell('2027-01-08')).toBeEnabled();
  });

  // The scale is capped at 1.3 and has no lower limit at 0.9: 1.6 becomes 1.3, the other two pass
  // unchanged.
  test.each([
    [1.6, 1.3],
    [1.2, 1.2],
    [0.9, 0.9],
  ])('at a text scale of %s its texts are drawn at %s', async (scale, drawn) => {
    await renderWithProviders(
      <TextScaleContext.Provider value={scale}>
        <DateRangePickerPage selectable={selectable} first={first} last={last} close={() => undefined} />
      </TextScaleContext.Provider>,
    );
    // The unscaled theme size is the base, so the test holds when the theme's font sizes change.
    const base = (font: DLSFontType) => CustomTheme.instance.dlsToTextstyle(0xff191923, font).fontSize;
    expect(textStyle('날짜를 선택').fontSize).toBeCloseTo(base(DLSFontType.Subtitle_1_Bold) * drawn);
    expect(textStyle('날짜를 선택하세요').fontSize).toBeCloseTo(base(DLSFontType.Body_1) * drawn);
  });
});
