/*
 * Checks how `chunkLoader` shares a fetch, retries it once and gives up at a deadline. The first
 * group runs on real timers with scripted outcomes; the second runs on fake timers and answers
 * each fetch by hand, so that it can place an answer before or after the deadline.
 * `dropPendingChunkFetches` is mocked, and its call count tells whether a load gave its fetch up.
 */
import { dropPendingChunkFetches } from '../chunk_fetch';
import { CHUNK_DEADLINE_MS, chunkLoader } from '../chunk_loader';

// Jest moves this call above the imports, so the factory must not use variables of this module.
jest.mock('../chunk_fetch', () => ({ dropPendingChunkFetches: jest.fn() }));

/** A fetch that answers from a script of outcomes, counting its calls. */
function scripted(...outcomes: ('ok' | 'fail')[]) {
  let calls = 0;
  const fetch = jest.fn(async () => {
    // A call beyond the script succeeds. The counter is raised first, so messages and values count
    // from 1: `'fail', 'ok'` throws `network 1` and then gives `{ screen: 2 }`.
    const outcome = outcomes[calls++] ?? 'ok';
    if (outcome === 'fail') throw new Error(`network ${calls}`);
    return { screen: calls };
  });
  return fetch;
}

/** A fetch whose answers the test gives by hand, one per call, in the order of the calls. */
function byHand() {
  const answers: { ok(value: string): void; fail(error: Error): void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A promise runs this function at once, so `answers[n]` exists as soon as the fetch has
        // been called n + 1 times.
        answers.push({ ok: resolve, fail: reject });
      }),
  );
  return { fetch, answers };
}

/** Where a load stands: still waiting, in with its value, or failed with its message. */
function watch<T>(promise: Promise<T>) {
  // Both outcomes are handled from the start, so a load that fails while the clock is being moved
  // is not reported as an unhandled rejection. The same object is updated in place, and a test can
  // read it between steps.
  const seen: { state: 'waiting' | 'in' | 'failed'; value?: T; message?: string } = { state: 'waiting' };
  promise.then(
    (value) => Object.assign(seen, { state: 'in', value }),
    (error: Error) => Object.assign(seen, { state: 'failed', message: error.message }),
  );
  return seen;
}

/**
 * The async form also lets promise callbacks run, so `pass(0)` is enough to carry an answer or a
 * failure through to the loader without moving the clock.
 */
