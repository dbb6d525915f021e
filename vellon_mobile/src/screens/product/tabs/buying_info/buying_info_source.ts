import { logLine } from '@vellon/common_repository/log_line';
import type { PrdBuyingInfoViews, PrdDealSummaryItem, PrdResponse } from '@vellon/product_repository';

/** What the tab reads of the page's buying-information holder. */
export interface BuyingInfoSource {
  /** The last reply that loaded; null until one did. */
  readonly answer: PrdResponse<PrdBuyingInfoViews> | null;
  /** The last load failed. */
  readonly isError: boolean;
  /** A deal's items, for the item picker; null for a single product. */
  readonly dealSumryList: readonly PrdDealSummaryItem[] | null;
  /** Loads the tab's reply, or a deal item's by its product code. */
  requestPrdBuyingInfo(prdCd?: string | null): Promise<void>;
  addListener(listener: () => void): () => void;
}

const RECHECK_MS = 3000;
const MAX_FAILED_LOADS = 3;

/**
 * The tab's loads: the first one, a re-check 3 s after a build that still
 * has no reply (one pending at a time, never while a load runs), and a
 * retry from the error box. After three failed loads without any reply it
 * gives up until the shopper retries. Disposing it cancels the pending
 * check, and replies that arrive afterwards change nothing here.
 */
export class BuyingInfoLoads {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loading = false;
  private failures = 0;
  private disposed = false;
  private lastPrdCd: string | null = null;

  constructor(
    private readonly source: BuyingInfoSource,
    private readonly onChange: () => void,
  ) {}

  get gaveUp(): boolean {
    return this.failures >= MAX_FAILED_LOADS;
  }

  get hasPendingCheck(): boolean {
    return this.timer !== null;
  }

  async load(prdCd: string | null = null): Promise<void> {
    if (this.disposed) return;
    this.lastPrdCd = prdCd;
    this.loading = true;
    try {
      await this.source.requestPrdBuyingInfo(prdCd ?? undefined);
    } catch (error) {
      logLine(`buying info: ${String(error)}`);
    } finally {
      this.loading = false;
    }
    if (this.disposed) return;
    if (this.source.answer === null) this.failures++;
    else this.failures = 0;
    this.onChange();
  }

  /** Called by every build without a reply. */
  scheduleCheck(): void {
    if (this.disposed || this.timer !== null || this.gaveUp) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed || this.loading || this.source.answer !== null) return;
      void this.load(null);
    }, RECHECK_MS);
  }

  /** The error box's "다시 시도": counts afresh and asks for what was asked last. */
  retry(): void {
    this.failures = 0;
    void this.load(this.lastPrdCd);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
