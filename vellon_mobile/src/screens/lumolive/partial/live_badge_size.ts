/** The live badge's size, the same on every platform and for a broadcast on air or replayed. */
export const BADGE_WIDTH = 56;
export const BADGE_HEIGHT = 22;
