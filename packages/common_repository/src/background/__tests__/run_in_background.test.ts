/*
 * Runs the same kinds of task through both builds of `runInBackground`: the inline one, and the
 * browser one that sends a task's source text to a worker. For the browser half, `ScriptWorker`
 * takes the place of the global `Worker`, evaluates the generated script and passes messages back
 * and forth as copies. Its static counters record what happened to workers and buffers, so they
 * are reset before each browser test. The replaced globals are put back once those tests end.
 */
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { MessageChannel } from 'node:worker_threads';

import { BackgroundTaskError, BackgroundTaskStopped, defineBackgroundTask } from '../background_task';
import { runInBackground } from '../run_in_background';
import { runInBackground as runInBrowser } from '../run_in_background.web';

/**
 * `twice` arrives through `uses` because the worker script is built from the text of `run`, where
 * a variable captured from this module would not exist. For [1, 2, 3] the total is 2 + 4 + 6 = 12.
 */
const sumTask = defineBackgroundTask(
  'sum',
  (input: { values: number[] }, uses) => {
    const twice = uses.twice as (n: number) => number;
    let total = 0;
    for (let i = 0; i < input.values.length; i++) total += twice(input.values[i]);
    return { total };
  },
  { uses: { twice: (n: number) => n * 2 } },
);

const failingTask = defineBackgroundTask('fail', (input: { why: string }) => {
  throw new Error(input.why);
});

describe('runInBackground on phones and in Jest', () => {
  it('runs the task after the current event, with its helpers', async () => {
    let ran = false;
    const task = defineBackgroundTask('flag', () => (ran = true));
    const pending = runInBackground(task, null);
    // The inline build awaits a resolved promise before calling `run`, so nothing has happened yet
    // when the call returns.
    expect(ran).toBe(false);
    await pending;
    expect(ran).toBe(true);
    await expect(runInBackground(sumTask, { values: [1, 2, 3] })).resolves.toEqual({ total: 12 });
  });

  it("lets the task's own error through", async () => {
    await expect(runInBackground(failingTask, { why: '잘못된 값' })).rejects.toThrow('잘못된 값');
  });

  it('fails a run its caller stopped, before or during the work', async () => {
    const stopped = new AbortController();
    stopped.abort();
    await expect(runInBackground(sumTask, { values: [1] }, { signal: stopped.signal })).rejects.toBeInstanceOf(BackgroundTaskStopped);
    const caller = new AbortController();
    const slow = defineBackgroundTask('slow', async () => {
      // Aborting from inside the task puts the stop between the runner's two signal checks: the
      // work finishes, but its 1 is dropped and the run rejects.
      caller.abort();
      return 1;
    });
    await expect(runInBackground(slow, null, { signal: caller.signal })).rejects.toThrow('slow: stopped');
  });
});

/** Doubles each byte into a list of its own; moves its byte lists when `transfer` says so. */
const doubling = (transfer: boolean) =>
  defineBackgroundTask(
    'double',
    (input: { bytes: Uint8Array }) => {
      // `seen` reports the length the task received, so a test can tell that the bytes arrived in
      // full even when the caller's own list was emptied.
      const bytes = new Uint8Array(input.bytes.length);
      for (let i = 0; i < bytes.length; i++) bytes[i] = input.bytes[i] * 2;
      return { bytes, seen: input.bytes.length };
    },
    { transfer },
  );

/**
 * A stand-in for the browser's Worker: it runs the worker script from its blob
 * in a fresh function scope (so the script sees only globals, as on a real
 * worker) and copies every message with structuredClone.
 */
class ScriptWorker {
  static started = 0;
  static broken = false;
  /** The sizes of the buffers each message moved instead of copying, both ways. */
  static moved: number[] = [];
  static live: ScriptWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  private scope: { onmessage?: (event: { data: unknown }) => void; postMessage: (data: unknown, transfer?: ArrayBuffer[]) => void } = {
    postMessage: (data, transfer = []) => {
      const copy = ScriptWorker.send(data, transfer);
      // The reply is delivered in a later timer turn, and `onmessage` is looked up only then.
      setTimeout(() => this.onmessage?.({ data: copy }));
    },
  };

  /** A copy of the message; the moved buffers are then emptied on the sending side, as a browser does. */
  private static send(data: unknown, transfer: ArrayBuffer[]): unknown {
    // Sizes are noted before the move, since a moved buffer reports a `byteLength` of 0.
    ScriptWorker.moved.push(...transfer.map((buffer) => buffer.byteLength));
    // The copy must come before the transfer below: a buffer that has already moved can no longer
    // be cloned.
    const copy = structuredClone(data);
    const { port1 } = new MessageChannel();
    port1.postMessage(null, transfer);
    port1.close();
    return copy;
  }
  private ready: Promise<void>;
  terminated = false;

  constructor(url: string) {
    ScriptWorker.started++;
    ScriptWorker.live.push(this);
    const blob = resolveObjectURL(url);
    if (!blob) throw new Error('no such script');
    this.ready = blob.text().then((source) => {
      if (ScriptWorker.broken) throw new SyntaxError('Unexpected token');
      // `self` is the script's only parameter, so its `self.onmessage = ...` lands on `scope`, and
      // names from this module stay out of reach.
      new Function('self', source)(this.scope);
    });
    // Reading the blob is asynchronous, so a failure surfaces after the runner has assigned
    // `onerror`. The event carries `preventDefault` because the runner calls it.
    this.ready.catch((error: Error) => this.onerror?.({ message: error.message, preventDefault: () => undefined }));
  }