const pass = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('chunkLoader', () => {
  it.each([
    ['in at once', ['ok'], 1, { screen: 1 }],
    ['in at the retry after one failure', ['fail', 'ok'], 2, { screen: 2 }],
  ] as const)('is %s', async (_name, outcomes, fetches, value) => {
    const fetch = scripted(...outcomes);
    const lines: string[] = [];
    const loader = chunkLoader('main screen', fetch, { log: (l) => lines.push(l) });
    await expect(loader.load()).resolves.toEqual(value);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(loader.loaded).toBe(true);
    expect(loader.value).toEqual(value);
    // One line is logged for each failed attempt, so a load that is in at once logs nothing.
    expect(lines).toHaveLength(fetches - 1);
  });

  // The three loads are asked for before any answer is in, and the picked part computes its value
  // from the same module: 1 * 10.
  it('shares one fetch between callers, and a picked part rides on it', async () => {
    const fetch = scripted('ok');
    const loader = chunkLoader('main screen', fetch, { log: () => undefined });
    const part = loader.pick((m) => m.screen * 10);
    const [whole, picked] = await Promise.all([loader.load(), part.load(), loader.load()]);
    expect(whole).toEqual({ screen: 1 });
    expect(picked).toBe(10);
    expect(part.value).toBe(10);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The caller gets the error of the second attempt. A failed load is not kept, so the next ask
  // makes a third fetch instead of repeating the old failure.
  it('fails after the retry fails too, and the next ask fetches again', async () => {
    const fetch = scripted('fail', 'fail', 'ok');
    const lines: string[] = [];
    const loader = chunkLoader('product page', fetch, { log: (l) => lines.push(l) });
    await expect(loader.load()).rejects.toThrow('network 2');
    expect(loader.loaded).toBe(false);
    expect(() => loader.value).toThrow('product page is not loaded yet');
    expect(lines).toEqual(['[chunk] product page could not be fetched (1/2): network 1', '[chunk] product page could not be fetched (2/2): network 2']);
    await expect(loader.load()).resolves.toEqual({ screen: 3 });
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('the deadline of a chunk load', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole module and keeps its calls, so the counts have to start from
    // zero for each test.
    jest.mocked(dropPendingChunkFetches).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // An undefined `deadlineMs` falls back to `CHUNK_DEADLINE_MS`. Stopping 1 ms short and then
  // passing 1 ms pins the exact moment of the failure.
  it.each([
    ['a screen', undefined, CHUNK_DEADLINE_MS],
    ['a deadline of its own', 7000, 7000],
  ])('%s: a fetch that never answers fails at its deadline, not before, and gives its fetch up', async (_name, deadlineMs, expected) => {
    const { fetch } = byHand();
    const lines: string[] = [];
    const seen = watch(chunkLoader('settings', fetch, { deadlineMs, log: (l) => lines.push(l) }).load());
    await pass(expected - 1);
    expect(seen.state).toBe('waiting');
    expect(dropPendingChunkFetches).not.toHaveBeenCalled();
    await pass(1);
    expect(seen).toEqual({ state: 'failed', message: `settings did not answer within ${expected} ms` });
    expect(lines).toEqual([`[chunk] settings did not come within ${expected} ms`]);
    expect(dropPendingChunkFetches).toHaveBeenCalledTimes(1);
  });

  it('counts its retry in: a failure after 6 s and a retry that hangs fail at 15 s, with two fetches', async () => {
    const { fetch, answers } = byHand();
    const seen = watch(chunkLoader('settings', fetch, { log: () => undefined }).load());
    await pass(6000);
    answers[0].fail(new Error('network'));
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The deadline runs from the ask and not from the retry: 6000 + (deadline - 6001) stops 1 ms
    // short of it, so the load still waits.
    await pass(CHUNK_DEADLINE_MS - 6001);
    expect(seen.state).toBe('waiting');
    await pass(1);
    expect(seen.state).toBe('failed');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('after its deadline a late failure starts no retry, a late answer is not taken, and the next ask fetches anew', async () => {
    const { fetch, answers } = byHand();
    const loader = chunkLoader('settings', fetch, { log: () => undefined });
    const first = watch(loader.load());
    await pass(CHUNK_DEADLINE_MS);
    expect(first.state).toBe('failed');
    // The load has already failed, so this rejection must not trigger the retry that an early
    // failure would get.
    answers[0].fail(new Error('late'));
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(1);

    const second = watch(loader.load());
    expect(fetch).toHaveBeenCalledTimes(2);
    await pass(CHUNK_DEADLINE_MS);
    // This answers the second ask after its deadline; the value is dropped, so the loader stays
    // unloaded and the third ask needs a fetch of its own.
    answers[1].ok('too late');
    await pass(0);
    expect(second.state).toBe('failed');
    expect(loader.loaded).toBe(false);

    const third = watch(loader.load());
    answers[2].ok('settings page');
    await pass(0);
    expect(third).toEqual({ state: 'in', value: 'settings page' });
    expect(loader.value).toBe('settings page');
  });

  it('is over once the chunk came: its time passing later reports nothing and gives up no fetch', async () => {
    const lines: string[] = [];
    const loader = chunkLoader('settings', scripted('ok'), { log: (l) => lines.push(l) });
    await loader.load();
    // Goes well past the deadline to show that a finished load leaves nothing behind that would
    // still log or drop fetches, which could belong to another load.
    await pass(CHUNK_DEADLINE_MS * 2);
    expect(lines).toEqual([]);
    expect(dropPendingChunkFetches).not.toHaveBeenCalled();
  });
});
