import type { PrdComponent, PrdDescReviewPmoList } from '@vellon/product_repository';
import React, { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { ComponentUtil } from '../../../../widgets/component_util';
import { useTextScaleFactor } from '../../../../theme/text_scale';
import { CustomPageView } from '../../../../widgets/pager/custom_page_view';

/** Narrow and wide screens lay text out taller than a 390-wide one: 1 there, up to 1.2 (and never below 0.8). */
export function pmoWidthFactor(screenWidth: number): number {
  return Math.min(1.2, Math.max(0.8, 1 + Math.abs(390 - screenWidth) / 100));
}

/** The pager's height once laid out: its laid-out height times the text scale and the width factor. */
function pmoLaidOutHeight(laidOut: number, textScale: number, screenWidth: number): number {
  return laidOut * textScale * pmoWidthFactor(screenWidth);
}

/** The height an entry needs at the measuring width; entries of other kinds need none. */
function pmoPageHeight(entry: PrdComponent, width: number): number {
  if (entry.type === 'PAGE') return ComponentUtil.getHeight(width, { prdComponentList: entry.components ?? [] });
  if (entry.type === 'TEXT') return ComponentUtil.getHeight(width, { prdComponent: entry });
  return 0;
}

function Page({ entry }: { entry: PrdComponent }) {
  if (entry.type === 'PAGE') return ComponentUtil.buildPrdComponent({ prdComponentList: entry.components ?? [] });
  if (entry.type === 'TEXT') return ComponentUtil.buildPrdComponent({ prdComponent: entry });
  return <View />;
}

/**
 * A bordered box of server pages swiped sideways under a title row with the
 * page counter; the pager is as high as its highest page.
 */
export function ProductDescReviewPmoList({ list }: { list: PrdDescReviewPmoList }) {
  const { width: screenWidth } = useWindowDimensions();
  const textScale = useTextScaleFactor();
  const pages = list.description ?? [];
  const [page, setPage] = useState(1);
  const [pagerWidth, setPagerWidth] = useState(screenWidth - 32);
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const measuredOnce = useRef(false);

  const measuringWidth = screenWidth - 16;
  const highest = pages.reduce((max, entry) => Math.max(max, pmoPageHeight(entry, measuringWidth)), 0);
  const pageHeight = Math.max(laidOut ?? 0, highest);

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && width !== pagerWidth) setPagerWidth(width);
    if (measuredOnce.current) return;
    measuredOnce.current = true;
    setLaidOut(pmoLaidOutHeight(height, textScale, screenWidth));
  };

  return (
    <View style={[styles.box, { maxHeight: Math.max(40, pageHeight * textScale * 5) }]} testID="desc-review-pmo">
      <View style={styles.titleRow}>
        {(list.title ?? []).map((c, i) => (
          <React.Fragment key={i}>{ComponentUtil.buildPrdComponent({ prdComponent: c })}</React.Fragment>
        ))}
        <Text style={styles.counter} testID="desc-review-pmo-counter">{`   ${page} / ${pages.length}`}</Text>
      </View>
      <View style={{ height: pageHeight }} onLayout={onPagerLayout} testID="desc-review-pmo-pager">
        <CustomPageView
          itemWidth={pagerWidth}
          parentPadding={screenWidth - pagerWidth}
          separatorSize={0}
          totalCount={pages.length}
          onPageChanged={(index) => setPage(index + 1)}
          itemBuilder={(index) => <Page entry={pages[index]!} />}
          testID="desc-review-pmo-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    margin: 4,
    paddingHorizontal: 12,
    minHeight: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4E4E8',
    borderRadius: 4,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  titleRow: { height: 40, paddingTop: 12, flexDirection: 'row', alignItems: 'flex-start' },
  counter: { fontSize: 13, color: '#A9A9B1' },
});
