import { createContext, useContext } from 'react';

/**
 * What the kit needs of the product page it is drawn in (the page's product
 * state): whether it shows a single product or a deal, and its analytics
 * sender. The product page provides it through `ProductPageContext`; outside a
 * product page there is none.
 */
export interface ProductPageState {
  readonly productType: 'prd' | 'deal';
  /** Records "Click-단품-상세설명" (or the deal's) with the given action label. */
  prdAmpSend(action: string): void;
}

export const ProductPageContext = createContext<ProductPageState | null>(null);
ProductPageContext.displayName = 'ProductPage';

/** The product page this component is drawn in, or null. */
export function useProductPage(): ProductPageState | null {
  return useContext(ProductPageContext);
}
