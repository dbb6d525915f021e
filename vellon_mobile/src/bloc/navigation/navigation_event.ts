import { NamedEquatable } from '../named_equatable';

export abstract class NavigationEvent extends NamedEquatable {}

/** Load the navigation data and publish it. */
export class NavigationRequested extends NavigationEvent {
  readonly typeName = 'NavigationRequested';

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
