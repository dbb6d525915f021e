/*
 * Checks a guard that lets one call through and ignores repeats for a set wait. `pass` asks and
 * starts the wait, `hold` starts it over, and `release` ends it early. Fake timers let the tests
 * stop exactly on the boundaries.
 */
import { RepeatGuard } from '../repeat_guard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RepeatGuard', () => {
  test('lets the first call through and ignores repeats until the wait is over', () => {
    const guard = new RepeatGuard(1000);
    expect(guard.pass()).toBe(true);
    jest.advanceTimersByTime(999);
    expect([guard.holding, guard.pass()]).toEqual([true, false]);
    jest.advanceTimersByTime(1);
    // The guard opens at exactly 1000 ms. `holding` is read first because `pass()` starts a new
    // wait.
    expect([guard.holding, guard.pass()]).toEqual([false, true]);
  });

  test('a repeat that is ignored does not make the wait longer', () => {
    const guard = new RepeatGuard(1000);
    guard.pass();
    jest.advanceTimersByTime(600);
    guard.pass();
    jest.advanceTimersByTime(400);
    // 600 + 400 reaches 1000 ms after the first call; had the ignored call restarted the wait, it
    // would last until 1600.
    expect(guard.pass()).toBe(true);
  });

  test('hold starts the whole wait again from now', () => {
    const guard = new RepeatGuard(5000);
    guard.hold();
    jest.advanceTimersByTime(4000);
    guard.hold();
    jest.advanceTimersByTime(4000);
    // At 8000 ms the first hold would have ended at 5000, but the second, made at 4000, lasts
    // until 9000.
    expect(guard.holding).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(guard.holding).toBe(false);
  });

  test('release lets the next call through, leaves no timer behind and is not a wait that ran out', () => {
    const over = jest.fn();
    const guard = new RepeatGuard(1000, over);
    guard.pass();
    guard.release();
    expect(jest.getTimerCount()).toBe(0);
    expect(guard.pass()).toBe(true);
    jest.advanceTimersByTime(1000);
    // The one call comes from the second wait running out; the released wait did not trigger it.
    expect(over).toHaveBeenCalledTimes(1);
  });
});
