import type { PrdDealTemplateResponse } from '@vellon/product_repository';
import React from 'react';

import { ProductTabSkeletonWidget } from '../../../common/widget/product_skeleton_widget';

/** A deal's description; drawn as the loading skeleton until the deal sections land. */
export function ProductDescDealTemplate(_props: { data: PrdDealTemplateResponse }): React.ReactElement {
  return <ProductTabSkeletonWidget />;
}
