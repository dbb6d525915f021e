/*
 * Draws the quick menu as a grid of five columns whose row count, icon size and bottom padding
 * come from the screen width and the number of entries. The grid asks for cells by index; an entry
 * becomes a menu cell that draws its own badge through a callback, and an index past the entries
 * becomes a blank cell.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ownEntry } from '@vellon/common_repository/models';

import { TextScaleContext } from '../../../../../theme/text_scale';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { CATEGORY_LIST } from '../../component/category_list';
import { QuickMenuCell, quickMenuCellWidth } from '../../component/quick_menu_cell';
import type { ModuleProps } from '../module_props';

const BADGES: Record<string, string> = { NEW: 'assets/svg/icon/status/newIcon.svg', HOT: 'assets/svg/icon/status/hotIcon.svg' };

/** The "NEW" or "HOT" mark over a quick-menu icon; any other word leaves its bordered box empty. */
export function QuickBadge({ badge }: { badge: string }) {
  // The lookup result decides both the icon and the test ID, so a word without an asset is
  // reported as `none`.
  const asset = ownEntry(BADGES, badge);
  return (
    <View style={styles.badge} testID={`quick-badge-${asset ? badge : 'none'}`}>
      {asset ? <SvgIcon asset={asset} width={28} height={14} /> : null}
    </View>
  );
}

/** Rows of five, and the icon size: larger on a single row. */
export function quickMenuLayout(screenWidth: number, count: number): { rows: number; iconSize: number; bottom: number } {
  // Seven entries give 2 rows, five give 1, and an empty menu gives 0, which takes the single-row
  // sizes below.
  const rows = Math.ceil(count / 5);
  // Icons scale with the screen: at width 390 a single row gets 58.24 and several rows 54.08.
  return rows <= 1 ? { rows, iconSize: (screenWidth * 56) / 375, bottom: 16 } : { rows, iconSize: (screenWidth * 52) / 375, bottom: 8 };
}

/** The quick menu: round icons with labels, five to a row, at a fixed text size. */
export function HOME_QUICK_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  // With seven entries, index 6 is the last real cell; index 7 would get a blank view of normal
  // cell width, which keeps the columns aligned.
  const sub = view.sub!;
  const { rows, iconSize, bottom } = quickMenuLayout(width, sub.length);
  return (
    <TextScaleContext.Provider value={1}>
      <View style={[styles.box, { paddingBottom: bottom }, BoxDecorationHelper.underline(view)]} testID="HOME_QUICK_T1">
        <CATEGORY_LIST
          columnCount={5}
          rowCount={rows}
          separatorSize={4}
          itemSize={iconSize}
          itemBuilder={(index, size) =>
            index < sub.length ? (
              <QuickMenuCell item={sub[index]!} iconSize={size} renderBadge={(word) => <QuickBadge badge={word} />} />
            ) : (
              <View style={{ width: quickMenuCellWidth(width) }} testID="quick-menu-empty" />
            )
          }
        />
      </View>
    </TextScaleContext.Provider>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 0 },
  badge: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 15, marginBottom: -5, marginLeft: -3, overflow: 'hidden' },
});
