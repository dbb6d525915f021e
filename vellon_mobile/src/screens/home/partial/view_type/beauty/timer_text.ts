import { clock, DateTexts, durationText, formatDate, shopDaysBetween } from '@vellon/common_repository';

import { Common } from '../../../../../widgets/common';
import { tenthSecondTicker, type Ticker } from '../../../../../widgets/ticker/shared_ticker';

export const TIMER_START_TEXT = '00:00:00';

/** Seconds as "HH:MM:SS", the hours growing past two digits when they must (3725 gives 01:02:05). */
export function secondsToHoursMinutesSeconds(s: number): string {
  return durationText(s * 1000, { padHours: true });
}

/** How long ago an end at `ms` was, as the card tells it once the countdown is over. */
export function getData(ms: number, now: number = clock().now()): string {
  const t = new Date(ms);
  const days = shopDaysBetween(t, now);
  if (days === 1) return `Yesterday ${formatDate(t, DateTexts.clock)}`;
  if (days === 0) {
    const hours = Math.trunc((now - ms) / 3_600_000);
    if (hours > 0) return `${hours} hours ago.`;
    const minutes = Math.trunc((now - ms) / 60_000);
    if (minutes < 1) return 'Few seconds ago.';
    return `${minutes} minutes ago.`;
  }
  if (days >= 2 && days <= 6) return formatDate(t, DateTexts.weekdayClock);
  return formatDate(t, DateTexts.dateClock);
}

/** A card's countdown end: now plus the length its start and end times give. */
export function countdownEnd(startTime: string, endTime: string, now: number = clock().now()): number {
  return now + (Common.timeParser(endTime).getTime() - Common.timeParser(startTime).getTime());
}

/**
 * The countdown of one card: every 100 ms the remaining time, then once the end
 * is a second behind, one past-time text and no more ticks. A tick that reads
 * the same text as the one before tells nothing: the card redraws once a second,
 * not ten times, so a scroll past it is not held up by redraws that change nothing.
 */
export class CountdownTimer {
  private off: (() => void) | null = null;
  private disposed = false;
  private told: string | null = null;
  private readonly check: number;

  constructor(
    private readonly end: number,
    private readonly onText: (text: string) => void,
    private readonly ticker: Ticker = tenthSecondTicker,
  ) {
    this.check = Math.floor(end / 1000) * 1000;
  }

  private remaining(): number {
    return Math.trunc((this.check - clock().now()) / 1000);
  }

  /** The start hook. */
  setTime(): void {
    if (this.disposed) return;
    if (this.remaining() < 0) {
      this.tell(getData(this.end));
      return;
    }
    this.off ??= this.ticker.subscribe(() => this.tick());
  }

  private tick(): void {
    if (this.disposed) return;
    this.tell(secondsToHoursMinutesSeconds(Math.max(0, this.remaining())));
    if (this.remaining() < 0) {
      this.stop();
      this.tell(getData(this.end));
    }
  }

  private tell(text: string): void {
    if (text === this.told) return;
    this.told = text;
    this.onText(text);
  }

  get running(): boolean {
    return this.off !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    this.off?.();
    this.off = null;
  }
}
