/** The ticker's period and how long one roll takes. */
export const HOT_KEY_TICK_MS = 2000;
export const HOT_KEY_ROLL_MS = 500;

/**
 * The clockwork of the hot-keyword ticker: from its start, every 2 s the tick
 * counter goes up by one and the listener is told. One timer at most; stopped
 * for good by `dispose`.
 */
export class HotKeyTicker {
  private handle: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  tick = 0;

  constructor(private readonly onTick: (tick: number) => void) {}

  start(): void {
    if (this.disposed || this.handle) return;
    this.handle = setInterval(() => {
      this.tick += 1;
      this.onTick(this.tick);
    }, HOT_KEY_TICK_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.handle) clearInterval(this.handle);
    this.handle = null;
  }
}

/** The search page of a keyword; the keyword is percent-encoded into the query. */
export const hotKeySearchUrl = (baseUrl: string, keyword: string): string => `${baseUrl}/search/searchSect.vl?tq=${encodeURIComponent(keyword)}`;

/** The number of pages of five rows the expanded list has. */
export const hotKeyPageCount = (count: number): number => Math.ceil(count / 5);
