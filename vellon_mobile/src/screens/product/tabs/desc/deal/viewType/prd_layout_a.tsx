/*
 * Draws a deal item as a row with a fixed picture and a text column that takes the remaining
 * width. The frame and the sold-out veil share one tap handler, which is where a sold-out item is
 * stopped. The veil lies over the text column only, while the picture carries its own cover.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTokens } from '../../../../../../theme/use_tokens';
import {
  CartButton,
  CellFrame,
  CellImage,
  cellWidths,
  DiscountRow,
  EmptyCell,
  isSoldOut,
  NO_VISIBLE,
  PromotionLines,
  Slot,
  SoldOutVeil,
  styles as parts,
  type PrdLayoutProps,
} from './layout_parts';

/** A list row: the 128 picture at the left, the texts beside it; a sold-out item takes no tap. */
export function PrdLayoutA({ data, index, callback, cartCallback, revwCallback }: PrdLayoutProps) {
  // The design tokens are held for the cell's life.
  useTokens();
  // The 172 taken off is 16 padding on both sides, the 128 picture and the 12 gap, so a 375 screen
  // leaves 203.
  const width = cellWidths(useWindowDimensions().width).A;
  if (data.action === NO_VISIBLE) return <EmptyCell width={width} />;
  const el = data.elements;
  const tap = () => {
    // An empty tag counts as available, so only a tag with text blocks the callback.
    if (!isSoldOut(data.soldOutTag)) callback?.();
  };
  // Four or more benefit parts get a block of the full column width; with three or fewer,
  // undefined is passed and they wrap in a row.
  const benefitWide = (el?.benefit?.length ?? 0) >= 4;
  return (
    <CellFrame index={index} onPress={tap} style={styles.cell}>
      <CellImage item={data} index={index} width={128} height={128} fit="fitWidth" />
      <View style={{ width: 12 }} />
      <View style={{ width }} testID="deal-cell-texts">
        {el?.title ? (
          <View style={styles.title}>
            <Slot list={el.title} maxLines={2} />
          </View>
        ) : null}
        <View testID="deal-cell-price">
          <Slot list={el?.price ?? []} />
        </View>
        <DiscountRow item={data} style={{ width }} />
        <PromotionLines item={data} benefitWidth={benefitWide ? width : undefined} />
        {el?.review || el?.basket ? (
          <View style={[parts.bottomRow, { width }]} testID="deal-cell-bottom">
            <Slot list={el.review} callback={revwCallback ? (action) => revwCallback(action) : null} />
            <View style={parts.flex} />
            <CartButton item={data} size={24} cartCallback={cartCallback} />
          </View>
        ) : null}
        <SoldOutVeil item={data} onPress={tap} />
      </View>
    </CellFrame>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', padding: 16 },
  title: { marginBottom: 4 },
});
