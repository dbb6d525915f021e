import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '../../../../../widgets/svg_icon';

const STAR = 'assets/svg/icon/toggle/star_fill.svg';

/** The width of the filled stars: `value` of five, clamped. */
function filledWidth(value: number, size: number): number {
  const v = Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
  return v * size;
}

/** Five empty stars with filled ones drawn over them up to `value` (0 to 5), the last cut to its fraction. */
export function ReviewStars({
  value,
  size,
  emptyColor = 0xfff5f6fa,
  fillColor = 0xfffd8f03,
}: {
  value: number;
  size: number;
  emptyColor?: number;
  fillColor?: number;
}) {
  const row = (color: number) => [0, 1, 2, 3, 4].map((i) => <SvgIcon key={i} asset={STAR} width={size} height={size} color={color} />);
  return (
    <View style={{ width: size * 5, height: size }} accessibilityLabel={`별점 ${Math.round(value * 10) / 10}점`}>
      <View style={styles.row}>{row(emptyColor)}</View>
      <View style={[styles.row, styles.over, { width: filledWidth(value, size) }]} testID="review-stars-fill">
        {row(fillColor)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  over: { position: 'absolute', left: 0, top: 0, height: '100%', overflow: 'hidden' },
});
