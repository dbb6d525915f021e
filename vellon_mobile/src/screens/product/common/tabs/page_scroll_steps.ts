/** Moves a scroll position from `from` to `to` in even steps, one per frame, over `durationMs`. */
export function stepScroll(scrollTo: (y: number) => void, from: number, to: number, durationMs: number): Promise<void> {
  return new Promise((resolve) => {
    const start = Date.now();
    const step = () => {
      const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      scrollTo(from + (to - from) * t);
      if (t >= 1) resolve();
      else requestAnimationFrame(step);
    };
    step();
  });
}
