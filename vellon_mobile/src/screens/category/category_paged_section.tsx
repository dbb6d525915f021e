/*
 * Lays out a heading, a pager and its dots for lists that were already cut into pages. Swipes and
 * dot taps meet in one controller: a tap animates the pager, the pager reports the page it
 * reached, and that number moves the highlighted dot. The caller supplies the pager's height and
 * draws the content of a page.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Curves } from '../../theme/curves';
import { DotsIndicator } from '../../widgets/indicator';
import { CustomPageView } from '../../widgets/pager/custom_page_view';
import { PageController } from '../../widgets/pager/page_controller';
import { CategoryText } from './category_text';

/** How long a dot tap slides the pager. */
const DOT_SLIDE_MS = 400;

export interface CategoryPagedSectionProps<T> {
  title: string | null | undefined;
  titleSpacing?: number;
  pages: readonly T[][];
  /**
   * Fixed by the caller; the section does not measure its pages, so the height has to suit the
   * rows that `renderPage` draws.
   */
  pagerHeight: number;
  renderPage: (page: T[], pageIndex: number) => ReactElement;
  bottomSpace?: number;
  testID: string;
}

/** A heading, a horizontally paged grid and its dots; a dot tap slides to its page. */
export function CategoryPagedSection<T>({ title, titleSpacing, pages, pagerHeight, renderPage, bottomSpace = 0, testID }: CategoryPagedSectionProps<T>) {
  const { width: W } = useWindowDimensions();
  // Held in a ref so that the pager and the dots keep talking to the same controller across
  // renders.
  const controller = useRef(new PageController(0)).current;
  const [current, setCurrent] = useState(0);
  // With no pages the dots are left out, which also keeps `current % count` from dividing by zero.
  // The remainder keeps the label in range if the list shrinks: page 5 of 3 pages reads as 3 / 3.
  const count = pages.length;
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <CategoryText text={title} font="H_6" maxLines={2} spacing={titleSpacing} />
      </View>
      <View style={[styles.pager, { height: pagerHeight }]}>
        <CustomPageView
          totalCount={count}
          itemWidth={W - 28}
          separatorSize={0}
          parentPadding={28}
          controller={controller}
          onPageChanged={setCurrent}
          itemBuilder={(p) => renderPage(pages[p] ?? [], p)}
          testID={`${testID}-pager`}
        />
      </View>
      {count > 0 ? (
        <View style={styles.dots} testID={`${testID}-dots`} accessibilityLabel={`${(current % count) + 1} / ${count}`}>
          <DotsIndicator count={count} currentIndex={current % count} slotWidth={15} onTap={(i) => controller.animateToPage(i, DOT_SLIDE_MS, Curves.ease)} />
        </View>
      ) : null}
      {bottomSpace > 0 ? <View style={{ height: bottomSpace }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginLeft: 20, marginTop: 20, marginBottom: 16 },
  pager: { marginHorizontal: 14 },
  dots: { marginBottom: 8, alignItems: 'center' },
});
