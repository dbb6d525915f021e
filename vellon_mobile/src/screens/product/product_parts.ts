import { lazyEntry } from '../../utils/lazy_entry';
import type { popupOrderSheet } from './order/order_sheet_launchers';
import type { ProductReviewPhotoDetail } from './tabs/revw/product_review_photo_detail';

/** The product page's parts opened from outside its own files; they come in the product page's lazy chunk (motion_chunk.ts). */
export interface ProductParts {
  popupOrderSheet: typeof popupOrderSheet;
  ProductReviewPhotoDetail: typeof ProductReviewPhotoDetail;
}

export const productParts = lazyEntry<ProductParts>("the product page's order sheet and photo viewer");
