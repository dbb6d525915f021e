import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../theme/text_style';
import { HAIRLINE_DEFAULT } from '../../helper/box_decoration_helper';
import { useSectionMark } from '../section_divider';
import type { ModuleProps } from './module_props';
import { Prd550T1 } from './prd_550_t1';

/** The rows of a two-column grid: pairs of indexes, the last pair's second absent for an odd count. */
export function gridRows(count: number): [number, number | null][] {
  const rows: [number, number | null][] = [];
  for (let i = 0; i < count; i += 2) rows.push([i, i + 1 < count ? i + 1 : null]);
  return rows;
}

/** A card's identity in its group: a changed record at a place starts a new card (and a new ad tracker). */
const cardKey = (card: ShopView, index: number) => `${card.id ?? ''}:${index}`;

/** Two half-width product cards a row; the section's mark lets the anchor tabs scroll to it. */
export function CaGroup550T1({ view, sectionController }: ModuleProps) {
  const key = useMemo(() => (sectionController && view.sectionId != null ? sectionController.setSectionKey(view.sectionId) : null), [sectionController, view]);
  const mark = useSectionMark(key);
  const sub = view.sub ?? [];
  const rows = gridRows(sub.length);
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} style={styles.group} testID="ca-group-550">
      {rows.map(([left, right], r) => (
        <View key={r} style={[styles.row, r < rows.length - 1 ? styles.border : null]} testID="ca-group-550-row">
          <View style={styles.half}>
            <Prd550T1 key={cardKey(sub[left], left)} view={sub[left]} />
          </View>
          <View style={styles.half}>{right !== null ? <Prd550T1 key={cardKey(sub[right], right)} view={sub[right]} /> : null}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 16, gap: 16 },
  half: { flex: 1 },
  border: { borderBottomWidth: 0.5, borderBottomColor: argbToCss(HAIRLINE_DEFAULT) },
});
