/** Where the tab host sits in the page's scroll content, and the bar's own height. */
export interface PinnedHost {
  /** The host's top in the scroll content. */
  readonly top: number;
  /** The host's full height: the bar and the tab's content. */
  readonly height: number;
  readonly barHeight: number;
}

/**
 * How far the tab bar moves down inside its host so that it stays `pinTop`
 * points below the top of the viewport: nothing until the host's top passes
 * that line, then the scrolled distance, at most until the bar reaches the
 * end of its host (past the tab's content the bar scrolls away with it).
 */
export function pinnedShift(offset: number, pinTop: number, host: PinnedHost): number {
  'worklet';
  const past = offset + pinTop - host.top;
  const room = Math.max(0, host.height - host.barHeight);
  return past <= 0 ? 0 : Math.min(past, room);
}

/** The scroll offset that puts the tab bar right under the pinned line, so the tab's content starts below it. */
export const tabTapOffset = (hostTop: number, pinTop: number): number => Math.max(0, hostTop - pinTop);
