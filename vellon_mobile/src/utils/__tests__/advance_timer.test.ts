/*
 * Runs `AdvanceTimer` on Jest's fake clock, where `Date.now` and the timers move together, so the
 * recorded times are exact. Each test makes a timer through the helper, drives it with start,
 * stop, hide or dispose, and compares the list of advances.
 */
import { AdvanceTimer } from '../advance_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A timer of `period` ms and the times (ms after its making) at which it advanced. */
function timer(period: number) {
  const made = Date.now();
  const at: number[] = [];
  return { t: new AdvanceTimer(period, () => at.push(Date.now() - made)), at };
}

describe('AdvanceTimer', () => {
  test.each([2000, 3000])('advances every %i ms from its start', (period) => {
    const { t, at } = timer(period);
    t.start();
    jest.advanceTimersByTime(period * 3);
    expect(at).toEqual([period, period * 2, period * 3]);
  });

  // The start at 2000 drops the running period, so the advances come at 2000 + 3000 = 5000 and at
  // 8000. A leftover first timer would add 3000 and 6000.
  test('a second start begins a fresh period and leaves one timer', () => {
    const { t, at } = timer(3000);
    t.start();
    jest.advanceTimersByTime(2000);
    t.start();
    jest.advanceTimersByTime(6000);
    expect(at).toEqual([5000, 8000]);
  });

  // Hidden at 4000 and shown at 14,000, it advances next at 17,000: the 1000 ms already run before
  // hiding are not credited. The repeated `setShown(true)` must not add a second timer.
  test('holds while hidden and, shown again, starts a fresh period', () => {
    const { t, at } = timer(3000);
    t.start();
    jest.advanceTimersByTime(4000);
    t.setShown(false);
    expect(t.running).toBe(false);
    jest.advanceTimersByTime(10_000);
    t.setShown(true);
    t.setShown(true);
    jest.advanceTimersByTime(3000);
    expect(at).toEqual([3000, 17_000]);
  });

  test('shown again does not start what was never started or was stopped', () => {
    const { t, at } = timer(1000);
    t.setShown(false);
    t.setShown(true);
    t.start();
    t.stop();
    t.setShown(false);
    t.setShown(true);
    jest.advanceTimersByTime(5000);
    expect([t.running, at]).toEqual([false, []]);
  });

  // The start is remembered while hidden, but its period counts from the showing: 5000 + 1000 =
  // 6000.
  test('a start while hidden waits until shown', () => {
    const { t, at } = timer(1000);
    t.setShown(false);
    t.start();
    jest.advanceTimersByTime(5000);
    t.setShown(true);
    jest.advanceTimersByTime(1000);
    expect(at).toEqual([6000]);
  });

  test('never runs again once disposed', () => {
    const { t, at } = timer(1000);
    t.start();
    t.dispose();
    t.start();
    t.setShown(false);
    t.setShown(true);
    jest.advanceTimersByTime(5000);
    expect([t.running, at]).toEqual([false, []]);
  });
});
