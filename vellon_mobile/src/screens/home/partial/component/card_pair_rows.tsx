/*
 * Lays a list of products out in rows of two equal halves, each filled by a shared PRD_550_T1
 * card, with fixed edges and a gap between them.
 */
import type { View as ShopView } from '@vellon/display_repository/models';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss } from '../../../../theme/text_style';
import { SharedCard } from '../view_type/families/shared_card_seam';

/** Products two to a row as 550 cards, a hairline under every row but the last. */
export function CardPairRows({ views, rowStyle, rowTestID }: { views: readonly ShopView[]; rowStyle?: StyleProp<ViewStyle>; rowTestID: string }) {
  // Rounds up so an odd product keeps a row: 5 views give 3 rows, the last with index 4 on the
  // left and an empty right half that holds the card at half width. An empty list draws no rows.
  const rows = Math.ceil(views.length / 2);
  return (
    <>
      {Array.from({ length: rows }, (_, r) => (
        <View key={r} style={[styles.row, rowStyle, r < rows - 1 ? styles.line : null]} testID={rowTestID}>
          <View style={styles.edge} />
          <View style={styles.flex}>
            <SharedCard name="PRD_550_T1" view={views[2 * r]!} />
          </View>
          <View style={styles.gap} />
          <View style={styles.flex}>{views[2 * r + 1] ? <SharedCard name="PRD_550_T1" view={views[2 * r + 1]!} /> : null}</View>
          <View style={styles.edge} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingTop: 16 },
  line: { borderBottomWidth: 0.5, borderBottomColor: argbToCss(0x2e535d91) },
  edge: { width: 8 },
  gap: { width: 16 },
  flex: { flex: 1 },
});
