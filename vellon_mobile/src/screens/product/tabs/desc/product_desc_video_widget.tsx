import type { PrdDealVideoItem } from '@vellon/product_repository';

// Placeholder until the description videos land; draws nothing.
export function ProductDescVideoWidget(_props: { videoItem: PrdDealVideoItem }) {
  return null;
}
