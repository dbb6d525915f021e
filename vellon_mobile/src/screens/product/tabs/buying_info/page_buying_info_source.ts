import type { PrdBuyingInfoViews, PrdDealSummaryItem, PrdResponse } from '@vellon/product_repository';

import type { ProductBuyingInfoProvider, ProductDescriptionProvider } from '../../common/provider/product_page_providers';
import type { BuyingInfoSource } from './buying_info_source';

/**
 * The tab's view of the page's providers: the buying-information provider's
 * reply and error flag, and the deal's items, which the provider holds when
 * it was made with them and the description's deal reply holds otherwise.
 */
export class PageBuyingInfoSource implements BuyingInfoSource {
  constructor(
    private readonly provider: ProductBuyingInfoProvider,
    private readonly description: ProductDescriptionProvider | null,
  ) {}

  get answer(): PrdResponse<PrdBuyingInfoViews> | null {
    return this.provider.response;
  }

  get isError(): boolean {
    return this.provider.error;
  }

  get dealSumryList(): readonly PrdDealSummaryItem[] | null {
    return this.provider.dealSumryList ?? this.description?.prdDealTemplate?.dealSumry?.dealSumryList ?? null;
  }

  requestPrdBuyingInfo(prdCd?: string | null): Promise<void> {
    return this.provider.requestPrdBuyingInfo(prdCd ?? undefined);
  }

  addListener(listener: () => void): () => void {
    const stops = [this.provider.addListener(listener), this.description?.addListener(listener)];
    return () => stops.forEach((stop) => stop?.());
  }
}
