import type { PrdInfoPersonalComponent } from '@vellon/product_repository';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ComponentUtil } from '../../../../widgets/component_util';

/** Starts of the dashes across `width` points: 4 long, one every 5, the last may run past the edge. */
export function dashStarts(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += 5) starts.push(x);
  return starts;
}

/** The grey dashed line that fills the space between a day and its chance. */
function DashedLine() {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.dashes} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="delivery-dashes">
      {dashStarts(width).map((x) => (
        <View key={x} style={[styles.dash, { left: x }]} />
      ))}
    </View>
  );
}

/** The boxed table under a delivery line: one row per day with its arrival chance ("5월 6일(화) ---- 92%"). */
export function DeliveryPriceTable({ rows }: { rows: readonly PrdInfoPersonalComponent[] }) {
  return (
    <View style={styles.box} testID="delivery-price-table">
      {rows.map((row, i) => (
        <View key={i} style={styles.row} testID="delivery-price-row">
          <ComponentUtil prdComponentList={row.leftItem ?? null} />
          <DashedLine />
          <ComponentUtil prdComponentList={row.rightItem ?? null} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', minWidth: 180, marginTop: 4, padding: 8, borderWidth: 1, borderColor: '#E4E5EC', borderRadius: 4, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dashes: { flex: 1, height: 1, marginHorizontal: 6, overflow: 'hidden' },
  dash: { position: 'absolute', top: 0, width: 4, height: 1, backgroundColor: '#C9C9C9' },
});
