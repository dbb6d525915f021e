/**
 * Whether the screen that asks has been on screen once. On phones the interface thread draws each
 * commit while JavaScript goes on, so a screen's frame is drawn before its content is built: true at once.
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
