import { clock } from '../clock/clock';
import { DateFormats, formatDate, parseDate } from './date_text';
import { shopDateParts, shopTimeOf } from './shop_time';

/** The shop's calendar day of `time` as eight digits, yyyyMMdd. */
export function dayText(time: Date | number): string {
  return formatDate(time, DateFormats.day);
}

/** Today on the shop's calendar, by the app's clock: yyyyMMdd. */
export function todayText(now: number = clock().now()): string {
  return dayText(now);
}

/** Today as the number the schedule compares (yyyyMMdd). */
export function todayNumber(now: number = clock().now()): number {
  return Number(todayText(now));
}

/** An eight-digit day (text or number) as the instant it begins on the shop's clock, or null when it is no calendar day. */
export function parseDay(day: string | number | null | undefined): Date | null {
  if (day === null || day === undefined) return null;
  return parseDate(String(day), DateFormats.day);
}

/** The day `days` calendar days after `day` (before, when negative), or null when `day` is no calendar day. */
export function addDays(day: string | number, days: number): string | null {
  const date = parseDay(day);
  if (!date) return null;
  const p = shopDateParts(date);
  return dayText(shopTimeOf(p.year, p.month, p.day + days));
}
