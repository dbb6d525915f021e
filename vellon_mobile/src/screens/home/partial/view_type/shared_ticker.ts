import { useEffect, useRef, useState } from 'react';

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

/**
 * What `read` gives on each tick of the shared ticker, `first` before the first
 * one. The component draws again only when the value changes, so a clock text
 * redraws once a second and a flag that flips once redraws once.
 */
export function useTickValue<T>(on: boolean, read: () => T, first: T): T {
  const readRef = useRef(read);
  readRef.current = read;
  const [value, setValue] = useState(first);
  useEffect(() => {
    if (!on) return;
    return sharedTicker.subscribe(() => {
      const next = readRef.current();
      // React skips the redraw when the value is the same as before.
      setValue(() => next);
    });
  }, [on]);
  return value;
}
