import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { BackgroundTaskError, defineBackgroundTask } from '../background_task';
import { runInBackground } from '../run_in_background';
import { runInBackground as runInBrowser } from '../run_in_background.web';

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
    expect(ran).toBe(false);
    await pending;
    expect(ran).toBe(true);
    await expect(runInBackground(sumTask, { values: [1, 2, 3] })).resolves.toEqual({ total: 12 });
  });

  it("lets the task's own error through", async () => {
    await expect(runInBackground(failingTask, { why: '잘못된 값' })).rejects.toThrow('잘못된 값');
  });
});

/**
 * A stand-in for the browser's Worker: it runs the worker script from its blob
 * in a fresh function scope (so the script sees only globals, as on a real
 * worker) and copies every message with structuredClone.
 */
class ScriptWorker {
  static started = 0;
  static broken = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  private scope: { onmessage?: (event: { data: unknown }) => void; postMessage: (data: unknown) => void } = {
    postMessage: (data) => setTimeout(() => this.onmessage?.({ data: structuredClone(data) })),
  };
  private ready: Promise<void>;
  terminated = false;

  constructor(url: string) {
    ScriptWorker.started++;
    const blob = resolveObjectURL(url);
    if (!blob) throw new Error('no such script');
    this.ready = blob.text().then((source) => {
      if (ScriptWorker.broken) throw new SyntaxError('Unexpected token');
      new Function('self', source)(this.scope);
    });
    this.ready.catch((error: Error) => this.onerror?.({ message: error.message, preventDefault: () => undefined }));
  }

  postMessage(data: unknown): void {
    const copy = structuredClone(data);
    this.ready.then(
      () => this.scope.onmessage?.({ data: copy }),
      () => undefined,
    );
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('runInBackground in the browser build', () => {
  const g = globalThis as { Worker?: unknown; Blob: unknown };
  const real = { Worker: g.Worker, Blob: g.Blob, createObjectURL: URL.createObjectURL };
  beforeEach(() => {
    // The browser's Blob and object URLs, as node has them.
    g.Blob = NodeBlob;
    URL.createObjectURL = (blob: Blob) => NodeURL.createObjectURL(blob as unknown as NodeBlob);
    g.Worker = ScriptWorker;
    ScriptWorker.started = 0;
    ScriptWorker.broken = false;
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

  it('keeps a task that stays on the calling thread inline', async () => {
    const stay = defineBackgroundTask('stay', (input: number) => input + 1, { offThread: false });
    await expect(runInBrowser(stay, 1)).resolves.toBe(2);
    expect(ScriptWorker.started).toBe(0);
  });

  it("turns the task's error into a BackgroundTaskError", async () => {
    const failure = runInBrowser(failingTask, { why: '디코딩 실패' });
    await expect(failure).rejects.toBeInstanceOf(BackgroundTaskError);
    await expect(runInBrowser(failingTask, { why: '디코딩 실패' })).rejects.toThrow('fail: 디코딩 실패');
  });

  it('runs the task inline when the worker cannot start or the input cannot be copied', async () => {
    // The broken worker's fall-back line is expected here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ScriptWorker.broken = true;
    await expect(runInBrowser(sumTask, { values: [4] })).resolves.toEqual({ total: 8 });
    ScriptWorker.broken = false;
    const uncopyable = { values: [1], extra: () => 1 };
    await expect(runInBrowser(sumTask, uncopyable)).resolves.toEqual({ total: 2 });
    delete (globalThis as { Worker?: unknown }).Worker;
    await expect(runInBrowser(sumTask, { values: [3] })).resolves.toEqual({ total: 6 });
    log.mockRestore();
  });
});
