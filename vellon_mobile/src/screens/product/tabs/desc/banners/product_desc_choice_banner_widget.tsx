import type { PrdComponent } from '@vellon/product_repository';

// Placeholder until the description banners land; draws nothing.
export function ProductDescChoiceBannerWidget(_props: { component: PrdComponent }) {
  return null;
}
