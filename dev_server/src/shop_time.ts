/**
 * The shop's clock for the stand-in's replies: Korea, UTC+9 all year. The shop
 * writes its times on it ("20260501103000", days as "20260501"), so the
 * stand-in does too, whatever zone the machine it runs on is set to.
 */
const SHOP_UTC_OFFSET_MS = 9 * 3_600_000;
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The wall clock of an instant on the shop's clock (read it with the getUTC… methods). */
function shopClock(ms: number): Date {
  return new Date(ms + SHOP_UTC_OFFSET_MS);
}

/** "yyyyMMddHHmmss" of an instant on the shop's clock. */
export function shopStamp(ms: number): string {
  const d = shopClock(ms);
  return `${shopDay(ms)}${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}`;
}

/** "yyyyMMdd", the shop's calendar day of an instant. */
export function shopDay(ms: number): string {
  const d = shopClock(ms);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}`;
}

/** The hour (0 to 23) of an instant on the shop's clock. */
export function shopHour(ms: number): number {
  return shopClock(ms).getUTCHours();
}

/** Noon of a "yyyyMMdd" day on the shop's clock, as epoch milliseconds. */
function noonOf(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)), 12) - SHOP_UTC_OFFSET_MS;
}

/** The day `days` calendar days after a "yyyyMMdd" day (before, when negative). */
export function shiftShopDay(day: string, days: number): string {
  return shopDay(noonOf(day) + days * DAY_MS);
}

/** The weekday of a "yyyyMMdd" day, Sunday first (0). */
export function shopWeekday(day: string): number {
  return shopClock(noonOf(day)).getUTCDay();
}
