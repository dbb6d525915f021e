import React, { useMemo, type ReactNode } from 'react';

import type { DropdownScrollController } from '../../../../widgets/dropdown/below_dropdown_button';
import { ReviewPageContext, type ReviewGallerySource, type ReviewPageContextValue, type ReviewSource } from './review_page_context';

export interface ReviewPageProviderProps {
  /** The page's review holder (a product's review data, or a deal's item selector). */
  reviews: ReviewSource;
  /** The page's review photo gallery. */
  gallery: ReviewGallerySource;
  /** Grows with every change of the review holder, so the blocks draw again. */
  changeCount?: number;
  prdAmpSend?: (label: string) => void;
  jumpTo?: (offset: number) => void;
  pickerScroll?: DropdownScrollController | null;
  children: ReactNode;
}

/** Provides the review blocks' page from the page's review holder and gallery. */
export function ReviewPageProvider({ reviews, gallery, changeCount, prdAmpSend, jumpTo, pickerScroll = null, children }: ReviewPageProviderProps) {
  const value = useMemo<ReviewPageContextValue>(
    () => ({
      reviews: {
        views: reviews.views,
        dealInfo: reviews.dealInfo,
        haveReview: (code) => reviews.haveReview(code),
        loadProductReview: reviews.loadProductReview ? () => reviews.loadProductReview!() : undefined,
      },
      gallery,
      prdAmpSend: prdAmpSend ?? (() => undefined),
      jumpTo: jumpTo ?? (() => undefined),
      pickerScroll,
    }),
    // A new value on every change of the holder, so readers of the context draw again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reviews, reviews.views, reviews.dealInfo, changeCount, gallery, prdAmpSend, jumpTo, pickerScroll],
  );
  return <ReviewPageContext.Provider value={value}>{children}</ReviewPageContext.Provider>;
}
