/** What a page's list offers the parts that move it. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The scroll position of one page's list and the way to move it, shared by the
 * page, its scroll-to-top button and the modules that jump the page.
 */
export class PageScrollController {
  offset = 0;
  /** The offset at the end of the content (content height minus viewport height). */
  maxOffset = 0;
  viewportHeight = 0;
  private list: ScrollableList | null = null;
  private listeners = new Set<() => void>();

  attach(list: ScrollableList | null): void {
    this.list = list;
  }

  get hasClients(): boolean {
    return this.list !== null;
  }

  /** The page's list reports every scroll here. */
  update(offset: number, maxOffset: number, viewportHeight: number): void {
    this.offset = offset;
    this.maxOffset = maxOffset;
    this.viewportHeight = viewportHeight;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: false });
  }

  animateTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: true });
  }

  dispose(): void {
    this.listeners.clear();
    this.list = null;
  }
}
