import * as ScreenOrientation from 'expo-screen-orientation';

import { logLine } from '@vellon/common_repository/log_line';

/**
 * Asks the browser to lock the screen to portrait-up. Most browsers only lock a full-screen page
 * and answer a frame or more later, so the start-up does not wait for the answer: a refusal is
 * expected and only logged, and the browser build is laid out for a portrait phone viewport
 * either way.
 */
export async function lockPortrait(): Promise<void> {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) => {
    logLine(`[Orientation] portrait lock not applied: ${error instanceof Error ? error.message : String(error)}`);
  });
}
