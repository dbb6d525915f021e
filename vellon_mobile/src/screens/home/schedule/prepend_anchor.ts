/** How long after days land above the list further growth of the content still counts as theirs (rows measuring in). */
export const PREPEND_WINDOW_MS = 500;

/**
 * Holds the rows on screen still when days are added above them, for lists
 * that do not keep their visible content in place themselves: each growth of
 * the content that follows a prepend moves the offset down by as much.
 */
export class PrependAnchor {
  private earlierRows = 0;
  private content = 0;
  private windowEnd: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * The content is `height` high now with `earlierRows` rows of earlier days
   * above; returns the offset to move to, or null to stay.
   */
  onContentHeight(height: number, earlierRows: number, offset: number): number | null {
    const grown = height - this.content;
    this.content = height;
    if (earlierRows > this.earlierRows) {
      this.earlierRows = earlierRows;
      this.windowEnd = this.now() + PREPEND_WINDOW_MS;
    } else if (earlierRows < this.earlierRows) {
      // The days were replaced: nothing to hold.
      this.earlierRows = earlierRows;
      this.windowEnd = null;
      return null;
    }
    if (grown === 0 || this.windowEnd === null || this.now() > this.windowEnd) return null;
    return Math.max(0, offset + grown);
  }
}
