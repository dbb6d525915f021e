/**
 * The shop's clock: Korea, UTC+9 all year (no summer time since 1988). The
 * shop writes its times ("20261227103000", "2026.12.27") on this clock, so
 * the app reads and shows them on it whatever zone the phone is set to.
 */
export const SHOP_TIME_ZONE = 'Asia/Seoul';
export const SHOP_UTC_OFFSET_MS = 9 * 3_600_000;

/** An instant's calendar fields on the shop's clock; `month` counts from 1, `weekday` from Sunday (0). */
export interface ShopDateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

/** The calendar fields of `time` (a Date or epoch milliseconds) on the shop's clock. */
export function shopDateParts(time: Date | number): ShopDateParts {
  const d = new Date((typeof time === 'number' ? time : time.getTime()) + SHOP_UTC_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    weekday: d.getUTCDay(),
  };
}

/**
 * The instant (epoch milliseconds) of a wall-clock time on the shop's clock.
 * A field past its range carries over as in `Date.UTC`: hour 25 is 1 o'clock
 * of the next day, day 0 the last day of the month before. Years 0 to 99 are
 * those years, not 1900 and after.
 */
export function shopTimeOf(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  return d.getTime() - SHOP_UTC_OFFSET_MS;
}

/** The instant the shop's calendar day holding `time` begins. */
export function shopStartOfDay(time: Date | number): number {
  const p = shopDateParts(time);
  return shopTimeOf(p.year, p.month, p.day);
}

/** Whole calendar days on the shop's clock from the day of `from` to the day of `to` (negative when `to` is earlier). */
export function shopDaysBetween(from: Date | number, to: Date | number): number {
  return Math.round((shopStartOfDay(to) - shopStartOfDay(from)) / 86_400_000);
}
