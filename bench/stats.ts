/** Small statistics the benches share. */

/** The middle value (the upper one of an even count). */
export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The 95th percentile, 0 for no values. */
export function p95(xs: readonly number[]): number {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))];
}

/** Milliseconds one synchronous run takes. */
export function time(run: () => unknown): number {
  const t = performance.now();
  run();
  return performance.now() - t;
}
