/**
 * The clockwork of anything that turns by itself (carousels, rolling banners,
 * keyword tickers): `advance` every `periodMs`, one timer at most. `start`
 * begins a fresh period, also when one runs; `stop` ends it. A hidden timer
 * holds (`setShown(false)`) and, shown again, starts a fresh period if it was
 * started. Once disposed it never runs again. Runs on the platform timers
 * (Jest's fake timers in tests).
 */
export class AdvanceTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private shown = true;
  private disposed = false;

  constructor(
    private readonly periodMs: number,
    private readonly advance: () => void,
  ) {}

  start(): void {
    if (this.disposed) return;
    this.started = true;
    this.restart();
  }

  stop(): void {
    this.started = false;
    this.clear();
  }

  /** Whether what turns is on screen (the app in front, its page shown). */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown && this.started) this.restart();
    else this.clear();
  }

  /** Whether a period is running now. */
  get running(): boolean {
    return this.handle !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private restart(): void {
    this.clear();
    if (!this.disposed && this.shown) this.handle = setInterval(() => this.advance(), this.periodMs);
  }

  private clear(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
