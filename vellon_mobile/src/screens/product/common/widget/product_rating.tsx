/*
 * Draws a product's review results: a star row for a score, horizontal bars for shares of answers,
 * and vertical columns for grades. Plain functions compute the sizes first, and the components
 * turn the results into widths and heights. Both bar components go through the same fill and
 * percentage rules, so a change there moves the two together, while the column widths of the
 * horizontal line come from the window width on each render. Some sizes are repeated in the style
 * sheet and must stay equal to the numbers in the calculations.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import type { KitTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { StringUtil } from '../../../../utils/string_util';
import { SvgIcon } from '../../../../widgets/svg_icon';

/**
 * The same orange is written as the number 0xfffd8f03 where a text style or an icon takes its
 * colour, so a new shade has to be changed in both forms.
 */
const ORANGE = '#FD8F03';

/** How much of each of the five stars is filled for a score of 0 to 5. */
export function starFills(value: number): number[] {
  const fills: number[] = [];
  // A star is pushed just while some score is left for it, so 3.4 gives three full stars and one
  // of about 0.4, 0 or less gives an empty list, and anything above 5 gives five full stars.
  for (let k = 0; k < value && k < 5; k += 1) fills.push(Math.min(value - k, 1));
  return fills;
}

/** The fill of a bar: nothing for no share, else in proportion and at least 8 points. */
export function barFill(value: number, length: number): number {
  if (value <= 0) return 0;
  // Shares above 100 count as 100. On a 32-point bar, 50 gives 16, but 10 would give 3.2 and is
  // raised to 8. The minimum ignores `length`, so the result can be longer than a very short bar.
  return Math.max(8, (Math.min(value, 100) * length) / 100);
}

/** A share as the bars write it: cut to a whole number, then "%". */
export const percentText = (value: number): string => `${Math.trunc(value)}%`;

/** Widths of the horizontal line's columns for a screen width. */
export function horizontalColumns(screenWidth: number, hasTitle: boolean): { line: number; title: number; label: number; bar: number } {
  const line = screenWidth - 32 - (hasTitle ? 40 : 0);
  const title = hasTitle ? 0.2 * line : 0;
  const label = 0.3 * line + (title > 0 ? 12 : 0);
  // The 48 is the width of the percentage column in `styles.percent`. The bar takes what is left
  // and turns negative on a very narrow screen, so the caller has to clamp it.
  return { line, title, label, bar: line - (title + label + 48) };
}

/** Where the bar painter places a 4-point bar in a w × h area for an alignment (-1, 0 or 1 on each axis). */
export function barOrigin(w: number, h: number, length: number, horizontal: boolean, align: { x: number; y: number }): { x: number; y: number } {
  // `alongAxis` says whether this axis is the bar's long one, which picks `length` or the
  // thickness of 4. Centred in 100 × 10, a horizontal bar of 40 starts at x 50 - 20 = 30 and y 5 -
  // 2 = 3.
  const along = (size: number, alongAxis: boolean, a: number) =>
    a > 0 ? size - (alongAxis ? length : 4) : a === 0 ? size / 2 - (alongAxis ? length / 2 : 2) : 0;
  return { x: along(w, horizontal, align.x), y: along(h, !horizontal, align.y) };
}

