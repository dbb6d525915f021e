/*
 * Loads a gallery by address and tells listeners when it is in. The generation number ties each
 * reply to its request, so an overtaken one is discarded.
 */
import { PrdRevwGalleryList } from '@vellon/product_repository/models';

import { ChangeNotifier } from '../../../../utils/change_notifier';
import type { ReviewGallerySource } from './review_page_context';
import { reviewServices } from './review_services';

const EMPTY = PrdRevwGalleryList.fromJson({});

/** The review photo gallery of one page (or one deal review sheet): loaded once per address, the latest load wins. */
export class ReviewGalleryNotifier extends ChangeNotifier implements ReviewGallerySource {
  loaded = false;
  gallery: PrdRevwGalleryList | null = null;
  private requested: string | null = null;
  private generation = 0;

  loadGallerylist(url: string): void {
    // Only the last address is remembered, so going from A to B and back to A requests A again.
    if (url === this.requested) return;
    this.requested = url;
    const mine = ++this.generation;
    void (async () => {
      // Stands in when the reply has no gallery or the request throws, so listeners are still told
      // and `gallery` is not left null.
      let gallery = EMPTY;
      try {
        const reply = await reviewServices().repository().requestApi(url);
        const list = (reply as { views?: { revwGalleryList?: unknown } } | null)?.views?.revwGalleryList;
        if (list !== undefined && list !== null) gallery = PrdRevwGalleryList.fromJson(list);
      } catch (error) {
        console.log(`review gallery: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (mine !== this.generation || this.isDisposed) return;
      this.gallery = gallery;
      this.loaded = true;
      this.notifyListeners();
    })();
  }
}
