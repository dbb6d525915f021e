/** The stand-in build's key a benchmark sets to measure pages with visibility tracking off. */
const TRACKING_OFF_KEY = 'bench:visibilityTracking';

/**
 * Whether visibility tracking runs. Always on, except in the stand-in build
 * when the browser's storage holds "off" under the benchmark's key.
 */
export function visibilityTrackingOn(): boolean {
  if (process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP !== '1') return true;
  try {
    return globalThis.localStorage?.getItem(TRACKING_OFF_KEY) !== 'off';
  } catch {
    return true;
  }
}
