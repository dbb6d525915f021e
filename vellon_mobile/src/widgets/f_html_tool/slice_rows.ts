/** Rows at which a tall image is cut so that each piece holds at most `budget` pixels: 0, k, 2k, …, height. */
export function getPointToChop(width: number, height: number, budget: number): number[] {
  const k = Math.max(1, Math.floor(budget / width));
  const rows = [0];
  let y = 0;
  while (y < height) {
    y += Math.min(k, height - y);
    rows.push(y);
  }
  return rows;
}

/** Pixel budget of one slice. */
export const MAX_SLICE_PIXELS = 2_097_152;
/** Area from which an image is drawn in slices. */
export const GLES_MAX_PX = 4_931_584;
