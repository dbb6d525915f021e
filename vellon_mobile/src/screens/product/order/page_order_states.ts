import { useEffect } from 'react';

import type { TransitionPage } from '../../../router/transition_page';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';

/** The order state of each product page on the stack, by its page. */
const pageOrders = new Map<TransitionPage, ProductOrderProvider>();

/** A product page offers its order state to the links opened while it is the top page. */
export function usePageOrderState(page: TransitionPage | null, order: ProductOrderProvider): void {
  useEffect(() => {
    if (!page) return;
    pageOrders.set(page, order);
    return () => {
      if (pageOrders.get(page) === order) pageOrders.delete(page);
    };
  }, [page, order]);
}

/** The order state of the product page on top, or null when the top page is not a product page. */
export function topPageOrderState(top: TransitionPage | null): ProductOrderProvider | null {
  return top ? (pageOrders.get(top) ?? null) : null;
}
