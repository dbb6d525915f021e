/** The poll's step and its bound: the automatic login is waited for at most this long. */
const POLL_STEP_MS = 100;
export const POLL_LIMIT_MS = 1500;

/**
 * Waits, in steps of 100 ms, until the automatic login has ended (`loginEnded`
 * true) or 1500 ms are counted, then calls `onDone` once with the count.
 * One timer exists at a time; `cancel` stops it.
 */
export class SplashPoll {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private elapsedMs = 0;
  private finished = false;

  constructor(
    private readonly loginEnded: () => boolean,
    private readonly onDone: (elapsedMs: number) => void,
  ) {}

  get elapsed(): number {
    return this.elapsedMs;
  }

  start(): void {
    this.timer = setTimeout(() => this.tick(), POLL_STEP_MS);
  }

  private tick(): void {
    if (this.finished) return;
    if (this.elapsedMs < POLL_LIMIT_MS && !this.loginEnded()) {
      this.elapsedMs += POLL_STEP_MS;
      if (this.timer) clearTimeout(this.timer);
      this.start();
      return;
    }
    this.finished = true;
    this.timer = null;
    this.onDone(this.elapsedMs);
  }

  cancel(): void {
    this.finished = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
