/** A box in window coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (right < x || bottom < y) return null;
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * The share of `box` inside `clip`, 0..1. Exactly 1 only when the whole box is
 * inside (up to float noise); otherwise rounded down to a thousandth, so a box
 * 99.95 % inside reads 0.999, never 1. A box without area (a hairline mark)
 * counts as wholly visible while it lies within the clip.
 */
export function visibleFractionOf(box: Rect, clip: Rect): number {
  const common = intersect(box, clip);
  if (!common) return 0;
  const area = box.width * box.height;
  if (area <= 0) {
    const inside = box.y >= clip.y && box.y <= clip.y + clip.height && box.x + box.width >= clip.x && box.x <= clip.x + clip.width;
    return inside ? 1 : 0;
  }
  const fraction = (common.width * common.height) / area;
  if (fraction >= 1 - 1e-9) return 1;
  return Math.floor(fraction * 1000) / 1000;
}

/** The top of the visible part within the box (0 when nothing is visible or the top is inside). */
export function visibleTopOf(box: Rect, clip: Rect): number {
  const common = intersect(box, clip);
  if (!common) return 0;
  return common.y - box.y;
}
