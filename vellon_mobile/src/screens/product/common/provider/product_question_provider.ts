import { ProductRepository, type PrdInfoTab, type PrdInqryViews, type PrdResponse } from '@vellon/product_repository';

import { LatestWins } from '../../../../utils/latest_wins';
import { attempt, findTabUrl, RecordScopedProvider, type TabRepository } from './record_scoped_provider';

type Views = PrdInqryViews;

/**
 * The questions tab's data: the tab's first page, a filter's or sort's lists
 * (which replace only the lists) and further pages. Of overlapping loads the
 * latest one wins.
 */
export class ProductQuestionProvider extends RecordScopedProvider {
  readonly url: string | null;
  response: PrdResponse<Views> | null = null;
  error = false;
  private readonly loads = new LatestWins();

  constructor(
    generation: number,
    tabs: readonly PrdInfoTab[] | null,
    private readonly repository: () => Pick<TabRepository, 'getPrdInqry' | 'getPrdInqryMore' | 'deletePrdInqry'> = () => new ProductRepository(),
  ) {
    super(generation, tabs);
    this.url = findTabUrl(tabs, 'prd_inqry', 'deal_inqry');
  }

  /** Without `url` the tab's first page (stored whole); with it a filter or sort address whose lists replace the stored ones. */
  async loadProductdInqry(url?: string): Promise<void> {
    const address = url ?? this.url;
    if (!address) return;
    const latest = this.loads.next();
    const reply = await attempt('questions', () => this.repository().getPrdInqry(address));
    if (!reply || !latest()) return;
    if (reply.resultCode !== '200') {
      this.error = true;
    } else if (!url) {
      this.error = false;
      this.response = reply;
    } else {
      this.error = false;
      const views = reply.views;
      this.writeViews({ faqList: views?.faqList, qnaList: views?.qnaList, moreData: views?.moreData });
    }
    this.notifyListeners();
  }

  /** Appends the next page of questions; without a next page only announces. */
  async loadProductInqryMore(): Promise<void> {
    const more = this.response?.views?.moreData;
    if (more) {
      const latest = this.loads.current();
      const page = await attempt('more questions', () => this.repository().getPrdInqryMore(more.baseApi ?? '', more.addParams ?? ''));
      if (page && latest()) {
        const views = this.response?.views;
        const stored = views?.qnaList;
        const added = page.views?.qnaList?.list;
        const qnaList = stored?.list && added ? { ...stored, list: [...stored.list, ...added] } : stored;
        this.writeViews({ moreData: page.views?.moreData ?? null, qnaList });
      }
    }
    this.notifyListeners();
  }

  /** Deletes a question; on success the first page is loaded again. */
  async deleteInqry(url: string): Promise<boolean> {
    const ok = (await attempt('delete question', () => this.repository().deletePrdInqry(url))) === true;
    if (ok) await this.loadProductdInqry();
    this.notifyListeners();
    return ok;
  }

  set qnaList(value: Views['qnaList']) {
    this.writeViews({ qnaList: value });
  }
  set faqList(value: Views['faqList']) {
    this.writeViews({ faqList: value });
  }
  set moreData(value: Views['moreData']) {
    this.writeViews({ moreData: value });
  }

  /** Writes entries into the stored answer's views (a new object, so readers see the change); nothing without one. */
  private writeViews(entries: Partial<Views>): void {
    const response = this.response;
    if (!response?.views) return;
    this.response = { ...response, views: { ...response.views, ...entries } as Views };
  }
}
