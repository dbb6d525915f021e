/** The zoom of the description: a scale and a translation, applied about the view's centre. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });
const DOUBLE_TAP_SCALE = 4;

// Each function below runs on the UI thread inside the zoom's gestures, and in plain JavaScript in tests.

function isIdentity(t: ZoomTransform): boolean {
  'worklet';
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/**
 * Whether the view is zoomed in. Only then does a one-finger drag pan the view; at 1x it belongs to
 * the page around it, which scrolls the description like the rest of the page.
 */
export function isZoomed(t: ZoomTransform): boolean {
  'worklet';
  return t.scale > 1;
}

/**
 * A double tap at `point` (local to a view of `size`): from 1x to 4x keeping the
 * tapped point in place, and from any zoom back to 1x.
 */
export function doubleTapTransform(current: ZoomTransform, point: { x: number; y: number }, size: { width: number; height: number }): ZoomTransform {
  'worklet';
  if (!isIdentity(current)) return { scale: 1, x: 0, y: 0 };
  const s = DOUBLE_TAP_SCALE;
  return { scale: s, x: (point.x - size.width / 2) * (1 - s), y: (point.y - size.height / 2) * (1 - s) };
}

/** Keeps a zoomed view covering its box: the translation never shows past an edge. */
export function clampTranslation(t: ZoomTransform, size: { width: number; height: number }): ZoomTransform {
  'worklet';
  const maxX = ((t.scale - 1) * size.width) / 2;
  const maxY = ((t.scale - 1) * size.height) / 2;
  // At 1x nothing may move; 0 rather than -0, so the view reads as unzoomed again.
  const within = (value: number, max: number) => (max > 0 ? Math.min(max, Math.max(-max, value)) : 0);
  return { scale: t.scale, x: within(t.x, maxX), y: within(t.y, maxY) };
}

/*
 * A pinch and a pan run together (two fingers also move their centre), so each changes only its own part
 * of the current zoom, counted from where its own gesture started: the pinch the scale, the pan the offset.
 */

/** The scale the pinch started at times the pinch's, between 1x and `maxScale`; the offset stays, kept inside the box. */
export function pinchTransform(
  current: ZoomTransform,
  startScale: number,
  pinchScale: number,
  maxScale: number,
  size: { width: number; height: number },
): ZoomTransform {
  'worklet';
  const scale = Math.min(maxScale, Math.max(1, startScale * pinchScale));
  return clampTranslation({ scale, x: current.x, y: current.y }, size);
}

/** The offset the pan started at moved by (dx, dy), never past the edges; a view at 1x does not move. */
export function panTransform(
  current: ZoomTransform,
  start: { x: number; y: number },
  dx: number,
  dy: number,
  size: { width: number; height: number },
): ZoomTransform {
  'worklet';
  if (current.scale <= 1) return current;
  return clampTranslation({ scale: current.scale, x: start.x + dx, y: start.y + dy }, size);
}
