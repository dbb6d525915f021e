import { Curves, type Curve } from '../../theme/curves';
import { animateScrollOffset } from './page_scroll_animation';

/** What the controller moves: the carousel's scrolling area. */
export interface PageScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The position of a paged carousel in pages. The carousel attaches its
 * scrolling area, tells the page extent at every layout and every scroll
 * offset; callers read `page` and move it a page on. The page survives a new
 * extent (a rebuild at another width keeps the same page).
 */
export class PageController {
  private list: PageScrollable | null = null;
  private extent = 0;
  private offset = 0;
  private stopAnimation: (() => void) | null = null;

  constructor(private currentPage = 0) {}

  get hasClients(): boolean {
    return this.list !== null && this.extent > 0;
  }

  /** The current position in pages (fractional while between two). */
  get page(): number {
    return this.extent > 0 ? this.offset / this.extent : this.currentPage;
  }

  get pageExtent(): number {
    return this.extent;
  }

  attach(list: PageScrollable): void {
    this.list = list;
  }

  detach(list: PageScrollable): void {
    if (this.list !== list) return;
    this.stopAnimation?.();
    this.currentPage = this.page;
    this.list = null;
  }

  /** A new page extent: the carousel stays on its page. */
  setExtent(extent: number): void {
    if (extent === this.extent || extent <= 0) return;
    const page = this.page;
    this.extent = extent;
    this.offset = page * extent;
    this.list?.scrollToOffset({ offset: this.offset, animated: false });
  }

  /** The scrolling area moved to `offset`. */
  onScrollOffset(offset: number): void {
    this.offset = offset;
    this.currentPage = this.page;
  }

  jumpToPage(page: number): void {
    this.stopAnimation?.();
    this.offset = page * this.extent;
    this.currentPage = page;
    this.list?.scrollToOffset({ offset: this.offset, animated: false });
  }

  animateToPage(page: number, durationMs: number, curve: Curve = Curves.easeInOut): void {
    const list = this.list;
    if (!list || this.extent <= 0) return;
    this.stopAnimation?.();
    this.stopAnimation = animateScrollOffset(list, this.offset, page * this.extent, durationMs, curve, () => {
      this.stopAnimation = null;
    });
  }
}
