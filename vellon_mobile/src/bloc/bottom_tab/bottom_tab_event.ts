import { Equatable } from '../core';

export abstract class BottomTabEvent extends Equatable {}

/** Select the bottom tab at this position (home 0, category 1, my shop 2, favourites 3, recently viewed 4). */
export class BottomTabRequested extends BottomTabEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
