/*
 * Pins the date helpers to the shop's clock, nine hours ahead of UTC. Instants go in as UTC times
 * or through shopTimeOf and are compared with fixed texts or instants, so a helper that slipped
 * into the device's own zone would give a shifted day or hour wherever that zone is not Korea's.
 * The cases marked local are the exception: they build a Date from local fields and must get those
 * same fields back. The suites share only constants and need no order.
 */
import { addDays, parseDay, todayText } from '../calendar_day';
import { DateFormats, DateTexts, formatDate, parseDate, parseIsoDay, type DateFormat, type DateText } from '../date_text';
import { durationText } from '../duration_text';
import { shopDateParts, shopDaysBetween, shopTimeOf } from '../shop_time';

// Times on the shop's clock (Korea, UTC+9): these suites also run on a phone set to Los Angeles.
const may3 = shopTimeOf(2026, 5, 3);
/**
 * The last millisecond of 5 March in Korea, 14:59:59.999 in UTC; one more would turn every day
 * text made from it into the 6th.
 */
const lateEvening = shopTimeOf(2024, 3, 5, 23, 59, 59, 999);

describe('formatDate, by caller', () => {
  // shopTimeOf gives a number and the UTC rows give a Date, so both input types are covered. In
  // the second row 15:00:01 plus nine hours is 00:00:01 on the 6th.
  test.each<[string, Date | number, DateFormat, string]>([
    ['the "not today" day of a notice or coupon', lateEvening, DateFormats.day, '20240305'],
    ['a day just after Korean midnight (still the day before in UTC)', new Date('2024-03-05T15:00:01Z'), DateFormats.day, '20240306'],
    ['a shop time stamp', new Date('2021-03-15T05:30:00Z'), DateFormats.stamp, '20210315143000'],
    ["the push consent toast's day", lateEvening, DateFormats.dotted, '2024.03.05'],
    ['a date-time without a zone', lateEvening, DateFormats.localIso, '2024-03-05T23:59:59.999'],
    ['Korean midnight without a zone', may3, DateFormats.localIso, '2026-05-03T00:00:00.000'],
    ['a year before 1000 keeps four digits', shopTimeOf(987, 1, 2), DateFormats.day, '09870102'],
  ])('%s', (_name, date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  test('a picked calendar day (a local midnight) keeps its own fields', () => {
    // The Date constructor counts months from 0, so 4 is May. Without 'local', a phone in Los
    // Angeles would write 16:00 here, because its midnight is 07:00 in UTC.
    expect(formatDate(new Date(2026, 4, 3), DateFormats.localIso, 'local')).toBe('2026-05-03T00:00:00.000');
    expect(formatDate(new Date(2027, 0, 8), DateFormats.isoDay, 'local')).toBe('2027-01-08');
  });
});

describe('formatDate, written texts', () => {
  // The hour is taken modulo 12 and a result of 0 is written as 12, so hours 0 and 12 both read 12
  // and only the word before them tells them apart.
  test.each<[string, Date | number, DateText, string]>([
    ['a time after noon', shopTimeOf(2026, 5, 3, 14, 5), DateTexts.clock, '오후 2:05'],
    ['a time just after midnight is 12 in the morning', shopTimeOf(2026, 5, 3, 0, 5), DateTexts.clock, '오전 12:05'],
    ['noon is 12 in the afternoon', shopTimeOf(2026, 5, 3, 12, 0), DateTexts.clock, '오후 12:00'],
    ['a weekday and a time', shopTimeOf(2026, 5, 3, 9, 0), DateTexts.weekdayClock, '일요일 오전 9:00'],
    ['a date and a time, unpadded', shopTimeOf(2026, 4, 22, 21, 30), DateTexts.dateClock, '2026. 4. 22. 오후 9:30'],
    [
      'Korean late evening is the next day in the text (UTC is still the day before)',
      new Date('2026-05-02T15:05:00Z'),
      DateTexts.weekdayClock,
      '일요일 오전 12:05',
    ],
  ])('%s', (_name, date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  // Padded and unpadded fields share letters, so the formatter must try MM before M and EEEE
  // before E; otherwise the box day's month would come out as 11 instead of 01.
  test.each<[string, Date, DateText, string]>([
    ["the basket's day is unpadded", new Date(2026, 4, 3), DateTexts.basketDay, '2026-5-3'],
    ['a two-digit basket day', new Date(2026, 10, 23), DateTexts.basketDay, '2026-11-23'],
    ["the picker's picked day", new Date(2027, 0, 8), DateTexts.pickedDay, '2027년 1월 8일 (금)'],
    ["the calendar box's padded day", new Date(2027, 0, 8), DateTexts.boxDay, '2027년01월08일(금)'],
  ])('a picked calendar day: %s', (_name, date, pattern, text) => {
    expect(formatDate(date, pattern, 'local')).toBe(text);
  });
});

describe('parseDate', () => {
  test('reads a shop time stamp on Korean time', () => {
    expect(parseDate('20210315143000', DateFormats.stamp)?.toISOString()).toBe('2021-03-15T05:30:00.000Z');
    // The pattern has no time fields, so they default to zero: Korean midnight, which is 15:00 in
    // UTC on the day before.
    expect(parseDate('2024.03.05', DateFormats.dotted)?.toISOString()).toBe('2024-03-04T15:00:00.000Z');
  });

  test('reads a picked day as a local midnight', () => {
    expect(parseDate('2026-05-03', DateFormats.isoDay, 'local')?.getTime()).toBe(new Date(2026, 4, 3).getTime());
  });

  // Letters, blanks, a wrong length and empty text fail the digit pattern. The month, day and hour
  // rows pass it but carry over, and are refused because the result no longer formats back to the
  // same text: 30 February returns as 20210302.
  test.each([
    ['letters', '2021031514300x'],
    ['a 13th month', '20211315143000'],
    ['the 30th of February', '20210230120000'],
    ['a 25th hour', '20210315250000'],
    ['a trailing blank', '2021031514300 '],
    ['a digit too many', '202103151430000'],
    ['empty', ''],
  ])('gives nothing for %s', (_name, text) => {
    expect(parseDate(text, DateFormats.stamp)).toBeNull();
  });

  test('a dotted day wants its dots', () => {
    // The dots are escaped before the pattern becomes a regular expression, so they match only
    // themselves.
    expect(parseDate('2024x03x05', DateFormats.dotted)).toBeNull();
  });
});

describe('parseIsoDay', () => {
  // Absent time fields count as zero, and a fraction is cut to milliseconds, not rounded: .123456
  // becomes 123.
  test.each([
    ['20240501', '2024-04-30T15:00:00.000Z'],
    ['2024-04-21', '2024-04-20T15:00:00.000Z'],
    [' 2024-05-01 ', '2024-04-30T15:00:00.000Z'],
    ['2024-05-01T10:30', '2024-05-01T01:30:00.000Z'],
    ['2024-05-01 10:30:15.123456', '2024-05-01T01:30:15.123Z'],
    ['20240501T1030', '2024-05-01T01:30:00.000Z'],
  ])('%p is a time on Korean time', (text, iso) => {
    expect(parseIsoDay(text).toISOString()).toBe(iso);
  });

  // The text is first read as Korean time, then moved by the difference between the two offsets:
  // 10:00 at +02:00 starts as 01:00 UTC, gains nine hours and loses two, giving 08:00.
  test.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T10:00-0700', '2024-05-01T17:00:00.000Z'],
  ])('a named zone is honoured: %p', (text, iso) => {
    expect(parseIsoDay(text).toISOString()).toBe(iso);
  });

  // The separator must be the same in both places, which rules out 2024-0501. 2024-02-30 has the
  // right shape but lands on 1 March, so its day no longer matches.
  test.each(['', 'x', '2024', '2024-05', '2024-02-30', '2024-13-01', '24-05-01', '2024/05/01', '20240501x', '2024-0501', '2024-05-01T25:00'])(
    '%p fails naming the text',
    (text) => {
      // The message quotes the text as JSON, so even the empty string shows up, as a pair of
      // quotes.
      expect(() => parseIsoDay(text)).toThrow(new RangeError(`Invalid date format ${JSON.stringify(text)}`));
    },
  );
});

describe("the shop's calendar", () => {
  test('fields of an instant are Korean whatever the zone', () => {
    // 23:30 on a Saturday in UTC is 08:30 on Sunday in Korea.
    expect(shopDateParts(Date.UTC(2026, 11, 26, 23, 30))).toEqual({
      year: 2026,
      month: 12,
      day: 27,
      hour: 8,
      minute: 30,
      second: 0,
      millisecond: 0,
      weekday: 0,
    });
  });

  test('a field past its range carries over, as the end of a day is written "255959"', () => {
    expect(shopTimeOf(2026, 5, 1, 25, 59, 59)).toBe(shopTimeOf(2026, 5, 2, 1, 59, 59));
  });

  // Both instants are taken back to the start of their Korean day before subtracting, so one
  // minute across midnight counts as 1 and the hours in the last row play no part.
  test.each([
    ['the same day', shopTimeOf(2026, 5, 6, 0, 0, 1), shopTimeOf(2026, 5, 6, 23, 59), 0],
    ['across Korean midnight, a minute apart', shopTimeOf(2026, 5, 5, 23, 59), shopTimeOf(2026, 5, 6, 0, 0), 1],
    ['back over a month', shopTimeOf(2026, 5, 1, 12), shopTimeOf(2026, 4, 22, 9), -9],
  ])('days between: %s', (_name, from, to, days) => {
    expect(shopDaysBetween(from, to)).toBe(days);
  });

  // The count is added to the day field and the overflow carries: 31 December plus 1 is day 32, so
  // 1 January, and 1 March minus 1 is day 0, the last of February.
  test.each([
    ['20240228', 1, '20240229'],
    ['20240229', 1, '20240301'],
    ['20241231', 1, '20250101'],
    ['20240301', -1, '20240229'],
    // Los Angeles moves its clocks on 10 March 2024; the shop's days do not notice.
    ['20240309', 2, '20240311'],
    [20240501, 7, '20240508'],
  ])('%p moved by %i days is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });

  test.each([null, undefined, '2024031', '20240230', 'x2024030'])('%p is no calendar day', (day) => {
    expect(parseDay(day)).toBeNull();
  });

  test('today is the Korean day at the instant', () => {
    expect(todayText(Date.UTC(2026, 11, 26, 15, 0))).toBe('20261227');
    expect(todayText(Date.UTC(2026, 11, 26, 14, 59, 59))).toBe('20261226');
  });
});

describe('durationText', () => {
  // The minus sign appears only from a full second behind. Padding fills to eight characters in
  // all, so -0:00:05, already that long, gains no zero.
  test.each([
    [65_000, '0:01:05', '00:01:05'],
    [83_000, '0:01:23', '00:01:23'],
    [3_725_000, '1:02:05', '01:02:05'],
    [10 * 3_600_000, '10:00:00', '10:00:00'],
    [26 * 3_600_000 + 3 * 60_000 + 7000, '26:03:07', '26:03:07'],
    [100 * 3_600_000 + 999, '100:00:00', '100:00:00'],
    [999, '0:00:00', '00:00:00'],
    [0, '0:00:00', '00:00:00'],
    [-5_000, '-0:00:05', '-0:00:05'],
    // Less than a second behind is no time at all, not "-0:00:00".
    [-500, '0:00:00', '00:00:00'],
  ])('%i ms reads %s, padded %s', (ms, plain, padded) => {
    expect(durationText(ms)).toBe(plain);
    expect(durationText(ms, { padHours: true })).toBe(padded);
  });
});
