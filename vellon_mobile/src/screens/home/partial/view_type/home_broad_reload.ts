import { clock } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { LatestWins, type Turn } from '../../../../utils/latest_wins';
import { endTimeOf } from '../time_label_machine';
import { wholeSecondsUntil } from './broadcast_rules';
import { randomSeconds } from './random_source';

const MAX_LIVE_ATTEMPTS = 11;
const RETRY_WAIT_MS = 5000;

export interface RefreshUrls {
  live?: string | null;
  data?: string | null;
  mlive?: string | null;
}

/** Which refresh address gives the next broadcast of a card: by its first badge's channel name. */
export function refreshUrlFor(view: ShopModule, urls: RefreshUrls): string | null {
  const name = view.elements?.prdBadgeInfo?.[0]?.name;
  const url = name === 'LIVE' ? urls.live : name === 'DATA' ? urls.data : urls.mlive;
  return url || null;
}

export interface LiveReloadDeps {
  /** The navigation's refresh addresses, or null while navigation data is not loaded. */
  refreshUrls(): RefreshUrls | null;
  getShop(url: string): Promise<{ items: readonly ShopModule[] }>;
  /** Hands the next broadcast to the page (its list keeps it). */
  publish(view: ShopModule): void;
  /** Shows the next broadcast on the card, or hides the card ("" when there is none). */
  show(view: ShopModule | ''): void;
}

/**
 * The live card's look for the next broadcast once its own ended: after a
 * random 1 to 14 seconds, then every 5 seconds while the reply's broadcast has
 * already ended, at most 11 requests. One chain per card: a new end, a new
 * page generation or the card going away drops the chain before anything of a
 * late reply is used.
 */
export class LiveReloadChain {
  private readonly turns = new LatestWins();

  constructor(private readonly deps: LiveReloadDeps) {}

  /** Starts a chain for the card's given record, replacing any chain still running. */
  start(given: ShopModule): void {
    void this.attempt(given, 0, this.turns.next()).catch((error: unknown) => logLine(`[HOME_BROAD_T1] next broadcast not loaded: ${String(error)}`));
  }

  /** Drops the running chain (the card went away or its page was loaded again). */
  cancel(): void {
    this.turns.cancel();
  }

  private async attempt(given: ShopModule, callCount: number, latest: Turn): Promise<void> {
    if (callCount >= MAX_LIVE_ATTEMPTS) return;
    await clock().delay(callCount === 0 ? randomSeconds(1, 14) * 1000 : RETRY_WAIT_MS);
    if (!latest()) return;
    const urls = this.deps.refreshUrls();
    if (!urls) return;
    const url = refreshUrlFor(given, urls);
    if (!url) return;
    const shop = await this.deps.getShop(url);
    if (!latest()) return;
    if (shop.items.length === 0) {
      this.deps.show('');
      return;
    }
    const candidate = shop.items[0];
    const end = endTimeOf(candidate);
    if (end === null) return;
    if (wholeSecondsUntil(end, clock().now()) > 0) {
      this.deps.publish(candidate);
      this.deps.show(candidate);
      return;
    }
    await this.attempt(given, callCount + 1, latest);
  }
}
