import type { PrdProduct } from '../prd_common';

/** The recommended products of a product page, filled by the recommendation list from the reply. */
export interface PrdRcmView {
  prdList?: PrdProduct[] | null;
}

export const PrdRcmView = {
  of(prdList?: PrdProduct[] | null): PrdRcmView {
    return { prdList };
  },
  /** One key, "prdList", with the list as held. */
  toJson(value: PrdRcmView): Record<string, unknown> {
    return { prdList: value.prdList ?? null };
  },
};
