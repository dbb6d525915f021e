import { logLine } from '@vellon/common_repository/log_line';
import { PrdRevwGalleryList, ProductRepository } from '@vellon/product_repository';

import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { LatestWins } from '../../../../utils/latest_wins';
import { attempt, isJsonMap, type TabRepository } from './record_scoped_provider';

/** The review photo gallery of a page (or of a deal review sheet); of overlapping loads the latest wins. */
export class ProductReviewGalleryProvider extends ChangeNotifier {
  revwGalleryList: PrdRevwGalleryList | null = null;
  loaded = false;
  private requested: string | null = null;
  private readonly loads = new LatestWins();

  constructor(private readonly repository: () => Pick<TabRepository, 'requestApi'> = () => new ProductRepository()) {
    super();
  }

  get gallery(): PrdRevwGalleryList | null {
    return this.revwGalleryList;
  }

  /**
   * Loads the gallery of an address. The address loaded (or loading) is not
   * asked again, but one that failed (no answer, or one that is not a record)
   * is asked again on the next call.
   */
  async loadGallerylist(apiUrl: string): Promise<void> {
    if (apiUrl === this.requested) return;
    this.requested = apiUrl;
    const latest = this.loads.next();
    const data = await attempt('loadGallerylist>> ', () => this.repository().requestApi(apiUrl));
    if (!latest() || this.isDisposed) return;
    if (!isJsonMap(data)) this.requested = null;
    const list = isJsonMap(data) && isJsonMap(data.views) ? data.views.revwGalleryList : undefined;
    let gallery = PrdRevwGalleryList.fromJson({});
    if (isJsonMap(list)) {
      try {
        gallery = PrdRevwGalleryList.fromJson(list);
      } catch (error) {
        logLine(`loadGallerylist>> ${String(error)}`);
      }
    }
    this.revwGalleryList = gallery;
    this.loaded = true;
    this.notifyListeners();
  }
}
