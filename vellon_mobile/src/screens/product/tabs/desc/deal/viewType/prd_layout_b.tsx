/*
 * Draws a deal item as a card across the whole screen, with the picture above the texts. The cart
 * button is placed absolutely in the bottom right corner, so it adds no height and stays there
 * whether or not there is a review row. Sold-out items still pass their taps to the callback,
 * through the veil as well as the frame.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  CartButton,
  CellFrame,
  CellImage,
  cellWidths,
  EmptyCell,
  NO_VISIBLE,
  PromotionLines,
  Slot,
  SoldOutVeil,
  STAR_ICON,
  StruckPrice,
  styles as parts,
  type PrdLayoutProps,
} from './layout_parts';
import { SvgIcon } from '../../../../../../widgets/svg_icon';

/** A full-width card with a large square picture; the veil of a sold-out item covers all of it. */
export function PrdLayoutB({ data, index, callback, cartCallback, revwCallback }: PrdLayoutProps) {
  const screen = useWindowDimensions().width;
  const width = cellWidths(screen).B;
  if (data.action === NO_VISIBLE) return <EmptyCell width={width} />;
  const el = data.elements;
  // Leaves out the cell's padding of 16 on both sides: a 375 screen gives a picture of 343 by 343.
  const side = screen - 32;
  const tap = () => callback?.();
  // The veil has to stay the last child of the frame: there it lies over the cart button too, so a
  // tap on the cart of a sold-out item reaches the cell instead.
  return (
    <CellFrame index={index} onPress={tap} style={[styles.cell, { width }]}>
      <CellImage item={data} index={index} width={side} height={side} fit="cover" />
      <View testID="deal-cell-texts">
        {el?.title ? (
          <View style={styles.title}>
            <Slot list={el.title} maxLines={1} />
          </View>
        ) : null}
        <View style={parts.row} testID="deal-cell-price">
          <Slot list={el?.price} />
          {el?.discount ? (
            <>
              <Slot list={el.discount} />
              <View style={{ width: 4 }} />
              <StruckPrice list={el.originPrc} />
            </>
          ) : null}
        </View>
        <PromotionLines item={data} />
        {el?.review ? (
          <View style={[parts.row, styles.review]} testID="deal-cell-bottom">
            <SvgIcon asset={STAR_ICON} width={12} height={12} color={0xfffd8f03} />
            <Slot list={el.review} callback={revwCallback ? (action) => revwCallback(action) : null} />
          </View>
        ) : null}
      </View>
      <CartButton item={data} size={28} cartCallback={cartCallback} style={styles.cart} />
      <SoldOutVeil item={data} onPress={tap} />
    </CellFrame>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 16 },
  title: { marginTop: 12, marginBottom: 4 },
  review: { minHeight: 32, flexWrap: 'nowrap' },
  cart: { position: 'absolute', right: 16, bottom: 16, height: 32, width: 32 },
});
