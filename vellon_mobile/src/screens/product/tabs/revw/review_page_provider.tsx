import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import type { PrdDealEstInfo, PrdRevwViews } from '@vellon/product_repository/models';

import { ReviewGalleryNotifier } from './review_gallery_notifier';
import { ReviewPageContext, type ReviewPageContextValue } from './review_page_context';

export interface ReviewPageProviderProps {
  /** The first reply of the reviews tab: a product's review data, or a deal's item selector. */
  views: PrdRevwViews | null;
  dealInfo: PrdDealEstInfo | null;
  /** Whether an item code has any review; absent: whether the product's first list was not empty. */
  haveReview?: (itemCode: string) => boolean;
  prdAmpSend?: (label: string) => void;
  jumpTo?: (offset: number) => void;
  loadProductReview?: () => Promise<void>;
  children: ReactNode;
}

/** Provides the review blocks' page from the tab's first reply, with a gallery of its own. */
export function ReviewPageProvider({ views, dealInfo, haveReview, prdAmpSend, jumpTo, loadProductReview, children }: ReviewPageProviderProps) {
  const [gallery] = useState(() => new ReviewGalleryNotifier());
  useEffect(() => () => gallery.dispose(), [gallery]);
  const value = useMemo<ReviewPageContextValue>(
    () => ({
      reviews: {
        views,
        dealInfo,
        haveReview: haveReview ?? (() => (views?.allRevwList?.list ?? []).length > 0),
        loadProductReview,
      },
      gallery,
      prdAmpSend: prdAmpSend ?? (() => undefined),
      jumpTo: jumpTo ?? (() => undefined),
    }),
    [views, dealInfo, haveReview, prdAmpSend, jumpTo, loadProductReview, gallery],
  );
  return <ReviewPageContext.Provider value={value}>{children}</ReviewPageContext.Provider>;
}
