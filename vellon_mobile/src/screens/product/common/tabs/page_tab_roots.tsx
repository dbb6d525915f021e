/*
 * Adapts the page's shared state to the widgets of the reviews and questions tabs. Each component
 * reads the product and one record provider from context, adds a picker scroll controller built on
 * the page's scroll view, and passes the set down through the context its tab widget sits in. Both
 * send analytics through the product, so the tab widgets get a plain function instead of the whole
 * provider.
 */
import React, { useCallback, useMemo, useState } from 'react';

import { ProductInqryView, QuestionPageContext, type QuestionPageContextValue } from '../../tabs/inqry/product_inqry_view';
import { ProductReviewWidget } from '../../tabs/revw/product_review_widget';
import { ReviewPageProvider } from '../../tabs/revw/review_page_provider';
import { newReviewQueryMap } from '../../tabs/revw/review_query';
import { ProductProviderContext, ProductReviewGalleryContext, useRecordProvider } from '../provider/product_page_providers';
import { ProductTabSkeletonWidget } from '../widget/product_skeleton_widget';
import { usePageScrollController } from './page_scroll_controller';
import type { TabContent } from './tab_action';
import type { TabScrollRef } from './tab_root_props';

/** The reviews tab fed from the page's review provider and gallery. */
export function PageReviewTab({ content, scrollRef }: { content: TabContent; scrollRef: TabScrollRef }) {
  const product = ProductProviderContext.use();
  const reviews = useRecordProvider('review');
  const gallery = ProductReviewGalleryContext.use();
  // Built once per mount, so later `content` does not change it; leaving for a tab of another kind
  // unmounts this component, and coming back builds a new map. Without args the action address is
  // ''.
  const [queryMap] = useState(() => newReviewQueryMap(content.args?.actionUrl ?? '', content.args?.targetUrl));
  const prdAmpSend = useCallback((label: string) => product.prdAmpSend(label), [product]);
  const jumpTo = useCallback((offset: number) => scrollRef.current?.scrollTo({ y: offset, animated: false }), [scrollRef]);
  const pickerScroll = usePageScrollController(scrollRef);
  return (
    <ReviewPageProvider
      reviews={reviews}
      gallery={gallery}
      changeCount={reviews.changeCount}
      prdAmpSend={prdAmpSend}
      jumpTo={jumpTo}
      pickerScroll={pickerScroll}
    >
      <ProductReviewWidget args={queryMap} skeleton={<ProductTabSkeletonWidget />} />
    </ReviewPageProvider>
  );
}

/** The questions tab fed from the page's question provider. */
export function PageQuestionTab({ scrollRef }: { scrollRef: TabScrollRef }) {
  const product = ProductProviderContext.use();
  const pickerScroll = usePageScrollController(scrollRef);
  const source = useRecordProvider('question');
  // The memo keeps one context value across renders; a new object each time would re-render every
  // consumer of the context.
  const page = useMemo<QuestionPageContextValue>(() => ({ source, prdAmpSend: (label) => product.prdAmpSend(label) }), [source, product]);
  return (
    <QuestionPageContext.Provider value={page}>
      <ProductInqryView scrollController={pickerScroll} skeleton={<ProductTabSkeletonWidget />} />
    </QuestionPageContext.Provider>
  );
}
