import { Bloc, createBlocContext } from '../core';
import { BottomTabRequested, type BottomTabEvent } from './bottom_tab_event';
import { BottomTabInitial, SelectedBottomTab, type BottomTabState } from './bottom_tab_state';

/**
 * Which of the five bottom tabs is selected, so that every bottom bar of the
 * app (the main screen's and the ones on tab pages shown in the web view)
 * highlights the same tab.
 */
export class BottomTabBloc extends Bloc<BottomTabEvent, BottomTabState> {
  constructor() {
    super(new BottomTabInitial());
    // The index is taken as it comes; the bars decide what an unknown one shows.
    this.on(BottomTabRequested, (event, emit) => emit(new SelectedBottomTab(event.index)));
  }
}

export const BottomTabBlocContext = createBlocContext<BottomTabBloc>('BottomTabBloc');
