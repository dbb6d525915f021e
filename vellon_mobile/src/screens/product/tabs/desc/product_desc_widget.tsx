import React from 'react';

import { ProductTabSkeletonWidget } from '../../common/widget/product_skeleton_widget';

/** The tab's root; drawn as the loading skeleton until the tab's own screen lands. */
export function ProductDescWidget(): React.ReactElement {
  return <ProductTabSkeletonWidget />;
}
