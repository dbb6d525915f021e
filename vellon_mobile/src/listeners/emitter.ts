import { logLine } from '@vellon/common_repository/log_line';

/** What an emitter does with an error thrown by one of its listeners. */
export type ListenerErrorHandler = (error: unknown) => void;

const logListenerError: ListenerErrorHandler = (error) => logLine(`[Emitter] listener failed: ${error instanceof Error ? error.message : String(error)}`);

/**
 * A set of listeners that all hear each value. `subscribe` returns the call
 * that ends the subscription; a listener added or removed while a value is
 * handed out takes effect from the next value. A listener that throws does
 * not stop the others: its error goes to `onListenerError` (a console line
 * unless the owner says otherwise).
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private readonly onListenerError: ListenerErrorHandler = logListenerError) {}

  get size(): number {
    return this.listeners.size;
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.remove(listener);
  }

  remove(listener: (value: T) => void): void {
    this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
