/*
 * Defines the tab bloc's states; two selections with the same index are equal, so a repeated one
 * is not published again.
 */
import { Equatable } from '../core';

export abstract class BottomTabState extends Equatable {}

/** No tab selected yet. */
export class BottomTabInitial extends BottomTabState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SelectedBottomTab extends BottomTabState {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
