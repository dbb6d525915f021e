import { logLine } from '../log/log_line';
import { BackgroundTaskError, BackgroundTaskStopped, type BackgroundRunOptions, type BackgroundTask } from './background_task';

/**
 * The browser build: each call starts a Web Worker made from the task's own
 * source, sends it the input, takes the result and ends the worker. Both go by
 * copy, except the byte lists of a task that moves them (`transfer`). A task
 * that says it should stay on the calling thread (`offThread` false), and every
 * task where workers cannot be made (no Worker, a script policy that refuses
 * them) or the worker fails to start, runs inline instead. A stopping signal
 * ends the worker at once.
 */

type Reply = { ok: true; value: unknown } | { ok: false; message: string };

/**
 * The buffers behind the byte lists at the top level of `value`, each once: what a task that
 * moves its bytes hands over. Self-contained, as the worker's script carries its source too.
 */
function movedBuffers(value: unknown): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  if (value === null || typeof value !== 'object') return buffers;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const item = record[keys[i]];
    // A shared buffer cannot move; the tag (not instanceof) holds across realms.
    const isMovable = ArrayBuffer.isView(item) && Object.prototype.toString.call(item.buffer) === '[object ArrayBuffer]';
    if (isMovable && buffers.indexOf(item.buffer as ArrayBuffer) < 0) buffers.push(item.buffer as ArrayBuffer);
  }
  return buffers;
}

const scripts = new WeakMap<object, string>();

function workerSource(task: BackgroundTask<unknown, unknown>): string {
  const helpers = Object.keys(task.uses)
    .map((name) => `${JSON.stringify(name)}: (${String(task.uses[name])})`)
    .join(',\n');
  return [
    `var uses = {${helpers}};`,
    `var run = (${String(task.run)});`,
    `var moved = ${task.transfer ? `(${String(movedBuffers)})` : 'function () { return []; }'};`,
    'self.onmessage = function (event) {',
    '  Promise.resolve().then(function () { return run(event.data, uses); }).then(',
    '    function (value) { self.postMessage({ ok: true, value: value }, moved(value)); },',
    '    function (error) { self.postMessage({ ok: false, message: String(error && error.message || error) }); });',
    '};',
  ].join('\n');
}

function scriptUrl(task: BackgroundTask<unknown, unknown>): string {
  let url = scripts.get(task);
  if (!url) {
    url = URL.createObjectURL(new Blob([workerSource(task)], { type: 'text/javascript' }));
    scripts.set(task, url);
  }
  return url;
}

async function inline<I, O>(task: BackgroundTask<I, O>, input: I, signal: AbortSignal | undefined): Promise<O> {
  await Promise.resolve();
  if (signal?.aborted) throw new BackgroundTaskStopped(task.name);
  const result = await task.run(input, task.uses);
  if (signal?.aborted) throw new BackgroundTaskStopped(task.name);
  return result;
}

export function runInBackground<I, O>(task: BackgroundTask<I, O>, input: I, options: BackgroundRunOptions = {}): Promise<O> {
  const { signal } = options;
  if (!task.offThread || typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return inline(task, input, signal);
  }
  if (signal?.aborted) return Promise.reject(new BackgroundTaskStopped(task.name));
  let worker: Worker;
  try {
    worker = new Worker(scriptUrl(task as BackgroundTask<unknown, unknown>));
  } catch (error) {
    logLine(`runInBackground ${task.name}: no worker (${String(error)}), running inline`);
    return inline(task, input, signal);
  }
  return new Promise<O>((resolve, reject) => {
    let answered = false;
    const stop = () => {
      if (answered) return;
      answered = true;
      worker.terminate();
      reject(new BackgroundTaskStopped(task.name));
    };
    signal?.addEventListener('abort', stop);
    const settle = () => {
      answered = true;
      signal?.removeEventListener('abort', stop);
      worker.terminate();
    };
    worker.onmessage = (event: MessageEvent<Reply>) => {
      if (answered) return;
      settle();
      const reply = event.data;
      if (reply.ok) resolve(reply.value as O);
      else reject(new BackgroundTaskError(task.name, reply.message));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      if (answered) return;
      settle();
      // The worker did not start (its script failed to load or compile): do the work here.
      logLine(`runInBackground ${task.name}: worker failed (${event.message}), running inline`);
      inline(task, input, signal).then(resolve, reject);
    };
    try {
      worker.postMessage(input, task.transfer ? movedBuffers(input) : []);
    } catch {
      // The input cannot be copied to a worker: do the work here.
      settle();
      inline(task, input, signal).then(resolve, reject);
    }
  });
}

/** Whether tasks leave the calling thread on this platform. */
export const RUNS_OFF_THREAD: boolean = true;
