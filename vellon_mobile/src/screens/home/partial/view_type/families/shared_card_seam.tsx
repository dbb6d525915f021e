import React from 'react';

import type { View as ShopView } from '@vellon/display_repository/models';

import { nestedComponent } from '../module_registry';

export type SharedCardName = 'CA_MUT_T1_ITEM' | 'PRD_550_T1' | 'PRD_275_T1' | 'CA_PRD_550_T6';

/**
 * A card that another module family owns (the content card "CA_MUT_T1_ITEM",
 * the product cards "PRD_550_T1", "PRD_275_T1" and "CA_PRD_550_T6"), drawn
 * through the registry so that families do not import each other.
 */
export function SharedCard({ name, view }: { name: SharedCardName; view: ShopView }) {
  const Card = nestedComponent(name);
  // eslint-disable-next-line react-hooks/static-components -- the registry hands back the one component kept under the name
  return <Card view={view} />;
}
