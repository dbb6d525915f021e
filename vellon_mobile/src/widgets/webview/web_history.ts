import type { WebHistoryList } from './web_page_controller';

/**
 * The page's back-forward list as the app sees it: the web views do not hand
 * theirs out, so the screen keeps its own from the pages that start loading.
 */
export class WebHistory {
  private entries: string[] = [];
  private index = -1;
  private pendingMove = 0;

  get list(): WebHistoryList {
    return { list: this.entries.map((url) => ({ url })), currentIndex: this.index };
  }

  get current(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /** The app is about to move the page by `steps`; the next page start is that entry. */
  willMove(steps: number): void {
    this.pendingMove = steps;
  }

  /** A page started loading at `url`. */
  pageStarted(url: string): void {
    if (this.pendingMove !== 0 && this.canMove(this.pendingMove)) {
      this.index += this.pendingMove;
      this.pendingMove = 0;
      this.entries[this.index] = url;
      return;
    }
    this.pendingMove = 0;
    if (this.current === url) return;
    if (this.index > 0 && this.entries[this.index - 1] === url) {
      this.index--;
      return;
    }
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }
}
