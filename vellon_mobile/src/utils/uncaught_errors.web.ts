/** Receives every uncaught error of the running app. */
export type UncaughtErrorSink = (error: unknown, stack: string | null, fatal: boolean) => void;

/** Routes the page's uncaught errors and unhandled promise rejections to `sink`. Returns the remover. */
export function installUncaughtErrorHooks(sink: UncaughtErrorSink): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => {
    const error = event.error ?? event.message;
    sink(error, error instanceof Error ? (error.stack ?? null) : null, false);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    sink(reason, reason instanceof Error ? (reason.stack ?? null) : null, false);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
