import { prdEnum } from './prd_record';

/** The kind of a product page: one product, or a deal (a bundle of products). */
export const ProductType = prdEnum(['prd', 'deal']);
export type ProductType = (typeof ProductType.values)[number];
