// One file per function: the package's index would bring every date function into the app.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

/** The date texts the app writes and reads, in local time. */
export const DateFormats = {
  /** A calendar day: "20260503" (the stored "not today" and notice dates). */
  day: 'yyyyMMdd',
  /** The shop's time stamps: "20260503143000". */
  stamp: 'yyyyMMddHHmmss',
  /** A local date-time without a zone: "2026-05-03T00:00:00.000". */
  localIso: "yyyy-MM-dd'T'HH:mm:ss.SSS",
} as const;

export type DateFormat = (typeof DateFormats)[keyof typeof DateFormats];

/** `date` (a Date or epoch milliseconds) as text of one of the app's formats, in local time. */
export function formatDate(date: Date | number, pattern: DateFormat): string {
  return format(date, pattern);
}

/** Reads a text written in `pattern` exactly (every digit, a real calendar date) as local time; null when it is not. */
export function parseDate(text: string, pattern: DateFormat): Date | null {
  const date = parse(text, pattern, new Date(0));
  return isValid(date) && format(date, pattern) === text ? date : null;
}

const FULL_DAY = /^\d{4}-?\d{2}-?\d{2}(?![\d-])/;

/**
 * Reads an ISO 8601 calendar date ("20260503", "2026-05-03"), optionally with a
 * time ("2026-05-03T14:30:00", "2026-05-03 14:30"), as local time unless it names
 * a zone; surrounding blanks are ignored. Fails with a RangeError naming the text.
 */
export function parseIsoDay(text: string): Date {
  const trimmed = text.trim();
  const date = FULL_DAY.test(trimmed) ? parseISO(trimmed) : new Date(NaN);
  if (!isValid(date)) throw new RangeError(`Invalid date format ${JSON.stringify(text)}`);
  return date;
}
