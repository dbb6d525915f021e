/**
 * The app's notion of "now" and of waiting. Code that reads the time or waits
 * takes the process clock from `clock()`; tests swap it with `setClock` or use
 * Jest's fake timers, which the default clock follows.
 */
export interface Clock {
  now(): number;
  delay(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let current: Clock = systemClock;

export function clock(): Clock {
  return current;
}

export function setClock(next: Clock | null): void {
  current = next ?? systemClock;
}

/** A clock that only moves when told to; `delay` resolves once time passes it. */
export class ManualClock implements Clock {
  private waiters: { at: number; resolve: () => void }[] = [];
  constructor(private time = 0) {}

  now(): number {
    return this.time;
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.push({ at: this.time + ms, resolve });
    });
  }

  advance(ms: number): void {
    this.time += ms;
    const due = this.waiters.filter((w) => w.at <= this.time);
    this.waiters = this.waiters.filter((w) => w.at > this.time);
    due.forEach((w) => w.resolve());
  }
}
