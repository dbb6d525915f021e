import { BackgroundTaskStopped, type BackgroundRunOptions, type BackgroundTask } from './background_task';

/**
 * Runs a background task and completes with its result. On phones and in Jest
 * the task runs inline, after the current event, so a shop page is decoded on
 * the interface thread there. That choice rests on Chromium's figures only
 * (bench/decode.ts prints what copying a shop page to a worker and back costs
 * against the decode itself); Hermes on a phone has not been measured, and a
 * worklet runtime would take this task's place if it showed the move paying.
 * The browser build runs tasks on a Web Worker (run_in_background.web.ts).
 * Inline, a stopping signal cannot cut the work short: the run fails once the
 * work is over, and its result is dropped.
 */
export async function runInBackground<I, O>(task: BackgroundTask<I, O>, input: I, options: BackgroundRunOptions = {}): Promise<O> {
  await Promise.resolve();
  if (options.signal?.aborted) throw new BackgroundTaskStopped(task.name);
  const result = await task.run(input, task.uses);
  if (options.signal?.aborted) throw new BackgroundTaskStopped(task.name);
  return result;
}

/** Whether tasks leave the calling thread on this platform. */
export const RUNS_OFF_THREAD: boolean = false;
