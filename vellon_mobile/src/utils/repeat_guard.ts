/**
 * Ignores repeats for a while: `pass` lets a call through and then says no
 * for `ms`; `hold` starts (or starts again) that wait without a call. The
 * wait runs on the app's timers, so tests drive it with fake timers.
 * `onWaitOver` hears when a wait runs out (not when it is released).
 */
export class RepeatGuard {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ms: number,
    private readonly onWaitOver?: () => void,
  ) {}

  /** Whether repeats are being ignored now. */
  get holding(): boolean {
    return this.timer !== null;
  }

  /** True, and ignores repeats from now on for the wait, unless already holding. */
  pass(): boolean {
    if (this.timer !== null) return false;
    this.hold();
    return true;
  }

  /** Ignores repeats for the whole wait from now, holding or not. */
  hold(): void {
    this.release();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onWaitOver?.();
    }, this.ms);
  }

  /** Lets the next call through at once. */
  release(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
