/*
 * Draws the half-width deal card whose variations come in through a shape object, so one component
 * serves several layouts. The screen width gives both the cell width and, through the shape, the
 * picture size. Taps on the cell, the review and the cart leave through separate callbacks.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SvgIcon } from '../../../../../../widgets/svg_icon';
import {
  CartButton,
  CellFrame,
  CellImage,
  cellWidths,
  DiscountRow,
  EmptyCell,
  NO_VISIBLE,
  PromotionLines,
  Slot,
  SoldOutVeil,
  STAR_ICON,
  styles as parts,
  type PrdLayoutProps,
} from './layout_parts';

/** How one of the two half-width cards differs from the other. */
export interface HalfCardShape {
  /**
   * Receives the full screen width, since HalfCard passes that and not the width of the cell.
   */
  imageSize: (cellWidth: number) => { width: number; height: number };
  fit: 'cover';
  framed: boolean;
  /**
   * Longer titles are cut with an ellipsis.
   */
  titleLines: number;
  /** The star before the reviews, and the gap after it. */
  star: boolean;
  /**
   * The value 28 also puts the icon in a 32 by 32 box; any other size leaves the button unboxed.
   */
  cartSize: number;
}

/** A half-width card: picture above, texts below, and a bottom row 32 high that is always there. */
export function HalfCard({ shape, data, index, callback, cartCallback, revwCallback }: PrdLayoutProps & { shape: HalfCardShape }) {
  const screen = useWindowDimensions().width;
  const width = cellWidths(screen).C;
  // Comes after the hook, so the hook order stays the same; the blank keeps its half of the row.
  if (data.action === NO_VISIBLE) return <EmptyCell width={width} />;
  const el = data.elements;
  const image = shape.imageSize(screen);
  const tap = () => callback?.();
  // Takes off the cell's side padding of 8 twice: a 375 screen gives a cell of 179.5 and texts of
  // 163.5.
  const inner = width - 16;
  return (
    <CellFrame index={index} onPress={tap} style={[styles.cell, { width }]}>
      <CellImage item={data} index={index} width={image.width} height={image.height} fit={shape.fit} framed={shape.framed} />
      <View style={{ width: inner }} testID="deal-cell-texts">
        {el?.title ? (
          <View style={styles.title}>
            <Slot list={el.title} maxLines={shape.titleLines} />
          </View>
        ) : null}
        <Slot list={el?.subTitle} />
        <View testID="deal-cell-price">
          <Slot list={el?.price ?? []} />
        </View>
        <DiscountRow item={data} />
        <PromotionLines item={data} />
        <View style={parts.bottomRow} testID="deal-cell-bottom">
          {shape.star && el?.review ? <SvgIcon asset={STAR_ICON} width={12} height={12} color={0xfffd8f03} /> : null}
          {shape.star ? <View style={{ width: 4 }} /> : null}
          <Slot list={el?.review ?? (shape.star ? [] : null)} callback={revwCallback ? (action) => revwCallback(action) : null} />
          <View style={parts.flex} />
          <CartButton item={data} size={shape.cartSize} cartCallback={cartCallback} style={shape.cartSize === 28 ? styles.cartBox : null} />
        </View>
        <SoldOutVeil item={data} onPress={tap} />
      </View>
    </CellFrame>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 8, paddingVertical: 16 },
  title: { marginTop: 12, marginBottom: 4 },
  cartBox: { height: 32, width: 32 },
});
