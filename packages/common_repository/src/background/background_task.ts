/**
 * Work that may run away from the UI thread: decoding a large shop page,
 * slicing description images. A task's `run` may be executed on a worker that
 * shares nothing with the app, so it must be self-contained: it reads only its
 * input, the globals every JavaScript runtime has, and the helpers it names in
 * `uses` (each self-contained in the same way), which it receives as its second
 * argument. Input and result travel by copy: plain data only.
 */
export type BackgroundHelper = (...args: never[]) => unknown;

export interface BackgroundTask<I, O> {
  /** For console lines and errors. */
  readonly name: string;
  /** A function expression (arrow or `function`), not a method shorthand. */
  /** May return a promise; the worker answers once it settles. */
  readonly run: (input: I, uses: Readonly<Record<string, BackgroundHelper>>) => O | Promise<O>;
  readonly uses: Readonly<Record<string, BackgroundHelper>>;
  /**
   * Whether the task leaves the calling thread where the platform has workers.
   * A task whose input and result are large object graphs may cost the calling
   * thread more in copies than the work itself; such a task says false, with the
   * benchmark that shows it, and runs inline everywhere.
   */
  readonly offThread: boolean;
  /**
   * Whether the byte lists (typed arrays) at the top level of the input and of the result move
   * to the other thread instead of being copied. The sender's lists are emptied by the move, so
   * a caller hands over bytes it no longer reads; a task of large bytes copies none of them.
   */
  readonly transfer: boolean;
}

export interface BackgroundTaskOptions {
  readonly uses?: Readonly<Record<string, BackgroundHelper>>;
  /** True when absent. */
  readonly offThread?: boolean;
  /** False when absent. */
  readonly transfer?: boolean;
}

/** What a caller may add to one run: a signal that stops it (its worker ends at once and the run fails). */
export interface BackgroundRunOptions {
  readonly signal?: AbortSignal;
}

export function defineBackgroundTask<I, O>(
  name: string,
  run: (input: I, uses: Readonly<Record<string, BackgroundHelper>>) => O | Promise<O>,
  options: BackgroundTaskOptions = {},
): BackgroundTask<I, O> {
  return { name, run, uses: options.uses ?? {}, offThread: options.offThread ?? true, transfer: options.transfer ?? false };
}

/** A run stopped by its caller's signal before it answered. */
export class BackgroundTaskStopped extends Error {
  constructor(readonly task: string) {
    super(`${task}: stopped`);
    this.name = 'BackgroundTaskStopped';
  }
}

/** A task that failed on its worker; the worker's own error does not survive the copy. */
export class BackgroundTaskError extends Error {
  constructor(
    readonly task: string,
    message: string,
  ) {
    super(`${task}: ${message}`);
    this.name = 'BackgroundTaskError';
  }
}
