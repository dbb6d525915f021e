/**
 * The doubling check: a pass whose cost grows with the square of its input (or worse) shows it when
 * the input doubles, whatever its constant. Each shape is made at size n and 2n and timed in turn,
 * the median of several runs each, so a noisy run does not decide.
 */
import { median, time } from './stats';

/** The most the time at 2n may be, as a multiple of the time at n. */
export const DOUBLING_LIMIT = 2.5;
/** The least time one timing of the smaller input takes. */
const MIN_TIMED_MS = 20;

export interface Doubling {
  readonly atN: number;
  readonly at2N: number;
  /** Time at 2n over time at n. */
  readonly ratio: number;
  readonly over: boolean;
}

/**
 * Times `run` on the inputs `make(n)` and `make(2n)`, made before the timing, one timing of each in
 * turn (so both see the same state of the heap and the compiler) after one run of each to warm up.
 */
export function doubling<T>(make: (size: number) => T, run: (input: T) => unknown, n: number, runs: number): Doubling {
  const small = make(n);
  const large = make(2 * n);
  run(large);
  // A pass of well under a millisecond is timed over enough repeats to stand above the timer's noise.
  const repeats = Math.min(
    1000,
    Math.max(
      1,
      Math.ceil(
        MIN_TIMED_MS /
          Math.max(
            time(() => run(small)),
            1e-3,
          ),
      ),
    ),
  );
  const timed = (input: T) =>
    time(() => {
      for (let i = 0; i < repeats; i++) run(input);
    }) / repeats;
  const atN: number[] = [];
  const at2N: number[] = [];
  for (let i = 0; i < runs; i++) {
    atN.push(timed(small));
    at2N.push(timed(large));
  }
  const [a, b] = [median(atN), median(at2N)];
  const ratio = b / Math.max(a, 1e-3);
  return { atN: a, at2N: b, ratio, over: ratio > DOUBLING_LIMIT };
}
