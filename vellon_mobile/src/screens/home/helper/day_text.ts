import { clock } from '@vellon/common_repository';

/** A local calendar day as eight digits, yyyyMMdd. */
export function dayText(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}${m}${d}`;
}

/** Today on the app's clock, yyyyMMdd. */
export function todayText(): string {
  return dayText(new Date(clock().now()));
}

/** Today as the number the schedule compares (yyyyMMdd). */
export function todayNumber(): number {
  return Number(todayText());
}

/** An eight-digit day (text or number) as a local date, or null when it is no calendar day. */
export function parseDay(day: string | number | null | undefined): Date | null {
  if (day === null || day === undefined) return null;
  const text = String(day);
  if (!/^\d{8}$/.test(text)) return null;
  const y = Number(text.slice(0, 4));
  const m = Number(text.slice(4, 6));
  const d = Number(text.slice(6, 8));
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date;
}

/** The day `days` calendar days after `day` (before, when negative), or null when `day` is no calendar day. */
export function addDays(day: string | number, days: number): string | null {
  const date = parseDay(day);
  if (!date) return null;
  date.setDate(date.getDate() + days);
  return dayText(date);
}
