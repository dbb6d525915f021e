import React from 'react';

import { useRecordProvider } from '../../common/provider/product_page_providers';
import { ProductTabSkeletonWidget } from '../../common/widget/product_skeleton_widget';
import { ProductDescDealTemplate } from './deal/product_desc_deal_template';
import { ProductDescTemplate } from './product_desc_template';

/** The description tab: a single product's description, else a deal's, else the skeleton while none has arrived. */
export function ProductDescWidget(): React.ReactElement {
  const provider = useRecordProvider('description');
  if (provider.prdDescTemplate) return <ProductDescTemplate data={provider.prdDescTemplate} />;
  if (provider.prdDealTemplate) return <ProductDescDealTemplate data={provider.prdDealTemplate} />;
  return <ProductTabSkeletonWidget />;
}
