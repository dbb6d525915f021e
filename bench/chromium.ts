/** The benches drive the same Debian Chromium as the browser tests. */
export { chromiumPath } from '../e2e/chromium';

/**
 * tsx keeps function names through a `__name` helper call, so a function a bench
 * hands to the page needs that helper there: add this as the page's init script.
 */
export const NAME_HELPER_SCRIPT = 'window.__name = window.__name || function (f) { return f; };';

/** A long task, or a long animation frame with the scripts that ran in it, as the page observed them. */
export interface LongTask {
  start: number;
  duration: number;
}
export interface LongFrame extends LongTask {
  scripts: { duration: number; what: string }[];
}
export interface LongWork {
  longTasks: LongTask[];
  frames: LongFrame[];
}

/** Collects long tasks and long animation frames (with their scripts) from the page's start, in `window.__bench`. */
export const LONG_WORK_SCRIPT = `
  window.__bench = { longTasks: [], frames: [] };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.frames.push({ start: e.startTime, duration: e.duration, scripts: (e.scripts || []).map((s) => ({ duration: s.duration, what: [s.invokerType, s.invoker, s.sourceFunctionName, (s.sourceURL || '').split('/').pop() + ':' + s.sourceCharPosition].filter(Boolean).join(' ') })) });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
`;

/** What the page has observed so far through `LONG_WORK_SCRIPT`. */
export const longWorkIn = (page: { evaluate<T>(fn: () => T): Promise<T> }): Promise<LongWork> =>
  page.evaluate(() => (window as unknown as { __bench: LongWork }).__bench);
