import { ChangeNotifier } from '../listeners/change_notifier';

/** Which way the user is scrolling the content: towards its end (`reverse`), towards its start (`forward`), or not at all. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export const ScrollDirection = {
  idle: 'idle',
  forward: 'forward',
  reverse: 'reverse',
} as const satisfies Record<ScrollDirection, ScrollDirection>;

/**
 * The user's scroll direction, shared by a screen with the parts that hide while
 * the user scrolls (the bottom bar hides on `reverse` and comes back on `forward`).
 * Each screen that hides parts of itself creates its own controller.
 */
export class ScrollDirectionController extends ChangeNotifier {
  private direction: ScrollDirection | null = null;

  /** The last direction reported, or null before the first report. */
  get userScrollDirection(): ScrollDirection | null {
    return this.direction;
  }

  /** Called from scroll listeners with the current direction; notifies only on a change. */
  setScrollDirection(direction: ScrollDirection): void {
    if (direction === this.direction) return;
    this.direction = direction;
    this.notifyListeners();
  }

  /** Before a jump to the top: shows the hidden parts again (notifies even when already forward). Does nothing while idle. */
  forward(): void {
    if (this.direction === 'idle') return;
    this.direction = 'forward';
    this.notifyListeners();
  }

  /** On a tab change: the user is not scrolling any more. */
  idle(): void {
    if (this.direction === 'idle') return;
    this.direction = 'idle';
    this.notifyListeners();
  }
}

/**
 * The user's direction between two vertical offsets of a list: a growing offset
 * moves towards the end of the content (`reverse`), a shrinking one towards its
 * start (`forward`). Equal offsets give null (no movement to report), and so
 * does an offset held at the end (`maxOffset`, when given) as the viewport grows.
 */
export function scrollDirectionBetween(previousOffset: number, offset: number, maxOffset?: number): ScrollDirection | null {
  // Pinned at the end, the offset falls back only because the viewport grew (a bar sliding away): no scroll up.
  if (maxOffset !== undefined && offset < previousOffset && offset >= maxOffset - 1) return null;
  if (offset > previousOffset) return 'reverse';
  if (offset < previousOffset) return 'forward';
  return null;
}
