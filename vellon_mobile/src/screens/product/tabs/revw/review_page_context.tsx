import { createContext, useContext } from 'react';

import type { PrdDealEstInfo, PrdRevwGalleryList, PrdRevwViews } from '@vellon/product_repository/models';

import type { DropdownScrollController } from '../../../../widgets/dropdown/below_dropdown_button';

/** What the reviews tab reads of the page's review holder. */
export interface ReviewSource {
  /** The review data of a product, or of the deal item last loaded. */
  readonly views: PrdRevwViews | null;
  /** A deal's item selector, while no item's reviews were loaded into the page. */
  readonly dealInfo: PrdDealEstInfo | null;
  /** Whether the product (or the deal item of `itemCode`) has any review at all. */
  haveReview(itemCode: string): boolean;
  /** Loads the reviews tab again (after the shopper registered a skin profile). */
  loadProductReview?(): Promise<void>;
}

/** The page's review photo gallery. */
export interface ReviewGallerySource {
  readonly loaded: boolean;
  readonly gallery: PrdRevwGalleryList | null;
  loadGallerylist(url: string): void;
  /** Registers a listener for changes; returns its removal. */
  addListener(listener: () => void): () => void;
}

/**
 * The product page as the review blocks see it: its review holder, its photo
 * gallery, its analytics sender and its scroll position. The page provides it
 * around the reviews tab; the deal review sheet, drawn outside the page's
 * tree, provides the same object again around its content.
 */
export interface ReviewPageContextValue {
  readonly reviews: ReviewSource;
  readonly gallery: ReviewGallerySource;
  /** The page's click event with an action label. */
  prdAmpSend(label: string): void;
  /** Jumps the page's scroll view to an offset. */
  jumpTo(offset: number): void;
  /** The page's scroll view for the deal item picker, which scrolls it so its list fits below. */
  readonly pickerScroll: DropdownScrollController | null;
}

export const ReviewPageContext = createContext<ReviewPageContextValue | null>(null);
ReviewPageContext.displayName = 'ReviewPage';

const NO_PAGE: ReviewPageContextValue = {
  reviews: { views: null, dealInfo: null, haveReview: () => false },
  gallery: { loaded: true, gallery: null, loadGallerylist: () => undefined, addListener: () => () => undefined },
  prdAmpSend: () => undefined,
  jumpTo: () => undefined,
  pickerScroll: null,
};

/** The page the review block is drawn in; a silent stand-in outside one. */
export function useReviewPage(): ReviewPageContextValue {
  return useContext(ReviewPageContext) ?? NO_PAGE;
}