  postMessage(data: unknown, transfer: ArrayBuffer[] = []): void {
    // Copying happens synchronously, so an input that cannot be cloned throws straight into the
    // runner's `catch`. Delivery then waits for the script to load; a failed load is already
    // reported through `onerror`.
    const copy = ScriptWorker.send(data, transfer);
    this.ready.then(
      () => this.scope.onmessage?.({ data: copy }),
      () => undefined,
    );
  }

  terminate(): void {
    // Only a flag is set: work already running in this process is not interrupted.
    this.terminated = true;
  }
}

describe('runInBackground in the browser build', () => {
  const g = globalThis as { Worker?: unknown; Blob: unknown };
  const real = { Worker: g.Worker, Blob: g.Blob, createObjectURL: URL.createObjectURL };
  beforeEach(() => {
    // The browser's Blob and object URLs, as node has them.
    g.Blob = NodeBlob;
    // `resolveObjectURL` finds only URLs registered by node, so they have to be created by node's
    // own `URL`.
    URL.createObjectURL = (blob: Blob) => NodeURL.createObjectURL(blob as unknown as NodeBlob);
    g.Worker = ScriptWorker;
    ScriptWorker.started = 0;
    ScriptWorker.broken = false;
    ScriptWorker.moved = [];
    ScriptWorker.live = [];
  });
  afterAll(() => {
    g.Worker = real.Worker;
    g.Blob = real.Blob;
    URL.createObjectURL = real.createObjectURL;
  });

  it('runs the task from its own source on a worker, one worker per call', async () => {
    await expect(runInBrowser(sumTask, { values: [1, 2, 3] })).resolves.toEqual({ total: 12 });
    await expect(runInBrowser(sumTask, { values: [5] })).resolves.toEqual({ total: 10 });
    expect(ScriptWorker.started).toBe(2);
  });

  // Columns after the name: the `transfer` setting, the input's byte length afterwards, and the
  // sizes moved. With transfer, 3 input bytes go out and 3 result bytes come back, hence [3, 3].
  it.each([
    ['moves its byte lists both ways', true, 0, [3, 3]],
    ['copies them when the task does not say so', false, 3, []],
  ])('a task of bytes %s', async (_name, transfer, left, moved) => {
    const input = { bytes: Uint8Array.from([1, 2, 3]) };
    const result = await runInBrowser(doubling(transfer), input);
    expect(Array.from(result.bytes)).toEqual([2, 4, 6]);
    expect(result.seen).toBe(3);
    // A moved list is gone from the sender: the caller's input is emptied.
    expect(input.bytes.byteLength).toBe(left);
    expect(ScriptWorker.moved).toEqual(moved);
  });

  it('ends the worker at once when the caller stops the run, and starts none for a run stopped before', async () => {
    // This promise never settles, so the run can end only through the signal.
    const never = defineBackgroundTask('never', () => new Promise<number>(() => undefined));
    const caller = new AbortController();
    const run = runInBrowser(never, null, { signal: caller.signal });
    // The pause lets the script load and receive its input, so the abort arrives in the middle of
    // the run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    caller.abort();
    await expect(run).rejects.toBeInstanceOf(BackgroundTaskStopped);
    expect(ScriptWorker.live.map((worker) => worker.terminated)).toEqual([true]);
    await expect(runInBrowser(never, null, { signal: caller.signal })).rejects.toThrow('never: stopped');
    // Still 1: the second run was rejected before a worker was constructed.
    expect(ScriptWorker.started).toBe(1);
  });

  it('keeps a task that stays on the calling thread inline', async () => {
    const stay = defineBackgroundTask('stay', (input: number) => input + 1, { offThread: false });
    await expect(runInBrowser(stay, 1)).resolves.toBe(2);
    expect(ScriptWorker.started).toBe(0);
  });

  it("turns the task's error into a BackgroundTaskError", async () => {
    const failure = runInBrowser(failingTask, { why: '디코딩 실패' });
    await expect(failure).rejects.toBeInstanceOf(BackgroundTaskError);
    // Only the message text crosses back from the worker, and the runner puts the task's name in
    // front of it.
    await expect(runInBrowser(failingTask, { why: '디코딩 실패' })).rejects.toThrow('fail: 디코딩 실패');
  });

  it('runs the task inline when the worker cannot start or the input cannot be copied', async () => {
    // The broken worker's fall-back line is expected here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `broken` is read when the script loads, so it may be cleared only after the run has been
    // awaited.
    ScriptWorker.broken = true;
    await expect(runInBrowser(sumTask, { values: [4] })).resolves.toEqual({ total: 8 });
    ScriptWorker.broken = false;
    // A function cannot be cloned, so `postMessage` throws and the task runs inline on the
    // original input: 1 * 2 = 2.
    const uncopyable = { values: [1], extra: () => 1 };
    await expect(runInBrowser(sumTask, uncopyable)).resolves.toEqual({ total: 2 });
    delete (globalThis as { Worker?: unknown }).Worker;
    await expect(runInBrowser(sumTask, { values: [3] })).resolves.toEqual({ total: 6 });
    log.mockRestore();
  });
});
