import { CallTimeoutError } from '../../../utils/with_timeout';
import { START_CALL_MS, START_NETWORK_BUDGET_MS, StartNetworkBudget } from '../helper/start_network_budget';

/** A request that trickles for ever: it never settles, and says whether it was cancelled. */
function trickling() {
  const seen: { signal?: AbortSignal } = {};
  const call = (signal: AbortSignal) => {
    seen.signal = signal;
    return new Promise<never>(() => undefined);
  };
  return { call, seen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** When `promise` fails, in fake milliseconds from now (null when it has not within `ms`). */
async function failsAfter(promise: Promise<unknown>, ms: number): Promise<number | null> {
  const started = Date.now();
  let at: number | null = null;
  promise.catch((error: unknown) => {
    expect(error).toBeInstanceOf(CallTimeoutError);
    at = Date.now() - started;
  });
  await jest.advanceTimersByTimeAsync(ms);
  return at;
}

describe('the start network budget', () => {
  test.each([
    ['a start-up request', undefined, START_CALL_MS],
    ['the navigation data, with the whole budget as its cap', START_NETWORK_BUDGET_MS, START_NETWORK_BUDGET_MS],
  ])('%s that trickles is cancelled at its bound', async (_name, cap, bound) => {
    const { call, seen } = trickling();
    expect(await failsAfter(new StartNetworkBudget().bound('request', call, cap), 30_000)).toBe(bound);
    expect(seen.signal?.aborted).toBe(true);
  });

  test('the navigation data waits only for what the start-up requests left', async () => {
    const budget = new StartNetworkBudget();
    // Two slow start-up requests, one after the other, spend 6 s of the 7.
    for (const ms of [3000, 3000]) {
      const slow = budget.bound('version check', () => new Promise((resolve) => setTimeout(resolve, ms - 1)));
      await jest.advanceTimersByTimeAsync(ms);
      await slow;
    }
    const { call, seen } = trickling();
    expect(await failsAfter(budget.bound('navigation', call, START_NETWORK_BUDGET_MS), 30_000)).toBe(START_NETWORK_BUDGET_MS - 5998);
    expect(seen.signal?.aborted).toBe(true);
    // Spent: every later request fails at once.
    const later = trickling();
    expect(await failsAfter(budget.bound('push registration', later.call), 0)).toBe(0);
    expect(later.seen.signal).toBeUndefined();
  });

  test('a request that answers in time gives its answer', async () => {
    const answer = new StartNetworkBudget().bound('navigation', async () => 'tabs', START_NETWORK_BUDGET_MS);
    await expect(answer).resolves.toBe('tabs');
  });
});
