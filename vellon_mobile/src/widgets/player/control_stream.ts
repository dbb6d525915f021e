import { Emitter } from '../../listeners/emitter';

/**
 * A broadcast stream of values: every listener subscribed at the time a value
 * is added receives it; nothing is kept for later listeners. The screen that
 * embeds a player owns one per player and closes it when it goes.
 */
export class ControlStream<T> {
  private readonly listeners = new Emitter<T>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  /** Hands `value` to every current listener; after `close` it is dropped. */
  add(value: T): void {
    if (this.closed) return;
    this.listeners.emit(value);
  }

  /** Subscribes; the returned function ends the subscription. A closed stream takes no listener. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    return this.listeners.subscribe(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
