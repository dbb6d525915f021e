/*
 * Turns what blocs report into text. A bloc calls `onEvent` as an event is added, before it waits
 * in the queue, and `onTransition` just before the new state replaces the old one. The base class
 * does nothing with either, nor with errors, so output appears only once `Bloc.observer` holds a
 * subclass that overrides the hooks.
 */
import { logLine } from '@vellon/common_repository/log_line';

import type { Bloc } from './bloc';

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

function transitionText<E, S>(t: Transition<E, S>): string {
  return `Transition { currentState: ${String(t.currentState)}, event: ${String(t.event)}, nextState: ${String(t.nextState)} }`;
}

/** Sees every event, transition and escaped error of every bloc. */
export class BlocObserver {
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown): void {}
}

/** The app's observer: one console line per event, transition and error. */
export class AppBlocObserver extends BlocObserver {
  constructor(private readonly log: (line: string) => void = (line) => logLine(line)) {
    super();
  }

  override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.log(`onEvent: ${String(event)}`);
  }

  override onTransition(_bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    this.log(`onTransition: ${transitionText(transition)}`);
  }

  /**
   * `new Error('box broken')` gives "onError: Error: box broken"; the stack is dropped, and a
   * thrown non-Error is printed through `String`.
   */
  override onError(_bloc: Bloc<unknown, unknown>, error: unknown): void {
    this.log(`onError: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }
}
