import { ProductRepository, type PrdBuyingInfoViews, type PrdDealSummaryItem, type PrdInfoTab, type PrdResponse } from '@vellon/product_repository';

import { LatestWins } from '../../../../utils/latest_wins';
import { attempt, findTabUrl, RecordScopedProvider, type TabRepository } from './record_scoped_provider';

const DEAL_BUY_INFO_PATH = '/deal/display/deal_buy_info/area';
const PRD_BUY_INFO_PATH = '/prd/display/prd_buy_info_new/area';

/** The buying-information tab's data; loaded when the tab is shown, again for a picked deal item. */
export class ProductBuyingInfoProvider extends RecordScopedProvider {
  readonly url: string | null;
  response: PrdResponse<PrdBuyingInfoViews> | null = null;
  error = false;
  /** Only the newest request's reply is kept when item picks overlap. */
  private readonly requests = new LatestWins();

  constructor(
    generation: number,
    public dealSumryList: readonly PrdDealSummaryItem[] | null,
    tabs: readonly PrdInfoTab[] | null,
    private readonly repository: Pick<TabRepository, 'getBuyingInfo'> = new ProductRepository(),
  ) {
    super(generation, tabs);
    this.url = findTabUrl(tabs, 'prd_buy_info', 'deal_buy_info');
  }

  /** The product code of the stored answer; "" without one. */
  get prdCd(): string {
    return this.response?.prdCd ?? '';
  }

  /** The tab's own address, or with `prdCd` the address of that item (of the stored deal, when there is one). */
  buyingInfoUrl(prdCd?: string): string | null {
    if (!prdCd) return this.url;
    const dealNo = this.response?.dealNo ?? '';
    const code = encodeURIComponent(prdCd);
    return dealNo !== '' ? `${DEAL_BUY_INFO_PATH}?dealNo=${encodeURIComponent(dealNo)}&prdid=${code}` : `${PRD_BUY_INFO_PATH}?prdid=${code}`;
  }

  async requestPrdBuyingInfo(prdCd?: string): Promise<void> {
    const url = this.buyingInfoUrl(prdCd);
    if (!url) return;
    const latest = this.requests.next();
    const reply = await attempt('buying info', () => this.repository.getBuyingInfo(url));
    if (!reply || !latest()) return;
    if (reply.resultCode === '200') {
      this.error = false;
      this.response = reply;
    } else {
      this.error = true;
    }
    this.notifyListeners();
  }
}
