/*
 * Checks that epoch milliseconds are written as Korean wall-clock time, nine hours ahead of UTC,
 * and that YYYYMMDD day strings can be shifted and given a weekday.
 */
import { shiftShopDay, shopDay, shopHour, shopStamp, shopWeekday } from '../shop_time';

describe("the stand-in writes times on the shop's clock, whatever the machine's zone", () => {
  test.each([
    ['Korean midnight is 15:00 UTC the day before', Date.UTC(2026, 4, 1, 15, 30, 5), '20260502003005', '20260502', 0],
    ['a new year in Korea while still the old one in UTC', Date.UTC(2025, 11, 31, 15, 0, 0), '20260101000000', '20260101', 0],
    ["nine in the morning of New Year's Day", Date.UTC(2026, 0, 1, 0, 0, 0), '20260101090000', '20260101', 9],
    ['the last second of a Korean day', Date.UTC(2024, 1, 29, 14, 59, 59), '20240229235959', '20240229', 23],
  ])('%s', (_name, ms, stamp, day, hour) => {
    // Date.UTC counts months from 0, so the first row is 1 May 15:30:05 UTC; nine hours later it
    // is 2 May 00:30:05.
    expect(shopStamp(ms)).toBe(stamp);
    expect(shopDay(ms)).toBe(day);
    expect(shopHour(ms)).toBe(hour);
  });

  test.each([
    ['20240228', 1, '20240229'],
    ['20240229', 1, '20240301'],
    ['20241231', 1, '20250101'],
    ['20240301', -3, '20240227'],
    // Los Angeles moves its clocks on 10 March 2024; the shop's days do not notice.
    ['20240309', 2, '20240311'],
  ])('%s moved by %i days is %s', (day, days, expected) => {
    expect(shiftShopDay(day, days)).toBe(expected);
  });

  test.each([
    ['20240301', 5],
    ['20260101', 4],
    ['20261227', 0],
  ])('%s falls on weekday %i', (day, weekday) => {
    // Weekdays count from Sunday as 0: 27 December 2026 is a Sunday.
    expect(shopWeekday(day)).toBe(weekday);
  });
});