/** Five stars filled from the left in proportion to the score. */
export function ProductRatingStar({
  value,
  size = 28,
  emptyColor = 0xfff5f6fa,
  fillColor = 0xfffd8f03,
}: {
  value: number;
  size?: number;
  emptyColor?: number;
  fillColor?: number;
}) {
  // Two rows lie on top of each other: five empty stars, then the filled ones. Each filled star
  // keeps its full size inside a narrower box that hides the overflow, so it is cut and not
  // squeezed. At size 28 a fraction of 0.4 shows 11.2 points of the star.
  return (
    <View style={{ width: size * 5, height: size }} accessibilityLabel={`별점 ${value.toFixed(1)}점`} testID="rating-star">
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SvgIcon key={i} asset="assets/svg/icon/toggle/star_fill.svg" width={size} height={size} color={emptyColor} />
        ))}
      </View>
      <View style={[styles.row, StyleSheet.absoluteFill]}>
        {starFills(value).map((fraction, i) => (
          <View key={i} style={{ width: size * fraction, height: size, overflow: 'hidden' }} testID={`rating-star-fill-${i}`}>
            <SvgIcon asset="assets/svg/icon/toggle/star_fill.svg" width={size} height={size} color={fillColor} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** One evaluation answer: optional question, label, bar and share (cut to a whole number). */
export function ProductRatingHorizontal({
  title,
  label,
  labelStyle,
  value,
  dim = false,
}: {
  title?: string | null;
  label: string;
  /** The label's style; the bold subtitle when absent. */
  labelStyle?: KitTextStyle | null;
  value: number;
  max?: number;
  dim?: boolean;
}) {
  const theme = useTokens();
  const { width } = useWindowDimensions();
  // An empty title counts as none, so the column widths agree with the check that decides whether
  // the title is drawn.
  const c = horizontalColumns(width, !!title);
  const bar = Math.max(0, c.bar);
  // For a bar of width 0 this still returns 8 when the share is above 0, which is why the fill is
  // drawn only if `bar` is positive too.
  const fill = barFill(value, bar);
  const percentStyle = theme.dlsToTextstyle(dim ? 0xff191923 : 0xfffd8f03, title ? DLSFontType.Body_2_Bold : DLSFontType.Caption_2);
  return (
    <View style={[styles.hLine, { width: c.line, marginVertical: title ? 4 : 0 }]} testID="rating-line">
      {title ? (
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2)} style={{ width: c.title }}>
          {title}
        </KitText>
      ) : null}
      <KitText kitStyle={labelStyle ?? theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)} style={{ width: c.label }} numberOfLines={1}>
        {label}
      </KitText>
      <View style={styles.fill} />
      <View style={[styles.track, { width: bar }]}>
        {bar > 0 && fill > 0 ? <View style={[styles.bar, { width: fill, backgroundColor: dim ? '#AFB1C0' : ORANGE }]} testID="rating-bar-fill" /> : null}
      </View>
      <KitText kitStyle={percentStyle} style={styles.percent}>
        {percentText(value)}
      </KitText>
    </View>
  );
}

/** One grade column: the count bubble for the top grade, the bar and the grade. */
export function ProductRatingVertical({ title, count, value, dim = false }: { title: string; count: number; value: number; max?: number; dim?: boolean }) {
  const theme = useTokens();
  // The 32 is the height of `styles.vTrack`. The track aligns its content to the bottom, so the
  // fill grows upwards.
  const fill = barFill(value, 32);
  const caption = theme.dlsToTextstyle(dim ? 0xff737584 : 0xfffd8f03, DLSFontType.Caption_2);
  return (
    <View style={styles.column} testID={`rating-column-${title}`}>
      {dim ? (
        <KitText kitStyle={caption} style={styles.bubbleSpace}>
          {' '}
        </KitText>
      ) : (
        <KitText kitStyle={caption} style={styles.bubble}>
          {StringUtil.addCommaWithNumber(count)}
        </KitText>
      )}
      <View style={{ height: 8 }} />
      <View style={styles.vTrack}>
        {fill > 0 ? (
          <Svg width={4} height={fill} testID="rating-column-fill">
            <Rect x={0} y={0} width={4} height={fill} rx={2} fill={dim ? '#D9D9D9' : ORANGE} />
          </Svg>
        ) : (
          <View style={styles.noFill} />
        )}
      </View>
      <View style={{ height: 10 }} />
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Caption_2)}>{title}</KitText>
    </View>
  );
}

/**
 * `bubbleSpace` repeats the padding and border width of `bubble` with a transparent border, so a
 * dim column keeps the same room above its bar. The hidden overflow of `track` cuts a minimum fill
 * of 8 that is longer than its track.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  hLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginHorizontal: 16 },
  fill: { flex: 1 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#EAECF5', overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
  percent: { width: 48, textAlign: 'right' },
  column: { margin: 5, alignItems: 'center', justifyContent: 'flex-end' },
  bubble: { borderWidth: 1, borderColor: ORANGE, borderRadius: 10, paddingHorizontal: 5, paddingVertical: 2 },
  bubbleSpace: { paddingHorizontal: 5, paddingVertical: 2, borderWidth: 1, borderColor: 'transparent' },
  noFill: { width: 8, height: 32 },
  vTrack: { width: 4, height: 32, borderRadius: 2, backgroundColor: '#EAECF5', justifyContent: 'flex-end', overflow: 'hidden' },
});
