import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../theme/text_style';
import type { SectionController } from '../../controller/section_controller';
import { HAIRLINE_DEFAULT } from '../../helper/box_decoration_helper';
import { useModuleSectionMark } from '../section_divider';
import type { ModuleProps } from './module_props';
import { Prd550T1 } from './prd_550_t1';

/** The rows of a two-column grid: pairs of indexes, the last pair's second absent for an odd count. */
export function gridRows(count: number): [number, number | null][] {
  const rows: [number, number | null][] = [];
  for (let i = 0; i < count; i += 2) rows.push([i, i + 1 < count ? i + 1 : null]);
  return rows;
}

/** How many list rows a group takes: one a card pair, and one (only its frame) for a group without cards. */
export function caGroup550RowCount(view: ShopView): number {
  return Math.max(1, gridRows(view.sub?.length ?? 0).length);
}

/** A card's identity in its group: a changed record at a place starts a new card (and a new ad tracker). */
const cardKey = (card: ShopView, index: number) => `${card.id ?? ''}:${index}`;

/** The first row carries the section's mark, so the anchor tabs find the group's top. */
function MarkedRow({ view, sectionController, children }: { view: ShopView; sectionController?: SectionController; children: ReactNode }) {
  const mark = useModuleSectionMark(view, sectionController);
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} testID="ca-group-550">
      {children}
    </View>
  );
}

export interface CaGroup550RowProps {
  view: ShopView;
  /** Which row of the group: cards 2·row and 2·row + 1. */
  row: number;
  sectionController?: SectionController;
}

/**
 * One row of the group, two half-width product cards: a long group is drawn a
 * row at a time by its page's list. Every row but the last has a bottom line;
 * the last one closes the group's frame.
 */
export function CaGroup550Row({ view, row, sectionController }: CaGroup550RowProps) {
  const sub = view.sub ?? [];
  const rows = gridRows(sub.length);
  const pair = rows[row];
  const last = row >= rows.length - 1;
  const body = pair ? (
    <View style={[styles.row, last ? null : styles.border]} testID="ca-group-550-row">
      <View style={styles.half}>
        <Prd550T1 key={cardKey(sub[pair[0]], pair[0])} view={sub[pair[0]]} />
      </View>
      <View style={styles.half}>{pair[1] !== null ? <Prd550T1 key={cardKey(sub[pair[1]], pair[1])} view={sub[pair[1]]} /> : null}</View>
    </View>
  ) : null;
  const framed = <View style={[styles.frame, last ? styles.end : null]}>{body}</View>;
  if (row !== 0) return framed;
  return (
    <MarkedRow view={view} sectionController={sectionController}>
      {framed}
    </MarkedRow>
  );
}

/** Two half-width product cards a row, all rows at once (for a group drawn inside another module). */
export function CaGroup550T1({ view, sectionController }: ModuleProps) {
  const count = caGroup550RowCount(view);
  return (
    <View>
      {Array.from({ length: count }, (_, r) => (
        <CaGroup550Row key={r} view={view} row={r} sectionController={sectionController} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16 },
  end: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'stretch', paddingTop: 16, gap: 16 },
  half: { flex: 1 },
  border: { borderBottomWidth: 0.5, borderBottomColor: argbToCss(HAIRLINE_DEFAULT) },
});
