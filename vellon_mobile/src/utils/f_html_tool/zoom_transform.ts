/** The zoom of the description: a scale and a translation, applied about the view's centre. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });
export const DOUBLE_TAP_SCALE = 4;

export function isIdentity(t: ZoomTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/**
 * A double tap at `point` (local to a view of `size`): from 1x to 4x keeping the
 * tapped point in place, and from any zoom back to 1x.
 */
export function doubleTapTransform(current: ZoomTransform, point: { x: number; y: number }, size: { width: number; height: number }): ZoomTransform {
  if (!isIdentity(current)) return IDENTITY;
  const s = DOUBLE_TAP_SCALE;
  return { scale: s, x: (point.x - size.width / 2) * (1 - s), y: (point.y - size.height / 2) * (1 - s) };
}

/** Keeps a zoomed view covering its box: the translation never shows past an edge. */
export function clampTranslation(t: ZoomTransform, size: { width: number; height: number }): ZoomTransform {
  const maxX = ((t.scale - 1) * size.width) / 2;
  const maxY = ((t.scale - 1) * size.height) / 2;
  return { scale: t.scale, x: Math.min(maxX, Math.max(-maxX, t.x)), y: Math.min(maxY, Math.max(-maxY, t.y)) };
}
