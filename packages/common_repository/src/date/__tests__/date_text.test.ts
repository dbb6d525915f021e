import { DateFormats, formatDate, parseDate, parseIsoDay, type DateFormat } from '../date_text';

// Jest runs in Asia/Seoul: local midnight is 15:00 UTC the day before.
const may3 = new Date(2026, 4, 3, 0, 0, 0, 0);
const lateEvening = new Date(2024, 2, 5, 23, 59, 59, 999);

describe('formatDate, by caller', () => {
  test.each<[string, Date | number, DateFormat, string]>([
    ['the "not today" day of a notice or coupon', lateEvening.getTime(), DateFormats.day, '20240305'],
    ['a day just after local midnight (still the day before in UTC)', new Date(2024, 2, 6, 0, 0, 1), DateFormats.day, '20240306'],
    ['a shop time stamp', new Date(2021, 2, 15, 14, 30, 0), DateFormats.stamp, '20210315143000'],
    ['a deal item\'s chosen date', may3, DateFormats.localIso, '2026-05-03T00:00:00.000'],
    ['a chosen date with a time', lateEvening, DateFormats.localIso, '2024-03-05T23:59:59.999'],
    ['a year before 1000 keeps four digits', new Date(987, 0, 2), DateFormats.day, '09870102'],
  ])('%s', (_name, date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});

describe('parseDate', () => {
  test('reads a shop time stamp as local time', () => {
    expect(parseDate('20210315143000', DateFormats.stamp)?.toISOString()).toBe('2021-03-15T05:30:00.000Z');
  });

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
});

describe('parseIsoDay', () => {
  test.each([
    ['20240501', [2024, 4, 1, 0, 0]],
    ['2024-04-21', [2024, 3, 21, 0, 0]],
    [' 2024-05-01 ', [2024, 4, 1, 0, 0]],
    ['2024-05-01T10:30', [2024, 4, 1, 10, 30]],
    ['2024-05-01 10:30:15.123456', [2024, 4, 1, 10, 30]],
    ['20240501T1030', [2024, 4, 1, 10, 30]],
  ])('%p is a local date', (text, [y, mo, d, h, mi]) => {
    const date = parseIsoDay(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([y, mo, d, h, mi]);
  });

  test('a named zone is honoured', () => {
    expect(parseIsoDay('2024-05-01T10:00:00Z').toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  test.each(['', 'x', '2024', '2024-05', '2024-02-30', '2024-13-01', '24-05-01', '2024/05/01', '20240501x'])('%p fails naming the text', (text) => {
    expect(() => parseIsoDay(text)).toThrow(new RangeError(`Invalid date format ${JSON.stringify(text)}`));
  });
});
