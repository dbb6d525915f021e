import type { PrdDescMd } from '@vellon/product_repository';

// Placeholder until the MD product areas land; draws nothing.
export function ProductDescMdWidget(_props: { data: PrdDescMd }) {
  return null;
}
