export * from './background_task';
export * from './run_in_background';
