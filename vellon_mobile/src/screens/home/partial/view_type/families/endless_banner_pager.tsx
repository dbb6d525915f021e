import React, { useRef, useState, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { CustomPageView } from '../../../../../widgets/pager/custom_page_view';
import { PageController } from '../../../../../widgets/pager/page_controller';

/** The item an endless carousel shows at page p: p mod n, never negative. */
export const itemAt = (page: number, count: number): number => (count > 0 ? ((page % count) + count) % count : 0);

/** An endless carousel's controller, made once at its first page, and the page it reports. */
export function useEndlessPages(firstPage: number) {
  const controller = useRef<PageController | null>(null);
  controller.current ??= new PageController(firstPage);
  const [page, setPage] = useState(firstPage);
  return { controller: controller.current, page, setPage };
}

export type EndlessPages = ReturnType<typeof useEndlessPages>;

export interface EndlessBannerPagerProps {
  controller: PageController;
  /** The horizontal padding around the pager, in all. */
  parentPadding?: number;
  itemCount: number;
  onPageChanged: (page: number) => void;
  renderPage: (index: number) => ReactElement | null;
  testID?: string;
}

/**
 * Full-width pages without end: only the pages in view are drawn, so a far
 * page costs what page 0 does. A single item takes no swipe.
 */
export function EndlessBannerPager({ controller, parentPadding = 0, itemCount, onPageChanged, renderPage, testID }: EndlessBannerPagerProps) {
  const { width } = useWindowDimensions();
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;
  return (
    <CustomPageView
      controller={controller}
      itemBuilder={renderPage}
      totalCount={itemCount}
      itemWidth={width - parentPadding}
      parentPadding={parentPadding}
      separatorSize={0}
      endless
      onPageChanged={(p) => latest.current(p)}
      testID={testID}
    />
  );
}
