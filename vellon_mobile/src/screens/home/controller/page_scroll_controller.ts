import { Emitter } from '../../../listeners/emitter';

const GLIDE_CHECK_MS = 250;
const GLIDE_MAX_CHECKS = 12;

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
  private glide: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Emitter();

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
    this.listeners.emit();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  jumpTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: false });
  }

  animateTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: true });
  }

  /**
   * Glides back to the top. A long glide can stop short (the list re-measures
   * rows as they come back and the browser drops the smooth scroll): once the
   * offset stops moving above the top, the list jumps the rest of the way.
   */
  glideToTop(): void {
    this.stopGlide();
    this.animateTo(0);
    let last = this.offset;
    let checks = 0;
    const check = () => {
      this.glide = null;
      if (!this.list || this.offset <= 0) return;
      checks++;
      if (this.offset === last || checks >= GLIDE_MAX_CHECKS) {
        this.jumpTo(0);
        return;
      }
      last = this.offset;
      this.glide = setTimeout(check, GLIDE_CHECK_MS);
    };
    this.glide = setTimeout(check, GLIDE_CHECK_MS);
  }

  private stopGlide(): void {
    if (this.glide) clearTimeout(this.glide);
    this.glide = null;
  }

  dispose(): void {
    this.stopGlide();
    this.listeners.clear();
    this.list = null;
  }
}
