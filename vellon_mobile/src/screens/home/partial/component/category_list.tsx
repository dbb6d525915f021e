import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CategoryListProps {
  itemBuilder: (index: number, itemSize: number) => ReactNode;
  columnCount: number;
  rowCount: number;
  separatorSize: number;
  itemSize: number;
}

/** The indexes a grid of rows x columns asks its builder for, row by row (also past the caller's data). */
export function categoryGridIndexes(rowCount: number, columnCount: number): number[][] {
  return Array.from({ length: Math.max(0, rowCount) }, (_, r) => Array.from({ length: Math.max(0, columnCount) }, (_, c) => r * columnCount + c));
}

/** A fixed grid of icon cells (the home quick menu, the beauty categories); it does not scroll. */
export function CATEGORY_LIST({ itemBuilder, columnCount, rowCount, separatorSize, itemSize }: CategoryListProps) {
  return (
    <View>
      {categoryGridIndexes(rowCount, columnCount).map((row, r) => (
        <React.Fragment key={r}>
          {r > 0 ? <View style={{ width: separatorSize, height: 0 }} /> : null}
          <View style={styles.row}>
            {row.map((index) => (
              <React.Fragment key={index}>{itemBuilder(index, itemSize)}</React.Fragment>
            ))}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
