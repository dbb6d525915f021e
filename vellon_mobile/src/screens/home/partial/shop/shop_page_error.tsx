import React from 'react';

import { LoadFailureView } from '../../../../widgets/lazy/load_failure_view';

const PAGE_LOAD_FAILED = '페이지를 불러오지 못했습니다.';

/** What a page shows when its first load failed: the message and a button that loads it again. */
export function ShopPageError({ onRetry }: { onRetry: () => void }) {
  return <LoadFailureView look="page" message={PAGE_LOAD_FAILED} onRetry={onRetry} testID="shop-page-error" />;
}
