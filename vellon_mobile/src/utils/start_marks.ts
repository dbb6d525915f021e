/**
 * The start's waits as the page itself measures them: each a `performance.measure` entry named
 * "start:<kind>" (the browser build's benchmark reads them; where the platform keeps no
 * measures, nothing is written). Kinds: "request" (a start-up request the sequence awaits),
 * "poll" (the start screen's wait for the login before it asks for the navigation), "navigation"
 * (the navigation request), "first-tab" (the first tab's page the hand-over awaits).
 */
export type StartWait = 'request' | 'poll' | 'navigation' | 'first-tab';

interface Measures {
  now(): number;
  measure?(name: string, options: { start: number; end: number; detail?: unknown }): unknown;
}

const clock = (): Measures | null => {
  const p = (globalThis as { performance?: Measures }).performance;
  return p && typeof p.now === 'function' ? p : null;
};

/** The time, on the clock the measures use. */
export function startMark(): number {
  return clock()?.now() ?? Date.now();
}

/** Writes one wait, from `start` (a `startMark`) to now. */
export function measureStartWait(kind: StartWait, start: number, detail?: string): void {
  const p = clock();
  if (!p || typeof p.measure !== 'function') return;
  try {
    p.measure(`start:${kind}`, { start, end: p.now(), detail });
  } catch {
    // A platform whose measures take no times: the start does without them.
  }
}

/** The call's value, its time written as one wait of the kind (also when it fails). */
export async function timedStartWait<T>(kind: StartWait, call: () => Promise<T>, detail?: string): Promise<T> {
  const start = startMark();
  try {
    return await call();
  } finally {
    measureStartWait(kind, start, detail);
  }
}
