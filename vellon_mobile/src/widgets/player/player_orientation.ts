import * as ScreenOrientation from 'expo-screen-orientation';

import { logLine } from '@vellon/common_repository/log_line';

async function lock(lockTo: ScreenOrientation.OrientationLock, name: string): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lockTo);
  } catch (error) {
    // Browsers lock only a page in their own full screen; the layout works either way.
    logLine(`[Player] ${name} lock not applied: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Full screen turns the phone to landscape, left or right. */
export function lockLandscape(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE, 'landscape');
}

/** Back from full screen, the app is portrait-up again. */
export function lockPortraitUp(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP, 'portrait');
}
