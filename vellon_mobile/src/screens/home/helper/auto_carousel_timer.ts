import { AdvanceTimer } from '../../../utils/advance_timer';

/** The advance period of a carousel that turns by itself. */
const AUTO_ADVANCE_MS = 3000;
/** How long after a drag starts the carousel begins to turn again. */
const AUTO_RESUME_MS = 3000;
/** How long one automatic slide takes. */
export const AUTO_SLIDE_MS = 350;

type Handle = ReturnType<typeof setTimeout>;

/**
 * The clockwork of an automatically turning carousel: every 3 s it asks for the
 * next page; a drag stops it, and 3 s after a drag started it turns again. A
 * carousel of one item never turns. Runs on the platform timers (Jest's fake
 * timers in tests).
 */
export class AutoCarouselTimer {
  private readonly turning: AdvanceTimer;
  /** A carousel of one item holds a one-shot of no length that does nothing, in place of the turning timer. */
  private still: { handle: Handle; active: boolean } | null = null;
  /** Every resume wait started by a drag: a later drag does not cancel an earlier one. */
  private readonly resumes = new Set<Handle>();
  private disposed = false;

  constructor(
    private readonly itemCount: () => number,
    advance: () => void,
  ) {
    this.turning = new AdvanceTimer(AUTO_ADVANCE_MS, advance);
  }

  /** The start hook. */
  start(): void {
    this.newTimer();
  }

  /**
   * A rebuild with the enabled flag on: a timer that has run out is started
   * again. A drag's wait is left to run: the page the drag turned to rebuilds
   * the carousel at once.
   */
  enable(): void {
    if (this.disposed || this.resumes.size > 0) return;
    if (!this.running) this.newTimer();
  }

  /** A rebuild with the enabled flag off: everything stands still. */
  disable(): void {
    this.cancelTimer();
    this.cancelResumes();
  }

  /** A drag of the carousel began. */
  onDragStart(): void {
    if (this.disposed) return;
    this.cancelTimer();
    const handle: Handle = setTimeout(() => {
      this.resumes.delete(handle);
      this.cancelTimer();
      this.newTimer();
    }, AUTO_RESUME_MS);
    this.resumes.add(handle);
  }

  dispose(): void {
    this.disposed = true;
    this.disable();
  }

  /** Whether an advance timer is running (a finished one-shot is not). */
  get running(): boolean {
    return this.turning.running || !!this.still?.active;
  }

  private newTimer(): void {
    if (this.itemCount() <= 1) {
      const still = { active: true, handle: setTimeout(() => (still.active = false), 0) };
      this.still = still;
      return;
    }
    this.turning.start();
  }

  private cancelTimer(): void {
    this.turning.stop();
    if (this.still) {
      clearTimeout(this.still.handle);
      this.still.active = false;
    }
  }

  private cancelResumes(): void {
    for (const handle of this.resumes) clearTimeout(handle);
    this.resumes.clear();
  }
}
