/*
 * Checks reading the shop's 14-digit time stamps, first through parseShopStamp, which gives epoch
 * milliseconds or null, then through parseDate with carry-over, where fields past their range roll
 * on instead of failing.
 */
import { DateFormats, parseDate } from '../date_text';
import { parseShopStamp } from '../shop_stamp';
import { shopTimeOf } from '../shop_time';

describe('parseShopStamp', () => {
  // The text is cut to 14 characters before parsing, so a trailing .0 does no harm, while 13
  // characters are refused outright.
  test.each<[string, string | null | undefined, number | null]>([
    ['a stamp on Korean time', '20210315143000', Date.parse('2021-03-15T05:30:00Z')],
    ['just after Korean midnight (the day before in UTC)', '20240306000001', Date.parse('2024-03-05T15:00:01Z')],
    ['a leap day', '20240229120000', shopTimeOf(2024, 2, 29, 12)],
    ['characters after the 14th are ignored', '20210315143000.0', Date.parse('2021-03-15T05:30:00Z')],
    ['null', null, null],
    ['undefined', undefined, null],
    ['empty', '', null],
    ['too short', '2021031514300', null],
    ['letters', '2021031514300x', null],
    ['no such day', '20230229120000', null],
    ['an hour past the day', '20210315253000', null],
    ['a dotted day', '2021.03.15 14:30', null],
  ])('%s', (_name, text, expected) => {
    expect(parseShopStamp(text)).toBe(expected);
  });
});

describe('parseDate with carry-over', () => {
  test.each([
    ["the server's end of a day, 25:59:59", '20261227255959', shopTimeOf(2026, 12, 28, 1, 59, 59)],
    ['day 32 is the first of the next month', '20260132000000', shopTimeOf(2026, 2, 1)],
    ['a real time reads as without it', '20261227103000', shopTimeOf(2026, 12, 27, 10, 30)],
  ])('%s', (_name, text, expected) => {
    expect(parseDate(text, DateFormats.stamp, 'shop', { carryOver: true })?.getTime()).toBe(expected);
    // Without carry-over only the real time survives; hour 25 and day 32 give null because they do
    // not format back to the same text.
    expect(parseDate(text, DateFormats.stamp)?.getTime() ?? null).toBe(text === '20261227103000' ? expected : null);
  });

  test('still wants every digit', () => {
    // Carry-over loosens the ranges, not the shape: the digit pattern is matched first.
    expect(parseDate('2026122725595x', DateFormats.stamp, 'shop', { carryOver: true })).toBeNull();
  });
});
