/** The four request paths of the order-data and recommendation calls. */
export interface ProductEndpoints {
  readonly PRD_ORDER_URL: string;
  readonly DEAL_ORDER_URL: string;
  readonly PRD_RCMD_URL: string;
  readonly DEAL_RCMD_URL: string;
}

/** The built-in paths, used until the app hands over its own endpoint table. */
export const DEFAULT_PRODUCT_ENDPOINTS: ProductEndpoints = Object.freeze({
  PRD_ORDER_URL: '/prd/display/prd_ord_new/area',
  DEAL_ORDER_URL: '/deal/display/deal_ord/area',
  PRD_RCMD_URL: '/prd/display/prd_rcmd_new/area.vl',
  DEAL_RCMD_URL: '/deal/display/deal_rcmd/area.vl',
});

let table: ProductEndpoints = DEFAULT_PRODUCT_ENDPOINTS;

/**
 * Hands the app's endpoint table to the product calls. The table is read at every call, so the
 * paths that newer navigation data writes into it apply from the next call on.
 */
export function setProductEndpoints(endpoints: ProductEndpoints | null): void {
  table = endpoints ?? DEFAULT_PRODUCT_ENDPOINTS;
}

export function productEndpoints(): ProductEndpoints {
  return table;
}
