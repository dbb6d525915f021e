import { clock } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { Mseq } from '../../../constants/mseq';
import { WiseLog } from '../../../utils/wise_log';
import { AD_SOURCE, adTracker, impressionUrlOf, type AdData } from './ad_tracker_sender';

/** Starts a one-shot wait; the returned function cancels it. */
export type StartTimer = (ms: number, fire: () => void) => () => void;

/** One-shot waits on the app's clock (tests move a manual clock or Jest's fake timers). */
export const clockTimer: StartTimer = (ms, fire) => {
  let live = true;
  void clock()
    .delay(ms)
    .then(() => {
      if (live) fire();
    });
  return () => {
    live = false;
  };
};

export interface AdPlatformDeps {
  readonly startTimer: StartTimer;
  /** The shop's web-log collector, for the slot's own reports. */
  readonly sendLog: (url: string) => void;
  /** The cookie-less sender, for the ad platform's tracking URLs. */
  readonly sendTracker: (url: string) => void;
  readonly slotImpressionUrl: () => string;
  readonly slotScrollUrl: () => string;
  readonly log: (line: string) => void;
}

const appDeps = (): AdPlatformDeps => ({
  startTimer: clockTimer,
  sendLog: (url) => void WiseLog.sendLog(url).catch(() => undefined),
  sendTracker: (url) => void adTracker().send(url),
  slotImpressionUrl: () => Mseq.MSEQ_HOME_MOLOCO_C_SQ,
  slotScrollUrl: () => Mseq.MSEQ_HOME_MOLOCO_C_SQ_SCROLLED,
  log: (line) => logLine(line),
});

/** The slot's own memory key: the number of its tracking code. */
const AD_AREA_ID = '420082';
/** How long a slot or product stays fully visible before it counts as seen. */
const AD_DWELL_MS = 2000;
const AD_PRODUCT_KEY_PREFIX = '[MOLOCO] 효율코드 전송 419669-';

/** A visible share in per cent; only a whole component on screen is exactly 100. */
const percent = (fraction: number): number => fraction * 100;

/**
 * The impression tracker of one ad-platform slot: the slot counts as seen after
 * 2 seconds fully on screen (reported once, then its waiting products), a
 * product after 2 seconds fully on screen while the slot is too; the first
 * scroll of the slot's list after its impression is reported once. Leaving the
 * screen entirely (exactly 0 %) forgets what was sent.
 */
export class AdPlatform {
  private readonly deps: AdPlatformDeps;
  /** Products fully visible while the slot was not, by position, in arrival order. */
  private readonly waitingProducts = new Map<number, string>();
  private readonly waitingAdData = new Map<number, AdData>();
  private readonly reported = new Set<string>();
  private readonly productTimers = new Map<number, () => void>();
  private scrolledSent = false;
  private slotVisibility = 0;
  private slotTimer: (() => void) | null = null;

  constructor(deps: Partial<AdPlatformDeps> = {}) {
    this.deps = { ...appDeps(), ...deps };
  }

  /** The slot's watcher reports its visible share (0..1). */
  onAreaVisibility(fraction: number): void {
    const p = percent(fraction);
    this.slotVisibility = p;
    this.cancelSlotTimer();
    if (p === 100 && !this.reported.has(AD_AREA_ID)) {
      this.slotTimer = this.deps.startTimer(AD_DWELL_MS, () => this.slotSeen());
    }
    if (p === 0) {
      this.deps.log('[MOLOCO] 효율 코드 전송 상태 초기화');
      this.scrolledSent = false;
      this.reported.clear();
      this.cancelSlotTimer();
    }
  }

  /** The slot's product list moved. */
  onAreaScroll(): void {
    if (this.slotVisibility === 100 && !this.scrolledSent && this.reported.has(AD_AREA_ID)) {
      this.deps.log('[MOLOCO] 효율코드 전송 구좌 스크롤');
      this.deps.sendLog(this.deps.slotScrollUrl());
      this.scrolledSent = true;
    }
  }

  /** A product card's watcher reports its visible share (0..1). */
  onProductVisibility(position: number, fraction: number, adData: AdData, productCode: string): void {
    const q = percent(fraction);
    if (q !== 100) {
      this.waitingProducts.delete(position);
      this.waitingAdData.delete(position);
      this.cancelProductTimer(position);
    } else if (this.slotVisibility === 100) {
      this.cancelProductTimer(position);
      this.productTimers.set(
        position,
        this.deps.startTimer(AD_DWELL_MS, () => {
          this.productTimers.delete(position);
          this.sendProductCode(productCode, position, adData);
        }),
      );
      this.waitingProducts.clear();
      this.waitingAdData.clear();
    } else {
      // A position already waiting keeps its place in the order.
      this.waitingProducts.set(position, productCode);
      this.waitingAdData.set(position, adData);
    }
  }

  /** Reports one product once per appearance of the slot. */
  sendProductCode(productCode: string, position: number, adData: AdData): void {
    const key = `${AD_PRODUCT_KEY_PREFIX}${position + 1}-${productCode}`;
    if (this.reported.has(key)) return;
    this.deps.log(key);
    this.reported.add(key);
    const url = impressionUrlOf(adData);
    if (!url) return;
    // The shop's own products report to its collector, the platform's to their tracker.
    if (adData?.sourceType === AD_SOURCE.shop) this.deps.sendLog(url);
    else this.deps.sendTracker(url);
  }

  /** Whether this appearance of the slot has reported the product's impression. */
  productReported(position: number, productCode: string): boolean {
    return this.reported.has(`${AD_PRODUCT_KEY_PREFIX}${position + 1}-${productCode}`);
  }

  /** Stops every pending wait (the slot left the page). */
  dispose(): void {
    this.cancelSlotTimer();
    for (const cancel of this.productTimers.values()) cancel();
    this.productTimers.clear();
  }

  private slotSeen(): void {
    this.slotTimer = null;
    this.deps.log('[MOLOCO] 효율코드 전송 구좌 노출');
    this.deps.sendLog(this.deps.slotImpressionUrl());
    this.reported.add(AD_AREA_ID);
    for (const [position, code] of [...this.waitingProducts]) {
      this.sendProductCode(code, position, this.waitingAdData.get(position) ?? null);
    }
  }

  private cancelSlotTimer(): void {
    this.slotTimer?.();
    this.slotTimer = null;
  }

  private cancelProductTimer(position: number): void {
    this.productTimers.get(position)?.();
    this.productTimers.delete(position);
  }
}
