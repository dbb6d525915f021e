import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type DimensionValue } from 'react-native';
import { Curves } from '../../../../theme/curves';

/** Blocks are the theme's hint colour (black at 60 %) at 6 % opacity. */
const BLOCK = 'rgba(0, 0, 0, 0.036)';
const SHIMMER_PERIOD_MS = 2000;

/** One row of a skeleton: a bar (or a circle, then a bar) placed from the left and from the row above. */
export interface SkeletonRow {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly shimmer: boolean;
  /** A circle of this size before the bar, with its own top offset and the gap to the bar. */
  readonly circle?: { size: number; top: number; gap: number };
}

const bar = (left: number, top: number, width: number, height: number, shimmer = true): SkeletonRow => ({ left, top, width, height, shimmer });

/** The title, price and benefit lines both skeletons draw, on a screen `w` points wide. */
const summaryRows = (w: number): SkeletonRow[] => [
  bar(19, 12, w / 1.3, 16),
  bar(19, 8, w / 1.5, 16),
  bar(19, 12, 120, 8),
  bar(19, 21, w / 2.5, 20),
  bar(19, 12, 120, 8),
];

/** The rows of the product page's skeleton on a screen `w` points wide. */
export function productSkeletonRows(w: number): SkeletonRow[] {
  return [
    bar(19, 13, w / 2, 20),
    bar(19, 13, w / 2, 20),
    { ...bar(19, 16, 120, 8), circle: { size: 24, top: 16, gap: 8 } },
    ...summaryRows(w),
    { ...bar(33, 43, 134, 16), circle: { size: 20, top: 41, gap: 11 } },
    bar(33, 22, w / 1.7, 16),
    bar(33, 20, w / 1.7, 16, false),
  ];
}

/** The rows of a product tab's skeleton. */
export function productTabSkeletonRows(w: number): SkeletonRow[] {
  return [bar(19, 13, w / 2, 20), ...summaryRows(w), bar(33, 22, w / 1.7, 16)];
}

/** A white sweep from the top left towards the right edge's middle, once every two seconds, without a pause. */
function Shimmer({ width, children }: { width: number; children: ReactNode }) {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: Curves.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={styles.shimmerBox}>
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.9)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

function Block({ width, height, round, testID }: { width: DimensionValue; height: number; round?: boolean; testID?: string }) {
  return <View testID={testID} style={{ width, height, backgroundColor: BLOCK, borderRadius: round ? height / 2 : 0 }} />;
}

function Row({ row, index, screenWidth }: { row: SkeletonRow; index: number; screenWidth: number }) {
  const circle = row.circle;
  const content = (
    <View style={[styles.row, { paddingLeft: row.left, marginTop: circle ? circle.top : row.top }]}>
      {circle ? <Block width={circle.size} height={circle.size} round /> : null}
      <View style={{ marginLeft: circle ? circle.gap : 0, marginTop: circle ? row.top - circle.top : 0 }}>
        <Block width={row.width} height={row.height} testID={`skeleton-bar-${index}`} />
      </View>
    </View>
  );
  return row.shimmer ? (
    <View testID={`skeleton-row-${index}`}>
      <Shimmer width={screenWidth}>{content}</Shimmer>
    </View>
  ) : (
    <View testID={`skeleton-row-${index}-still`}>{content}</View>
  );
}

function Skeleton({ rows, testID, padded }: { rows: SkeletonRow[]; testID: string; padded?: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.column, padded ? styles.padded : null]} testID={testID} accessibilityLabel="불러오는 중">
      {rows.map((row, i) => (
        <Row key={i} row={row} index={i} screenWidth={width} />
      ))}
    </View>
  );
}

/** Stands in the page body until the product is known to be shown natively. */
export function ProductSkeletonWidget() {
  const { width } = useWindowDimensions();
  return <Skeleton rows={productSkeletonRows(width)} testID="product-skeleton" />;
}

/** Stands in a product tab while its data loads. */
export function ProductTabSkeletonWidget() {
  const { width } = useWindowDimensions();
  return <Skeleton rows={productTabSkeletonRows(width)} testID="product-tab-skeleton" padded />;
}

const styles = StyleSheet.create({
  column: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  padded: { paddingVertical: 22 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  shimmerBox: { overflow: 'hidden' },
});
