export { type NavigationSources, NavigationBloc, NavigationBlocContext } from './navigation_bloc';
export { NavigationRequested } from './navigation_event';
export { NavigationLoadSuccess, NavigationLoadFailure } from './navigation_state';
