import { clock, DateFormats, parseDate } from '@vellon/common_repository';

/** The longest wait one timer can hold; a longer one would fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Runs `fire` once `ms` have passed on the app's clock. A wait longer than a
 * timer can hold is re-armed in steps, so a broadcast ending next month does
 * not end now. Returns the cancel function.
 */
export function startLongTimeout(fire: () => void, ms: number): () => void {
  const due = clock().now() + Math.max(0, ms);
  let handle: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    const left = due - clock().now();
    if (left <= 0) {
      handle = null;
      fire();
      return;
    }
    handle = setTimeout(arm, Math.min(left, MAX_TIMER_MS));
  };
  handle = setTimeout(arm, Math.min(Math.max(0, ms), MAX_TIMER_MS));
  return () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
}

/** A one-shot timer that a new start replaces. */
export class OneShot {
  private handle: ReturnType<typeof setTimeout> | null = null;

  start(ms: number, fire: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      fire();
    }, ms);
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}

/**
 * The broadcast's end as a time on the app's clock, from its 14 digits
 * "yyyyMMddHHmmss" on the shop's clock; anything else means no end time. A field
 * past its range carries over, as the server writes the end of a day as
 * "255959" (01:59:59 of the next day).
 */
export function parseEndDate(endDate: string | null | undefined): number | null {
  if (!endDate || !/^\d{14}$/.test(endDate)) return null;
  return parseDate(endDate, DateFormats.stamp, 'shop', { carryOver: true })?.getTime() ?? null;
}
