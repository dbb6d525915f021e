export { defineBackgroundTask, type BackgroundHelper, type BackgroundTask, type BackgroundTaskOptions, BackgroundTaskError } from './background_task';
export { runInBackground, RUNS_OFF_THREAD } from './run_in_background';
