export { BottomTabBloc, BottomTabBlocContext } from './bottom_tab_bloc';
export { BottomTabRequested } from './bottom_tab_event';
export { BottomTabState, BottomTabInitial, SelectedBottomTab } from './bottom_tab_state';
