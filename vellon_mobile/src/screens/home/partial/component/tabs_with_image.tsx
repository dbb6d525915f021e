/*
 * Shows a row of category icons and marks one as selected. The mark follows a local copy of the
 * caller's index: a tap updates it directly, and a changed index from the caller overwrites it.
 * While a refresh is running the first cell is marked instead, whatever the copy holds.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import type { View as ShopModule } from '@vellon/display_repository/models';
import { ownEntry } from '@vellon/common_repository/models';

import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { CATEGORY_ICONS } from '../view_type/rank_rules';

/** The category icon of a cell by its key; keys outside the table show the "all" icon. */
export function categoryIconOf(view: ShopModule): string {
  // Uses || and not ??, so an empty image key also becomes "all", just like a missing one.
  const key = view.elements?.bannerImg?.[0]?.image || 'all';
  return ownEntry(CATEGORY_ICONS, key) ?? CATEGORY_ICONS.all;
}

export interface TabsWithImageProps {
  view: ShopModule;
  onSelect: (index: number) => void;
  selectedIndex: number;
}

/** The row of round category icons of the ranking-category module. */
export function TabsWithImage({ view, onSelect, selectedIndex }: TabsWithImageProps) {
  const [selected, setSelected] = useState(selectedIndex);
  // Runs only when the caller's index changes. If the caller leaves it as it was after a tap, the
  // tapped cell stays marked.
  useEffect(() => setSelected(selectedIndex), [selectedIndex]);
  // Overrides the mark without touching the stored selection, so the earlier cell is marked again
  // on a render after the refresh, unless the index has changed meanwhile.
  const shown = refreshStateController().refreshing ? 0 : selected;
  return (
    <View style={styles.row} testID="tabs-with-image">
      {(view.sub ?? []).map((sub, i) => (
        <Pressable
          key={i}
          style={styles.cell}
          onPress={() => {
            // The caller is told about each tap, including one on the cell that is already
            // selected.
            onSelect(i);
            setSelected(i);
          }}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === shown }}
          aria-selected={i === shown}
          testID={`image-tab-${i}`}
        >
          <View style={[styles.circle, i === shown ? styles.circleSelected : null]}>
            <SvgIcon asset={categoryIconOf(sub)} width={20} height={20} />
          </View>
          <Text allowFontScaling={false} style={[styles.label, i === shown ? styles.labelSelected : null]} numberOfLines={1}>
            {sub.elements?.title?.[0]?.text ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The selected circle's border is drawn within its fixed 40 by 40 box, so marking a cell does not
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 13, paddingBottom: 8 },
  cell: { padding: 1, alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center' },
  circleSelected: { borderWidth: 1, borderColor: '#191923' },
  label: { marginTop: 8, fontSize: 14, color: '#191923', textAlign: 'center' },
  labelSelected: { fontWeight: '700' },
});
