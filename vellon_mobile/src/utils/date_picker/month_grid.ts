import { clock, DateFormats, DateTexts, formatDate, shopDateParts } from '@vellon/common_repository';

// The picker's days are local midnights built from a year, month and day: their local fields are the calendar day.

/** What the picker answers when its button is pressed before any day was picked. */
export const NO_PICKED_DAY = new Date(1000, 0, 1);

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

export function daysInMonth(year: number, month0: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month0];
}

/** One month's grid: blank cells before the 1st (Sunday first), its days and its weeks. */
export function monthGrid(year: number, month0: number): { blanks: number; days: number; weeks: number } {
  const blanks = new Date(year, month0, 1).getDay();
  const days = daysInMonth(year, month0);
  return { blanks, days, weeks: Math.ceil((days + blanks) / 7) };
}

/** Months from the first date's month to the last date's, as [year, month0]. */
export function monthsBetween(first: Date, last: Date): [number, number][] {
  const count = (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth() + 1;
  const out: [number, number][] = [];
  for (let i = 0; i < Math.max(0, count); i++) {
    const d = new Date(first.getFullYear(), first.getMonth() + i, 1);
    out.push([d.getFullYear(), d.getMonth()]);
  }
  return out;
}

/** Months from `from`'s month to `to`'s (negative when `to` is earlier). */
export const monthDiff = (from: Date, to: Date) => (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();

/**
 * The month the list opens on, counted from the first date's month: the month of the
 * picked day, else of today, when that day lies between the first and the last date; else the first month.
 */
export function anchorMonthIndex(first: Date, last: Date, day: Date): number {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const lo = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  const hi = new Date(last.getFullYear(), last.getMonth(), last.getDate());
  return d >= lo && d <= hi ? monthDiff(first, d) : 0;
}

/** How far, in points, the list may scroll from the offset of the last pick before "선택한 날짜 보기" comes back. */
export const PICK_NEAR = 100;

/** A "yyyy-MM-dd…" text as a local date, or null when it is shorter or not a date. */
export function dayOf(text: string | null | undefined): Date | null {
  if (!text || text.length < 10) return null;
  const y = Number.parseInt(text.slice(0, 4), 10);
  const m = Number.parseInt(text.slice(5, 7), 10);
  const d = Number.parseInt(text.slice(8, 10), 10);
  if (![y, m, d].every(Number.isFinite)) return null;
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 ? date : null;
}

export const isoDay = (d: Date) => formatDate(d, DateFormats.isoDay, 'local');

/** Today on the shop's calendar, as a picker day. */
export function shopToday(now: number = clock().now()): Date {
  const p = shopDateParts(now);
  return new Date(p.year, p.month - 1, p.day);
}
export const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "2027년 1월 8일 (금)". */
export function pickedDayText(d: Date): string {
  return formatDate(d, DateTexts.pickedDay, 'local');
}

/**
 * What a screen reader says of a day of the calendar: "8, 2027년 1월 8일 금요일",
 * the picked day as the start of the picked range.
 */
export function dayCellLabel(d: Date, picked: boolean): string {
  const label = `${d.getDate()}, ${formatDate(d, DateTexts.fullDay, 'local')}`;
  return picked ? `시작일 ${label}` : label;
}

/** The calendar box's label of a day: "2027년01월08일(금)". */
export function dayLabel(d: Date): string {
  return formatDate(d, DateTexts.boxDay, 'local');
}
