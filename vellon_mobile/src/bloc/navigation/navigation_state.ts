import type { Navigation } from '@vellon/display_repository/models';

import { NamedEquatable } from '../named_equatable';

export abstract class NavigationState extends NamedEquatable {}

/** Nothing loaded yet. */
export class NavigationInitial extends NavigationState {
  readonly typeName = 'NavigationInitial';

  get props(): readonly unknown[] {
    return [];
  }
}

/** A load is under way. */
export class NavigationLoadInProgress extends NavigationState {
  readonly typeName = 'NavigationLoadInProgress';

  get props(): readonly unknown[] {
    return [];
  }
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number per object, so that states compare by the record they carry, not by its contents. */
function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/**
 * The loaded navigation data, the tab id that was asked for (-1 when none), and
 * each tab's position in `navigation.list` keyed by its `navigationId`.
 * Two successes are equal only when they carry the same record object.
 */
export class NavigationLoadSuccess extends NavigationState {
  readonly typeName = 'NavigationLoadSuccess';

  constructor(
    readonly navigation: Navigation,
    readonly navigationId: number,
    readonly navigationIndexMap: ReadonlyMap<number, number>,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [identityOf(this.navigation)];
  }

  override toString(): string {
    const tabs = (this.navigation.list ?? []).map((t) => t.navigationId).join(', ');
    return `NavigationLoadSuccess(tabs: [${tabs}], defaultNavigationId: ${this.navigation.defaultNavigationId ?? 'null'}, navigationId: ${this.navigationId})`;
  }
}

/** The last load failed. */
export class NavigationLoadFailure extends NavigationState {
  readonly typeName = 'NavigationLoadFailure';

  get props(): readonly unknown[] {
    return [];
  }
}
