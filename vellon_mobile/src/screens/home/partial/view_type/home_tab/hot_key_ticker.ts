import { AdvanceTimer } from '../../../../../utils/advance_timer';

/** The ticker's period and how long one roll takes. */
export const HOT_KEY_TICK_MS = 2000;
export const HOT_KEY_ROLL_MS = 500;

/**
 * The clockwork of the hot-keyword ticker: from its start, every 2 s the tick
 * counter goes up by one and the listener is told. One timer at most; stopped
 * for good by `dispose`.
 */
export class HotKeyTicker {
  private readonly timer: AdvanceTimer;
  tick = 0;

  constructor(onTick: (tick: number) => void) {
    this.timer = new AdvanceTimer(HOT_KEY_TICK_MS, () => {
      this.tick += 1;
      onTick(this.tick);
    });
  }

  start(): void {
    if (!this.timer.running) this.timer.start();
  }

  dispose(): void {
    this.timer.dispose();
  }
}

/** The search page of a keyword; the keyword is percent-encoded into the query. */
export const hotKeySearchUrl = (baseUrl: string, keyword: string): string => `${baseUrl}/search/searchSect.vl?tq=${encodeURIComponent(keyword)}`;

/** The number of pages of five rows the expanded list has. */
export const hotKeyPageCount = (count: number): number => Math.ceil(count / 5);
