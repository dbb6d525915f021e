import { useEffect, useState } from 'react';

/**
 * One 1-second ticker shared by every clock of the broadcast modules: it runs
 * while some clock listens and stops when the last one goes.
 */
class SharedTicker {
  private listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.timer) this.timer = setInterval(() => this.listeners.forEach((l) => l()), 1000);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer) {
        clearInterval(this.timer);
        this.timer = null;
      }
    };
  }

  get running(): boolean {
    return this.timer !== null;
  }
}

export const sharedTicker = new SharedTicker();

/** The number of ticks seen since the component started listening (0 before the first); `on` false listens to nothing. */
export function useTicks(on: boolean): number {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    if (!on) return;
    return sharedTicker.subscribe(() => setTicks((n) => n + 1));
  }, [on]);
  return ticks;
}
