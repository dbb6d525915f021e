import { logLine } from '../log/log_line';
import { BackgroundTaskError, type BackgroundTask } from './background_task';

/**
 * The browser build: each call starts a Web Worker made from the task's own
 * source, sends it the input by copy, takes the result by copy and ends the
 * worker. A task that says it should stay on the calling thread (`offThread`
 * false), and every task where workers cannot be made (no Worker, a script
 * policy that refuses them) or the worker fails to start, runs inline instead.
 */

type Reply = { ok: true; value: unknown } | { ok: false; message: string };

const scripts = new WeakMap<object, string>();

function workerSource(task: BackgroundTask<unknown, unknown>): string {
  const helpers = Object.keys(task.uses)
    .map((name) => `${JSON.stringify(name)}: (${String(task.uses[name])})`)
    .join(',\n');
  return [
    `var uses = {${helpers}};`,
    `var run = (${String(task.run)});`,
    'self.onmessage = function (event) {',
    '  Promise.resolve().then(function () { return run(event.data, uses); }).then(',
    '    function (value) { self.postMessage({ ok: true, value: value }); },',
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

async function inline<I, O>(task: BackgroundTask<I, O>, input: I): Promise<O> {
  await Promise.resolve();
  return task.run(input, task.uses);
}

export function runInBackground<I, O>(task: BackgroundTask<I, O>, input: I): Promise<O> {
  if (!task.offThread || typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return inline(task, input);
  }
  let worker: Worker;
  try {
    worker = new Worker(scriptUrl(task as BackgroundTask<unknown, unknown>));
  } catch (error) {
    logLine(`runInBackground ${task.name}: no worker (${String(error)}), running inline`);
    return inline(task, input);
  }
  return new Promise<O>((resolve, reject) => {
    let answered = false;
    worker.onmessage = (event: MessageEvent<Reply>) => {
      answered = true;
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply.value as O);
      else reject(new BackgroundTaskError(task.name, reply.message));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      worker.terminate();
      if (answered) return;
      // The worker did not start (its script failed to load or compile): do the work here.
      logLine(`runInBackground ${task.name}: worker failed (${event.message}), running inline`);
      inline(task, input).then(resolve, reject);
    };
    try {
      worker.postMessage(input);
    } catch (error) {
      // The input cannot be copied to a worker: do the work here.
      worker.terminate();
      answered = true;
      inline(task, input).then(resolve, reject);
    }
  });
}

/** Whether tasks leave the calling thread on this platform. */
export const RUNS_OFF_THREAD: boolean = true;
