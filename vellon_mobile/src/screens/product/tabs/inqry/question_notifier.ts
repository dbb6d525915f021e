/*
 * Keeps the reply that the questions tab draws and notifies listeners when it changes. A full load
 * swaps the whole reply, a deal item's load merges its lists into the one held, and paging appends
 * to the questions. Each change builds a new response object, which is how listeners that compare
 * references notice it.
 */
import type { PrdInqryViews, PrdResponse } from '@vellon/product_repository/models';

import { ChangeNotifier } from '../../../../utils/change_notifier';
import { inqryServices } from './inqry_services';

/** What the questions tab reads of the page's question holder. */
export interface QuestionSource {
  readonly response: PrdResponse<PrdInqryViews> | null;
  readonly error: boolean;
  loadProductdInqry(url?: string): Promise<void>;
  loadProductInqryMore(): Promise<void>;
  deleteInqry(deleteApi: string): Promise<boolean>;
  addListener(listener: () => void): () => void;
}

/**
 * The questions tab's reply: the tab's own address, a deal item's questions
 * (which replace only the lists) and further pages. Of overlapping loads the
 * latest one wins.
 */
export class QuestionNotifier extends ChangeNotifier implements QuestionSource {
  response: PrdResponse<PrdInqryViews> | null;
  error = false;
  /**
   * Number of the newest load. With loads 1 and 2 running, reply 1 is dropped even if it lands
   * last, because the number is 2 by then.
   */
  private generation = 0;

  constructor(
    private readonly tabUrl: string,
    first: PrdResponse<PrdInqryViews> | null = null,
  ) {
    super();
    this.response = first?.resultCode === '200' && first.views?.qnaHeader ? first : null;
  }

  async loadProductdInqry(url?: string): Promise<void> {
    const address = url ?? this.tabUrl;
    if (!address) return;
    const mine = ++this.generation;
    const reply = await inqryServices().repository().getPrdInqry(address);
    if (mine !== this.generation || this.isDisposed) return;
    const ok = reply.resultCode === '200' && !!reply.views;
    if (ok && url && this.response?.views) {
      const views = reply.views!;
      // The header and the deal list stay from the held reply, so the picker survives an item's
      // answer.
      this.response = { ...this.response, views: { ...this.response.views, faqList: views.faqList, qnaList: views.qnaList, moreData: views.moreData } };
      this.error = false;
    } else if (ok && reply.views?.qnaHeader) {
      this.response = reply;
      this.error = false;
    } else {
      // The old response is kept beside the flag.
      this.error = true;
    }
    this.notifyListeners();
  }

  async loadProductInqryMore(): Promise<void> {
    const views = this.response?.views;
    const more = views?.moreData;
    if (!views || !more?.baseApi) {
      this.notifyListeners();
      return;
    }
    // Read but not raised: a load started during this request makes the page stale, while paging
    // never cancels a load.
    const mine = this.generation;
    const page = await inqryServices().repository().getPrdInqryMore(more.baseApi, more.addParams ?? '');
    if (mine !== this.generation || this.isDisposed || page.resultCode !== '200' || !page.views) return;
    const list = [...(views.qnaList?.list ?? []), ...(page.views.qnaList?.list ?? [])];
    this.response = { ...this.response!, views: { ...views, moreData: page.views.moreData, qnaList: { ...(views.qnaList ?? {}), list } } };
    this.notifyListeners();
  }

  async deleteInqry(deleteApi: string): Promise<boolean> {
    const ok = await inqryServices().repository().deletePrdInqry(deleteApi);
    if (ok) await this.loadProductdInqry();
    this.notifyListeners();
    return ok;
  }
}
