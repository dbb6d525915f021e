/*
 * Checks three pure helpers with fixed inputs: the style of a module's underline, day arithmetic
 * on YYYYMMDD texts, and the age limit for a date divider's report. Today's date is passed in as
 * an argument, so the results do not depend on the day the tests run.
 */
import { addDays } from '@vellon/common_repository';
import { dividerReports } from '../../partial/section_divider';
import { BoxDecorationHelper } from '../box_decoration_helper';

describe('module underline', () => {
  // Colours go in as ARGB numbers and come out as RGBA texts, so the alpha byte moves to the end:
  // 0xfff9fafc becomes '#f9fafcff'. A given colour fills the background as well as the line.
  it.each([
    ['no elements', {}, undefined, { backgroundColor: 'transparent' }],
    [
      'a grey band',
      { elements: { underLine: [{ type: 'UNDERLINE' }] } },
      undefined,
      { backgroundColor: 'transparent', borderBottomWidth: 8, borderBottomColor: '#f9fafcff' },
    ],
    [
      'a default hairline',
      { elements: { underLine: [{ type: 'LINE' }] } },
      undefined,
      { backgroundColor: 'transparent', borderBottomWidth: 0.5, borderBottomColor: '#535d912e' },
    ],
    [
      'a hairline in the given colour',
      { elements: { underLine: [{ type: 'LINE' }] } },
      0xfff9fafc,
      { backgroundColor: '#f9fafcff', borderBottomWidth: 0.5, borderBottomColor: '#f9fafcff' },
    ],
  ])('%s', (_name, view, color, style) => {
    expect(BoxDecorationHelper.underline(view, color)).toEqual(style);
  });
});

describe('days', () => {
  // The rows cross a leap day, a month end and a year end in both directions.
  it.each([
    ['20240301', -1, '20240229'],
    ['20230101', -1, '20221231'],
    ['20240301', 7, '20240308'],
    ['20241231', 1, '20250101'],
  ])('%s %+d days is %s', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  it('refuses a text that is no calendar day', () => {
    // The first text has eight digits but names 30 February; the second is one digit short.
    expect(addDays('20240230', 1)).toBeNull();
    expect(addDays('2024031', 1)).toBeNull();
  });

  // The limit is ten days and includes the tenth: 21 April is ten days before 1 May and reports,
  // 20 April is eleven and does not. A null date reports too.
  it.each([
    [20240421, true],
    [20240420, false],
    [null, true],
  ])('a divider of day %s reports on 1 May 2024: %s', (date, reports) => {
    expect(dividerReports(date, '20240501')).toBe(reports);
  });
});
