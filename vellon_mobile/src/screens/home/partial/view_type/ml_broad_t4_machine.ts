import { parseShopStamp } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { wholeSecondsUntil } from './broadcast_rules';
import { randomSeconds } from './random_source';
import { sharedTicker, type Ticker } from '../../../../widgets/ticker/shared_ticker';

const MAX_RELOADS_IN_A_ROW = 6;

/** The kind of a pager card: "LIVE", "REPLAY", or "" for an upcoming show, a banner or anything else. */
export function cardKind(item: ShopModule): 'LIVE' | 'REPLAY' | '' {
  const text = item.elements?.prdBadgeInfo?.[0]?.text;
  return text === 'LIVE' || text === 'REPLAY' ? text : '';
}

function stamp(text: string | null | undefined): number | null {
  return text && /^\d{14}$/.test(text) ? parseShopStamp(text) : null;
}

/**
 * The card in focus and the time to watch: the first live card (its end) or
 * upcoming banner (its start), else the second-to-last card and no time.
 */
export function pagerFocus(items: readonly ShopModule[]): { index: number; target: number | null } {
  const n = items.length;
  const fallback = n >= 2 ? n - 2 : Math.max(0, n - 1);
  for (let i = 0; i < n; i++) {
    const badge = items[i].elements?.prdBadgeInfo?.[0];
    if (badge?.text === 'LIVE') return { index: i, target: stamp(badge.endTime) };
    if (badge?.text === 'BANNER') return { index: i, target: stamp(badge.startTime) };
  }
  return { index: fallback, target: null };
}

/**
 * A video address the pager may play: "//" gets https, https stays, plain http
 * and anything else is refused. In development the stand-in shop's own origin
 * (and a path on it) plays as well.
 */
export function playableAddress(address: string | null | undefined, devOrigin: string | null = null): string | null {
  if (!address) return null;
  if (address.startsWith('//')) return `https:${address}`;
  if (address.startsWith('https://')) return address;
  if (devOrigin && address.startsWith(`${devOrigin}/`)) return address;
  if (devOrigin && address.startsWith('/')) return `${devOrigin}${address}`;
  return null;
}

/** The stand-in shop's origin in the development browser build, else null. */
export function standInOrigin(): string | null {
  if (process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP !== '1') return null;
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? null;
}

export interface PagerClockDeps {
  now(): number;
  /** Asks the page to load again. */
  reload(): void;
  /** The clock ticker it checks on; the shared one unless told. */
  ticker?: Ticker;
}

/**
 * The pager's watch on its live card: a check every second; once the watched
 * time is reached, a page reload after a random 5 to 14 seconds, at most six in
 * a row without a time ahead. A pull to refresh starts the count again. Going
 * away drops a reload still waiting.
 */
export class PagerClock {
  target: number | null = null;
  reloadCount = 0;
  reloadPending = false;
  private check: (() => void) | null = null;
  private waiting: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: PagerClockDeps) {}

  /** Takes the page's items: the focus, and the time to watch (none when no live card or banner is left). */
  take(items: readonly ShopModule[]): number {
    const focus = pagerFocus(items);
    this.target = focus.target;
    return focus.index;
  }

  /** Starts the once-a-second check when there is a time to watch. */
  start(): void {
    this.stopCheck();
    if (this.target === null) return;
    this.check = (this.deps.ticker ?? sharedTicker).subscribe(() => this.tick());
  }

  private tick(): void {
    if (this.target === null) return;
    const now = this.deps.now();
    if (wholeSecondsUntil(this.target, now) !== 0 && this.target - now >= 0) {
      this.reloadCount = 0;
      return;
    }
    this.stopCheck();
    this.reloadPending = true;
    this.reloadCount += 1;
    this.waiting = setTimeout(
      () => {
        this.waiting = null;
        this.deps.reload();
      },
      randomSeconds(5, 14) * 1000,
    );
  }

  /** The page answered with new items. */
  onNewItems(items: readonly ShopModule[], userRefresh: boolean): number | null {
    let focus: number | null = null;
    if (this.reloadPending) {
      focus = this.take(items);
      if (this.reloadCount < MAX_RELOADS_IN_A_ROW) this.start();
      this.reloadPending = false;
    }
    if (userRefresh) {
      this.reloadCount = 0;
      focus = this.take(items);
      this.start();
    }
    return focus;
  }

  get checking(): boolean {
    return this.check !== null;
  }

  private stopCheck(): void {
    this.check?.();
    this.check = null;
  }

  dispose(): void {
    this.stopCheck();
    if (this.waiting) clearTimeout(this.waiting);
    this.waiting = null;
  }
}
