import type { PrdDescMd } from '@vellon/product_repository';

// Placeholder until the MD product swiper lands; draws nothing.
export function ProductDescLowerWidget(_props: { data: PrdDescMd }) {
  return null;
}
