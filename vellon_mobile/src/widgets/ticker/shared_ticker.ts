import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { tickerHeld } from './ticker_switch';
import { Emitter } from '../../listeners/emitter';

/**
 * A ticker shared by every clock of one page, each second unless told
 * otherwise: it runs while some clock listens and the page is on screen, and
 * stops when the last clock goes. A page taken off screen holds its clocks;
 * back on screen they catch up at once and tick again.
 */
export class Ticker {
  private readonly listeners = new Emitter();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private shown = true,
    private readonly periodMs = 1000,
  ) {}

  subscribe(listener: () => void): () => void {
    const unsubscribe = this.listeners.subscribe(listener);
    this.sync();
    return () => {
      unsubscribe();
      this.sync();
    };
  }

  /** Whether the page holding these clocks is on screen. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) this.tick();
    this.sync();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private sync(): void {
    const wanted = this.shown && this.listeners.size > 0;
    if (wanted && !this.timer) this.timer = setInterval(() => this.tick(), this.periodMs);
    if (!wanted && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick(): void {
    if (tickerHeld()) return;
    // A clock may stop listening from its own tick.
    this.listeners.emit();
  }
}

/** The ticker of clocks drawn outside any page (always on screen). */
export const sharedTicker = new Ticker();

/** The ticker of the countdown cards that refresh ten times a second. */
export const tenthSecondTicker = new Ticker(true, 100);

export const TickerContext = createContext<Ticker>(sharedTicker);

/** The ticker of the page this component is drawn in. */
export function useTicker(): Ticker {
  return useContext(TickerContext);
}

/**
 * What `read` gives on each tick of the page's ticker, `first` before the first
 * one. The component draws again only when the value changes, so a clock text
 * redraws once a second and a flag that flips once redraws once.
 */
export function useTickValue<T>(on: boolean, read: () => T, first: T): T {
  const ticker = useTicker();
  const readRef = useRef(read);
  readRef.current = read;
  const [value, setValue] = useState(first);
  useEffect(() => {
    if (!on) return;
    return ticker.subscribe(() => {
      const next = readRef.current();
      // React skips the redraw when the value is the same as before.
      setValue(() => next);
    });
  }, [on, ticker]);
  return value;
}
