import React from 'react';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { ModuleErrorBoundary } from './module_error_boundary';
import { registeredModule } from './module_registry';

export const RELATED_GROUP = 'CA_PRD_550_T5_GROUP';

/**
 * The expandable list of products shown with a broadcast, drawn by the product
 * family's group module under the broadcast's own type code; nothing while that
 * module is not registered.
 */
export function RelatedProducts({ products, viewType }: { products: readonly ShopModule[]; viewType: string }) {
  const Group = registeredModule(RELATED_GROUP);
  if (!Group || products.length === 0) return null;
  return (
    <ModuleErrorBoundary code={RELATED_GROUP}>
      <Group view={{ viewType, sub: [...products] }} />
    </ModuleErrorBoundary>
  );
}
