import { NamedEquatable } from '../named_equatable';

export abstract class NavigationEvent extends NamedEquatable {}

/** Runs the navigation request within a bound of its caller's (the start's network budget); the signal cancels it. */
export type RequestBound = <T>(call: (signal: AbortSignal) => Promise<T>) => Promise<T>;

/** Load the navigation data and publish it; `within`, when given, bounds the request. */
export class NavigationRequested extends NavigationEvent {
  readonly typeName = 'NavigationRequested';

  constructor(readonly within?: RequestBound) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the navigation data and publish it with the tab of this id as the tab to open. */
export class NavigationIdChangeRequested extends NavigationEvent {
  readonly typeName = 'NavigationIdChangeRequested';

  constructor(readonly tabId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tabId];
  }
}
