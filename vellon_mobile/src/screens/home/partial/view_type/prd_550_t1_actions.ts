import type { View as ShopView } from '@vellon/display_repository/models';

import { WiseLog } from '../../../../utils/wise_log';
import { clockTimer, type StartTimer } from '../../helper/ad_platform';
import { AD_SOURCE, adTracker, type AdData } from '../../helper/ad_tracker_sender';

/** How long a card must stay wholly visible before its impression counts. */
export const PRD_550_IMPRESSION_MS = 2000;

/** The basket page a card's cart toast links to (after the web root). */
export const PRD_550_CART_PATH = '/mobile/cart/viewCart.vl?cartTabId=mart';

/** The broadcast-only message of a cart tap on a product sold only on air. */
export const BROADCAST_ONLY_MESSAGE = '방송 중 구매 가능합니다.';

export interface Prd550TrackerDeps {
  readonly startTimer: StartTimer;
  /** The outside ad platform's URLs: the cookie-less sender. */
  readonly sendPlatform: (url: string) => void;
  /** The shop's own URLs: the web-log collector. */
  readonly sendShop: (url: string) => void;
}

const appDeps = (): Prd550TrackerDeps => ({
  startTimer: clockTimer,
  sendPlatform: (url) => void adTracker().send(url),
  sendShop: (url) => void WiseLog.sendLog(url).catch(() => undefined),
});

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The ad reports of one drawn card. An appearance starts when the card becomes
 * wholly visible and ends when it leaves the screen completely; it reports one
 * impression after 2 s wholly visible. A tap on a platform ad reports the
 * impression first when this appearance has not, then the click.
 */
export class Prd550AdTracker {
  private cancelTimer: (() => void) | null = null;
  private impressed = false;

  constructor(
    private readonly adData: AdData,
    private readonly action: string | null | undefined,
    private readonly deps: Prd550TrackerDeps = appDeps(),
  ) {}

  onVisibility(fraction: number): void {
    if (fraction >= 1) {
      if (!this.adData || this.impressed || this.cancelTimer) return;
      this.cancelTimer = this.deps.startTimer(PRD_550_IMPRESSION_MS, () => {
        this.cancelTimer = null;
        this.sendImpression();
      });
      return;
    }
    this.cancel();
    if (fraction <= 0) this.impressed = false;
  }

  /** Reports a tap, after the card's link was opened. */
  onClick(): void {
    const ad = this.adData;
    if (!ad) return;
    if (ad.sourceType === AD_SOURCE.platform) {
      const click = textOf(ad.clickTracker);
      if (!click) return;
      if (!this.impressed && textOf(ad.impTracker)) {
        this.cancel();
        this.sendImpression();
      }
      this.deps.sendPlatform(click);
    } else if (ad.sourceType === AD_SOURCE.shop) {
      const link = textOf(this.action);
      if (link) this.deps.sendShop(link);
    }
  }

  dispose(): void {
    this.cancel();
  }

  private sendImpression(): void {
    const ad = this.adData;
    if (!ad) return;
    if (ad.sourceType === AD_SOURCE.platform) {
      const url = textOf(ad.impTracker);
      if (!url) return;
      this.impressed = true;
      this.deps.sendPlatform(url);
    } else if (ad.sourceType === AD_SOURCE.shop) {
      const url = textOf(ad.impMseq);
      if (!url) return;
      this.impressed = true;
      this.deps.sendShop(url);
    }
  }

  private cancel(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}

/** What a cart tap of a card does. */
export type Prd550CartStep =
  | { kind: 'basket'; url: string }
  | { kind: 'order'; url: string; shareUrl: string | null; shareImageUrl: string | null; shareContent: string | null }
  | { kind: 'broadcastOnly' }
  | { kind: 'nothing' };

/** The cart tap's step: the basket without an order path, the order page for direct orders, else the on-air message. */
export function prd550CartStep(view: ShopView): Prd550CartStep {
  const elements = view.elements;
  const addBasket = elements?.addBasket;
  const order = elements?.order;
  if (addBasket && !order) {
    const url = addBasket[0]?.action;
    return url ? { kind: 'basket', url } : { kind: 'nothing' };
  }
  if (!order) return { kind: 'nothing' };
  const second = order[1];
  if ((second?.text ?? '').includes('Direct_Order')) {
    if (!second?.action) return { kind: 'nothing' };
    return {
      kind: 'order',
      url: second.action,
      shareUrl: view.action ?? null,
      shareImageUrl: elements?.bannerImg?.[0]?.image ?? null,
      shareContent: elements?.title?.[0]?.text ?? null,
    };
  }
  return { kind: 'broadcastOnly' };
}
