import React from 'react';

import type { TabScrollRef } from '../../common/tabs/tab_root_props';
import { ProductTabSkeletonWidget } from '../../common/widget/product_skeleton_widget';

/** The tab's root; drawn as the loading skeleton until the tab's own screen lands. */
export function ProductBuyingInfoWidget(_props: { scrollRef: TabScrollRef }): React.ReactElement {
  return <ProductTabSkeletonWidget />;
}
