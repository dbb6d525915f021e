import React from 'react';

import type { ReviewTabArgs, TabScrollRef } from '../../common/tabs/tab_root_props';
import { ProductTabSkeletonWidget } from '../../common/widget/product_skeleton_widget';

/** The tab's root; drawn as the loading skeleton until the tab's own screen lands. */
export function ProductReviewWidget(_props: { args: ReviewTabArgs; scrollRef: TabScrollRef }): React.ReactElement {
  return <ProductTabSkeletonWidget />;
}
