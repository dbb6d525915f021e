import type { BackgroundTask } from './background_task';

/**
 * Runs a background task and completes with its result. On phones and in Jest
 * the task runs inline, after the current event, so a shop page is decoded on
 * the interface thread there. That choice rests on Chromium's figures only
 * (bench/decode.ts prints what copying a shop page to a worker and back costs
 * against the decode itself); Hermes on a phone has not been measured, and a
 * worklet runtime would take this task's place if it showed the move paying.
 * The browser build runs tasks on a Web Worker (run_in_background.web.ts).
 */
export async function runInBackground<I, O>(task: BackgroundTask<I, O>, input: I): Promise<O> {
  await Promise.resolve();
  return task.run(input, task.uses);
}

/** Whether tasks leave the calling thread on this platform. */
export const RUNS_OFF_THREAD: boolean = false;
