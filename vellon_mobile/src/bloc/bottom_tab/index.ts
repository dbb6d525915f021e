export * from './bottom_tab_bloc';
export * from './bottom_tab_event';
export * from './bottom_tab_state';
