import type { CrashBackend } from './crash_reporter';

/** The browser build has no crash reporting service: errors are only written to the console. */
export function platformCrashBackend(): CrashBackend | null {
  return null;
}
