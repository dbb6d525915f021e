import { createContext, useContext } from 'react';

const MIN_TEXT_SCALE = 0.9;
const MAX_TEXT_SCALE = 1.1;

/** The device's text scale held to 0.9-1.1 (1.3 gives 1.1, 0.85 gives 0.9). */
export function clampTextScale(deviceScale: number): number {
  if (!Number.isFinite(deviceScale) || deviceScale <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, deviceScale));
}

/** The text scale every page is laid out with; the root component provides it. */
export const TextScaleContext = createContext<number>(1);
TextScaleContext.displayName = 'TextScale';

export function useTextScaleFactor(): number {
  return useContext(TextScaleContext);
}
