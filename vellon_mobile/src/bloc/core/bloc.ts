import { BlocObserver } from './bloc_observer';
import { Emitter as ListenerSet } from '../../listeners/emitter';
import { valueEquals } from './equatable';

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * An event-driven state holder.
 *
 * `add` queues an event; events are handled one at a time in arrival order, and
 * the next starts only when the previous handler has settled, including every
 * await, dialog and sheet inside it. `emit` publishes a state unless it equals
 * the current one (the first state after construction is always published). An
 * error escaping a handler ends that event and goes to the observer.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = new BlocObserver();

  private _state: S;
  private emitted = false;
  private closed = false;
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  // A listener that throws is reported as this bloc's error; the other listeners still hear the state.
  private readonly listeners = new ListenerSet<S>((error) => this.reportError(error));
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for one event class (checked in registration order). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) throw new Error(`Cannot add ${String(event)} after ${this.constructor.name} was closed`);
    Bloc.observer.onEvent(this as Bloc<unknown, unknown>, event);
    this.pending++;
    this.queue = this.queue
      .then(() => this.handle(event))
      .finally(() => {
        this.pending--;
      });
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  get isBusy(): boolean {
    return this.pending > 0;
  }

  private async handle(event: E): Promise<void> {
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      this.reportError(new Error(`${this.constructor.name} has no handler for ${String(event)}`));
      return;
    }
    let done = false;
    const emit: Emitter<S> = (next) => {
      if (done) throw new Error(`${this.constructor.name}: emit after its event handler finished`);
      this.publish(next, event);
    };
    try {
      await entry.handler(event, emit);
    } catch (error) {
      this.reportError(error);
    } finally {
      done = true;
    }
  }

  private publish(next: S, event: E | undefined): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(next, this._state)) return;
    const current = this._state;
    if (event !== undefined) {
      Bloc.observer.onTransition(this as Bloc<unknown, unknown>, { currentState: current, event, nextState: next });
    }
    this._state = next;
    this.emitted = true;
    this.listeners.emit(next);
  }

  /** Publishes a state outside any event (prints no transition). */
  protected emitDirect(next: S): void {
    this.publish(next, undefined);
  }

  protected reportError(error: unknown): void {
    Bloc.observer.onError(this as Bloc<unknown, unknown>, error);
  }

  subscribe(listener: (state: S) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.queue;
    this.listeners.clear();
  }

  toString(): string {
    return this.constructor.name;
  }
}
