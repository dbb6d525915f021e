import { ProductRepository, type PrdDealEstInfo, type PrdInfoTab, type PrdRevwViews } from '@vellon/product_repository';

import { attempt, findTabUrl, RecordScopedProvider, type TabRepository } from './record_scoped_provider';

/** The reviews tab's first data: a product's review views, or a deal's item selector. */
export class ProductReviewProvider extends RecordScopedProvider {
  readonly url: string | null;
  views: PrdRevwViews | null = null;
  dealInfo: PrdDealEstInfo | null = null;
  /** Whether each deal item (by product code) has reviews. */
  readonly itemHasReview = new Map<string, boolean>();
  hasReview = false;

  constructor(
    generation: number,
    tabs: readonly PrdInfoTab[] | null,
    private readonly repository: Pick<TabRepository, 'requestReview'> = new ProductRepository(),
  ) {
    super(generation, tabs);
    this.url = findTabUrl(tabs, 'prd_review', 'deal_review');
  }

  async loadProductReview(): Promise<void> {
    const url = this.url;
    if (!url) return;
    const ask = () => attempt('reviews', () => this.repository.requestReview(url));
    let reply = await ask();
    if (reply === null) {
      await Promise.resolve();
      reply = await ask();
    }
    if (reply?.views) {
      if (reply.kind === 'deal') {
        this.dealInfo = reply.views;
        for (const item of reply.views.dealPrdList ?? []) this.itemHasReview.set(item.prdCd ?? '', (item.dealPrdRevwTotCnt?.length ?? 0) > 1);
      } else {
        this.views = reply.views;
        if (reply.views.allRevwList?.list?.length) this.hasReview = true;
      }
    }
    this.notifyListeners();
  }

  /** The reviews of the deal items last loaded for the description's review sheet, by review address. */
  readonly itemViews = new Map<string, PrdRevwViews>();

  /**
   * Loads one deal item's reviews at `url` for the description's review sheet
   * and keeps them under that address; the reviews tab keeps its own data.
   * Null (with a console line) when the shop gave no item reviews.
   */
  async loadItemReview(url: string): Promise<PrdRevwViews | null> {
    const reply = await attempt('item reviews', () => this.repository.requestReview(url));
    const views = reply?.kind === 'prd' ? (reply.views ?? null) : null;
    if (views) {
      this.itemViews.set(url, views);
      this.notifyListeners();
    }
    return views;
  }

  haveReview(itemCode: string): boolean {
    if (this.views !== null || this.dealInfo === null) return this.hasReview;
    return this.itemHasReview.get(itemCode) === true;
  }
}
