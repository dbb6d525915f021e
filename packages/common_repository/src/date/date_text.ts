import { SHOP_UTC_OFFSET_MS, shopDateParts, shopTimeOf, type ShopDateParts } from './shop_time';

/** The date texts the app writes and reads. */
export const DateFormats = {
  /** A calendar day: "20260503" (the stored "not today" and notice dates, the schedule's days). */
  day: 'yyyyMMdd',
  /** The shop's time stamps: "20260503143000". */
  stamp: 'yyyyMMddHHmmss',
  /** A day as the shop prints it to the shopper: "2026.05.03". */
  dotted: 'yyyy.MM.dd',
  /** A day with dashes: "2026-05-03". */
  isoDay: 'yyyy-MM-dd',
  /** A date-time without a zone: "2026-05-03T00:00:00.000". */
  localIso: "yyyy-MM-dd'T'HH:mm:ss.SSS",
} as const;

export type DateFormat = (typeof DateFormats)[keyof typeof DateFormats];

/** Date texts the app only writes: for the shopper to read, or a field the basket wants unpadded. */
export const DateTexts = {
  /** A picked day as the basket takes it, unpadded: "2026-5-3". */
  basketDay: 'yyyy-M-d',
  /** The date picker's picked day: "2027년 1월 8일 (금)". */
  pickedDay: 'yyyy년 M월 d일 (E)',
  /** A whole day as a screen reader says it: "2027년 1월 8일 금요일". */
  fullDay: 'yyyy년 M월 d일 EEEE',
  /** The calendar box's day: "2027년01월08일(금)". */
  boxDay: 'yyyy년MM월dd일(E)',
  /** A time of day: "오후 2:05". */
  clock: 'a h:mm',
  /** A weekday and a time of day: "일요일 오전 9:00". */
  weekdayClock: 'EEEE a h:mm',
  /** A date and a time of day: "2026. 4. 22. 오전 9:00". */
  dateClock: 'yyyy. M. d. a h:mm',
} as const;

export type DateText = (typeof DateTexts)[keyof typeof DateTexts];

/** The Korean one-letter weekday names, Sunday first. */
export const WEEKDAY_LETTERS: readonly string[] = ['일', '월', '화', '수', '목', '금', '토'];

/**
 * Whose calendar a text is on. `shop`: the shop's clock (Korea), for every
 * time the server sends or the app stores. `local`: the Date's own local
 * fields, for calendar days the date picker builds as local midnights.
 */
export type DateZone = 'shop' | 'local';

function localParts(d: Date): ShopDateParts {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    weekday: d.getDay(),
  };
}

/** The calendar fields of `date` on the given calendar. */
export function dateParts(date: Date | number, zone: DateZone = 'shop'): ShopDateParts {
  return zone === 'shop' ? shopDateParts(date) : localParts(new Date(date));
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const FIELDS: Readonly<Record<string, (p: ShopDateParts) => string>> = {
  yyyy: (p) => pad(p.year, 4),
  MM: (p) => pad(p.month, 2),
  M: (p) => String(p.month),
  dd: (p) => pad(p.day, 2),
  d: (p) => String(p.day),
  HH: (p) => pad(p.hour, 2),
  h: (p) => String(p.hour % 12 || 12),
  a: (p) => (p.hour < 12 ? '오전' : '오후'),
  mm: (p) => pad(p.minute, 2),
  ss: (p) => pad(p.second, 2),
  SSS: (p) => pad(p.millisecond, 3),
  EEEE: (p) => `${WEEKDAY_LETTERS[p.weekday]}요일`,
  E: (p) => WEEKDAY_LETTERS[p.weekday],
};
// The fields the app reads back; the written-only ones (unpadded numbers, words) follow them.
const TOKEN = /yyyy|MM|dd|HH|mm|ss|SSS|'[^']*'/g;
const WRITTEN_TOKEN = /yyyy|MM|M|dd|d|HH|h|a|mm|ss|SSS|EEEE|E|'[^']*'/g;

/**
 * `date` (a Date or epoch milliseconds) as text of one of the app's formats or
 * written texts, on the shop's clock unless told otherwise.
 */
export function formatDate(date: Date | number, pattern: DateFormat | DateText, zone: DateZone = 'shop'): string {
  const parts = dateParts(date, zone);
  return pattern.replace(WRITTEN_TOKEN, (token) => (token.startsWith("'") ? token.slice(1, -1) : FIELDS[token](parts)));
}

export interface ParseDateOptions {
  /**
   * A field past its range carries over (hour 25 is 1 o'clock of the next
   * day, as the server writes some ends of a day) instead of failing the text.
   */
  carryOver?: boolean;
}

/**
 * Reads a text written in `pattern` exactly (every digit, a real calendar date
 * unless `carryOver`) on the given clock; null when it is not.
 */
export function parseDate(text: string, pattern: DateFormat, zone: DateZone = 'shop', { carryOver = false }: ParseDateOptions = {}): Date | null {
  const order: string[] = [];
  const source = pattern
    .replace(TOKEN, (token) => {
      if (token.startsWith("'")) return token.slice(1, -1);
      order.push(token);
      return `(\\d{${token.length}})`;
    })
    .replace(/\./g, '\\.');
  const match = new RegExp(`^${source}$`).exec(text);
  if (!match) return null;
  const value = (token: string, fallback: number) => {
    const at = order.indexOf(token);
    return at < 0 ? fallback : Number(match[at + 1]);
  };
  const date = timeOf(value('yyyy', 1970), value('MM', 1), value('dd', 1), value('HH', 0), value('mm', 0), value('ss', 0), value('SSS', 0), zone);
  if (date === null) return null;
  return carryOver || formatDate(date, pattern, zone) === text ? date : null;
}

function timeOf(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number, zone: DateZone): Date | null {
  if (zone === 'shop') return new Date(shopTimeOf(y, mo, d, h, mi, s, ms));
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

// A calendar date, then optionally a time (hours, minutes, seconds, a fraction) and a zone.
const ISO = /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
}

/**
 * Reads an ISO 8601 calendar date ("20260503", "2026-05-03"), optionally with a
 * time ("2026-05-03T14:30:00", "2026-05-03 14:30"), on the shop's clock unless it
 * names a zone; surrounding blanks are ignored. Fails with a RangeError naming the text.
 */
export function parseIsoDay(text: string): Date {
  const fail = () => new RangeError(`Invalid date format ${JSON.stringify(text)}`);
  const m = ISO.exec(text.trim());
  if (!m) throw fail();
  const [y, mo, d, h, mi, s] = [m[1], m[3], m[4], m[5], m[6], m[7]].map((f) => Number(f ?? 0));
  const ms = Number(`0.${m[8] ?? '0'}`) * 1000;
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) throw fail();
  const wall = shopTimeOf(y, mo, d, h, mi, s, Math.floor(ms));
  const p = shopDateParts(wall);
  if (p.day !== d || p.month !== mo) throw fail();
  // Read on the shop's clock; a text naming its own zone moves by the difference.
  return new Date(m[9] === undefined ? wall : wall + SHOP_UTC_OFFSET_MS - zoneOffsetMs(m[9]));
}
