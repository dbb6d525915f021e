export * from './navigation_bloc';
export * from './navigation_event';
export * from './navigation_state';
