import { Equatable } from '../core';

export abstract class NavigationEvent extends Equatable {}

/** Load the navigation data and publish it. */
export class NavigationRequested extends NavigationEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the navigation data and publish it with the tab of this id as the tab to open. */
export class NavigationIdChangeRequested extends NavigationEvent {
  constructor(readonly tabId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tabId];
  }
}
