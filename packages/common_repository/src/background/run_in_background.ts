import type { BackgroundTask } from './background_task';

/**
 * Runs a background task and completes with its result. On phones and in Jest
 * the task runs inline, after the current event: no task of the app needs a
 * worker there yet (bench/decode.ts prints what copying a shop page to a worker
 * and back would cost). The browser build runs tasks on a Web Worker
 * (run_in_background.web.ts).
 */
export async function runInBackground<I, O>(task: BackgroundTask<I, O>, input: I): Promise<O> {
  await Promise.resolve();
  return task.run(input, task.uses);
}

/** Whether tasks leave the calling thread on this platform. */
export const RUNS_OFF_THREAD: boolean = false;
