/** How long a page shown again waits for its rows to measure themselves before it gives up its old place (a busy phone or browser can take seconds to draw a long page again). */
export const RESTORE_WAIT_MS = 5000;

/**
 * Keeps a shop page's place while a screen laid over the home screen hides it.
 *
 * A hidden page (on the web the screen under a product page is not drawn at
 * all) reports a viewport of 0; its list lays out again meanwhile and measures
 * every row as empty. Shown again, the rows measure themselves anew, but the
 * scroll box has already been cut to the short content and has moved the
 * page up near its top, sending scrolls the page must not take for the
 * shopper's. The keeper remembers the offset the page was hidden at, drops the
 * scrolls from then on, and, once the content is tall enough again (tall
 * enough for the old place, or as tall as it was), says where to scroll back
 * to; an offset above the top (a bounce) goes back to the top. The shopper's
 * own input ends the wait (a touch or a drag, and in the browser the wheel, a
 * scrolling key or the scroll bar): from then on the page is theirs and never jumps.
 */
export class HiddenScrollKeeper {
  private offset = 0;
  private hiddenAt: number | null = null;
  private shownSince: number | null = null;
  private viewport = 0;
  private content = 0;
  /** The content height when the page was hidden. */
  private contentBefore = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether the page is hidden or waiting to go back to its place. */
  get holding(): boolean {
    return this.hiddenAt !== null;
  }

  /**
   * A scroll of the list, with the viewport height it came with; false when it is none of the shopper's (the
   * page is hidden or not yet back in place). Going hidden, a browser empties the scroll box and reports a
   * scroll to 0 with an empty viewport before the list's own layout says so: that scroll hides the page.
   */
  onScroll(offset: number, viewport: number = this.viewport): boolean {
    if (viewport <= 0 && (this.viewport > 0 || this.hiddenAt !== null)) {
      this.hide();
      return false;
    }
    if (this.hiddenAt !== null && !this.expired()) return false;
    this.hiddenAt = null;
    this.offset = offset;
    return true;
  }

  /** The list's viewport height; 0 while the page is hidden. Returns the offset to scroll back to, if now. */
  onViewport(height: number): number | null {
    if (height <= 0) {
      this.hide();
      return null;
    }
    this.viewport = height;
    if (this.hiddenAt !== null && this.shownSince === null) this.shownSince = this.now();
    return this.ready();
  }

  /** The shopper took hold of the list (see `shopperScrollInputProps`): a page shown again stops waiting for its old place. */
  onShopperInput(): void {
    if (this.hiddenAt === null || this.viewport <= 0) return;
    this.hiddenAt = null;
    this.shownSince = null;
  }

  /** The list's content height. Returns the offset to scroll back to, if now. */
  onContent(height: number): number | null {
    this.content = height;
    return this.ready();
  }

  private hide(): void {
    this.viewport = 0;
    if (this.hiddenAt === null) {
      this.hiddenAt = this.offset;
      this.contentBefore = this.content;
    }
    this.shownSince = null;
  }

  private expired(): boolean {
    return this.shownSince !== null && this.now() - this.shownSince > RESTORE_WAIT_MS;
  }

  private ready(): number | null {
    const at = this.hiddenAt;
    if (at === null || this.viewport <= 0) return null;
    // A taller viewport than before needs no more content than the page had.
    const needed = Math.min(at + this.viewport, this.contentBefore > 0 ? this.contentBefore : Infinity);
    if (this.content < needed - 1 && !this.expired()) return null;
    this.hiddenAt = null;
    this.shownSince = null;
    this.offset = Math.max(0, at);
    return this.offset;
  }
}
