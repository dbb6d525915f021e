/** How long the app waits for the host or local storage before it goes on without an answer. */
export const PORT_TIMEOUT_MS = 3000;

/** A call that gave no answer in time. */
export class CallTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'CallTimeoutError';
  }
}

/**
 * The call's value, or a `CallTimeoutError` once `ms` have passed without one; `onTimeout` runs
 * first then, for a caller that gives the call up.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new CallTimeoutError(what, ms));
    }, ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
