/** Receives every uncaught error of the running app. */
export type UncaughtErrorSink = (error: unknown, stack: string | null, fatal: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void }): void;
}

/**
 * Routes the uncaught errors of the JavaScript runtime to `sink`: thrown
 * errors through the runtime's global handler (which still runs afterwards,
 * so a fatal error still ends the app as before) and unhandled promise
 * rejections through the engine's rejection tracker. Returns the remover.
 */
export function installUncaughtErrorHooks(sink: UncaughtErrorSink): () => void {
  const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  const errorUtils = g.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    sink(error, stackOf(error), isFatal === true);
    previous?.(error, isFatal);
  });
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => sink(rejection, stackOf(rejection), false),
  });
  return () => {
    if (errorUtils && previous) errorUtils.setGlobalHandler(previous);
  };
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
