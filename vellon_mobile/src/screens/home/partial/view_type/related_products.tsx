import React from 'react';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { ModuleErrorBoundary } from './module_error_boundary';
import { nestedComponent } from './module_registry';

const RELATED_GROUP = 'CA_PRD_550_T5_GROUP';

/**
 * The folding list of products shown with a broadcast card, drawn by the
 * product family's related-products group with the card's own type code
 * (which picks the group's wording). A failing group leaves the card drawn.
 */
export function RelatedProducts({ products, viewType }: { products: readonly ShopModule[]; viewType: string }) {
  // No products: nothing at all, which looks the same as an empty group box and leaves no empty place under the card.
  if (products.length === 0) return null;
  return (
    <ModuleErrorBoundary code={RELATED_GROUP}>
      <Group products={products} viewType={viewType} />
    </ModuleErrorBoundary>
  );
}

function Group({ products, viewType }: { products: readonly ShopModule[]; viewType: string }) {
  const Related = nestedComponent(RELATED_GROUP);
  // eslint-disable-next-line react-hooks/static-components -- the registry hands back the one component kept under the name
  return <Related views={[...products]} parentType={viewType} />;
}
