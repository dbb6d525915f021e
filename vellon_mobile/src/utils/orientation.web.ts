import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Locks the screen to portrait-up where the browser allows it. Most browsers
 * only lock a full-screen page, so a refusal is expected and only logged; the
 * browser build is laid out for a portrait phone viewport either way.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.log(`[Orientation] portrait lock not applied: ${error instanceof Error ? error.message : String(error)}`);
  }
}
