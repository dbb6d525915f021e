export {
  defineBackgroundTask,
  type BackgroundHelper,
  type BackgroundRunOptions,
  type BackgroundTask,
  type BackgroundTaskOptions,
  BackgroundTaskError,
  BackgroundTaskStopped,
} from './background_task';
export { runInBackground, RUNS_OFF_THREAD } from './run_in_background';
