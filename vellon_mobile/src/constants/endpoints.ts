import { DEFAULT_PRODUCT_ENDPOINTS } from '@vellon/product_repository/endpoints';

interface EndpointTable {
  /** Appended to a web page URL that has no query yet. */
  readonly FROM_APP_TYPE1: '?fromApp=Y';
  /** Appended to a web page URL that already has a query. */
  readonly FROM_APP_TYPE2: '&fromApp=Y';
  /** Order data of a single product (also a direct order). */
  PRD_ORDER_URL: string;
  /** Order data of a deal. */
  DEAL_ORDER_URL: string;
  /** Recommendations of a single product. */
  PRD_RCMD_URL: string;
  /** Recommendations of a deal. */
  DEAL_RCMD_URL: string;
}

/**
 * Process-wide request texts: the two "opened from the app" query suffixes of
 * shop web pages, and the order-area and recommendation paths of the product
 * data calls (relative to the REST client's base URL). The four paths start at
 * their built-in values; every successful navigation load replaces each one the
 * server sends (see `NavigationBloc`). Readers read them when they build a request.
 */
export const Endpoints: EndpointTable = {
  FROM_APP_TYPE1: '?fromApp=Y',
  FROM_APP_TYPE2: '&fromApp=Y',
  ...DEFAULT_PRODUCT_ENDPOINTS,
};
