/*
 * Lays out one row of a deal item list from its props alone and keeps no state.
 */
import { prdSoldOutBadge, type PrdComponent, type PrdSoldOutTag } from '@vellon/product_repository';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComponentUtil } from '../../../../../utils/component_util';
import { ImageWidget } from '../../../../../widgets/image_widget/image_widget';
import { absoluteUrl } from '../../../common/media/absolute_url';

export interface DropdownListTileProps {
  /**
   * Counted from 0: index 0 is drawn as 1, while the row's testID keeps the 0.
   */
  readonly index: number;
  readonly image: string;
  readonly title: readonly PrdComponent[];
  readonly soldOutTag?: PrdSoldOutTag | null;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly isButton: boolean;
}

/** One deal item of a picker: number, picture, name, and the sold-out badge (dimmed when sold out). */
export function DropdownListTile({ index, image, title, soldOutTag, selected }: DropdownListTileProps) {
  // One value drives both the dimming and the extra line under the name, so the two come and go
  // together; an empty badge text counts as no badge.
  const badge = prdSoldOutBadge(soldOutTag);
  return (
    <View style={[styles.row, badge ? styles.dim : null, selected ? styles.selected : null]} testID={`deal-item-row-${index}`}>
      <Text style={styles.index}>{index + 1}</Text>
      <ImageWidget url={absoluteUrl(image)} width={48} height={48} />
      <View style={styles.fill}>
        <ComponentUtil prdComponentList={title} maxLines={2} overflow="ellipsis" />
        {badge ? <Text style={styles.badge}>{badge}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `dim` sets the opacity and `selected` the background, so neither overrides the other: a row with
 * both shows its tint at 0.4 too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  dim: { opacity: 0.4 },
  selected: { backgroundColor: 'rgba(0,98,255,0.12)' },
  index: { width: 20, fontSize: 14, fontWeight: '700', color: '#191923' },
  fill: { flex: 1 },
  badge: { marginTop: 2, fontSize: 12, color: '#6E6E82' },
});
