/*
 * Checks how the chunk loader turns asks for a script into runs of it. A hand-answered runner
 * takes the place of real script loading, so a run settles when a test says so. An ask joins a run
 * of the same address that is still under way; once a run has ended or been given up, the next ask
 * starts another. The address of that new run tells the cases apart: a numbered retry query after
 * a load or a give-up, the same address after a failure.
 */
import { chunkScripts } from '../chunk_scripts';

const PAGE = 'https://m.vellon.example/';
const CHUNK = '/_expo/static/js/web/motion_chunk-0a1b.js';
const AT = `https://m.vellon.example${CHUNK}`;

/** A script runner the test answers by hand: every run it was asked for, by address, in order. */
function runner() {
  // `loaded` is the promise's own resolve, so a test settles a run by calling it, at any time and
  // in any order.
  const runs: { url: string; loaded(): void; failed(): void }[] = [];
  const run = jest.fn(
    (url: string) =>
      new Promise<void>((resolve, reject) => {
        runs.push({ url, loaded: resolve, failed: () => reject(new Error(`Loading chunk ${url} failed`)) });
      }),
  );
  return { run, runs, urls: () => runs.map((r) => r.url) };
}

/** Where an ask stands. */
function watch(promise: Promise<void>) {
  // One object is changed in place, so a test can read `state` again later. Handling the rejection
  // here also keeps a failed ask from surfacing as an unhandled rejection.
  const seen = { state: 'waiting' as 'waiting' | 'ran' | 'failed' };
  promise.then(
    () => (seen.state = 'ran'),
    () => (seen.state = 'failed'),
  );
  return seen;
}

/** Lets the settled runs' callbacks run (a few promise turns). */
const settle = async () => {
  // One turn would reach just the first link of a promise chain; five leave room for callbacks
  // chained behind it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('chunkScripts', () => {
  it('shares a run under way between asks, read against the page, and keeps an absolute address as it is', async () => {
    const { run, runs, urls } = runner();
    const scripts = chunkScripts(run, PAGE);
    const a = scripts.load(CHUNK);
    const b = scripts.load(CHUNK);
    void scripts.load('https://cdn.vellon.example/js/html_chunk-9f.js');
    // Three asks give two runs, since the second ask for the chunk joined the first.
    expect(urls()).toEqual([AT, 'https://cdn.vellon.example/js/html_chunk-9f.js']);
    runs[0].loaded();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  // The bundler asks again only when the chunk's modules are not there.
  it.each([
    ['that loaded but registered nothing (a broken script) is run again from a new address', 'loaded', [AT, `${AT}?retry=1`, `${AT}?retry=2`]],
    ['that failed to come (not found, no network) is asked at the same address again', 'failed', [AT, AT, AT]],
  ] as const)('a chunk %s', async (_name, outcome, addresses) => {
    const { run, runs, urls } = runner();
    const scripts = chunkScripts(run, PAGE);
    // Each ask is finished before the next begins, so ask `i` owns `runs[i]`. If an ask started no
    // run of its own, that entry would be undefined and the test would throw.
    for (let i = 0; i < 3; i++) {
      const ask = scripts.load(CHUNK).catch(() => undefined);
      runs[i][outcome]();
      await ask;
    }
    expect(urls()).toEqual(addresses);
  });

  it('after its runs are given up, the next ask runs anew from a new address and takes whichever run comes first', async () => {
    const { run, runs, urls } = runner();
    const scripts = chunkScripts(run, PAGE);
    const stalled = watch(scripts.load(CHUNK));
    // Has to stand between the two asks: without it the second would join the first run and no
    // retry address would appear.
    scripts.dropPending();
    const again = watch(scripts.load(CHUNK));
    expect(urls()).toEqual([AT, `${AT}?retry=1`]);
    // The first request comes after all, before the second.
    runs[0].loaded();
    await settle();
    // Giving a run up does not reject those already waiting on it; they still end with that run.
    expect(stalled.state).toBe('ran');
    expect(again.state).toBe('ran');
  });

  it.each([
    ['loads', 'loaded', 'ran'],
    ['fails', 'failed', 'failed'],
  ] as const)('a run given up on that then fails leaves the ask to the new run, and the ask ends as that one %s', async (_name, outcome, state) => {
    const { run, runs } = runner();
    const scripts = chunkScripts(run, PAGE);
    void scripts.load(CHUNK).catch(() => undefined);
    scripts.dropPending();
    const again = watch(scripts.load(CHUNK));
    runs[0].failed();
    await settle();
    // The dropped run's failure has been delivered by now, so still waiting means the new run
    // alone decides the outcome.
    expect(again.state).toBe('waiting');
    runs[1][outcome]();
    await settle();
    expect(again.state).toBe(state);
  });
});
