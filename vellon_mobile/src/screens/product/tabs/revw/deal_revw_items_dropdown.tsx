/*
 * Draws a dropdown over a deal's items and hands the chosen one to the parent, which owns the
 * selection through selectedIndex. Each item becomes an option whose enabled flag follows its
 * action, so the list and the callback judge an item by the same field. Both builders draw the
 * same row, a number counted from one beside a one-line title. The index given back counts from
 * zero: the row labelled 선택3 reports index 2.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrdDealPrdInfo } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../utils/component_util';
import { BelowDropdownButton } from '../../../../widgets/dropdown';

/** The reviews tab's picker of a deal's items; only items with a review link can be chosen. */
export function DealRevwItemsDropdown({ selectedIndex, dealPrdList, onChanged }: { selectedIndex: number; dealPrdList: readonly PrdDealPrdInfo[]; onChanged: (item: PrdDealPrdInfo, index: number) => void }) {
  const theme = useTokens();
  return (
    <BelowDropdownButton<PrdDealPrdInfo>
      testID="deal-review-picker"
      isExpanded
      maxHeightRatio={0.5}
      selectedIndex={selectedIndex}
      items={dealPrdList.map((value) => ({ value, enabled: !!value.action }))}
      selectedBuilder={(item, index) => (
        <View style={styles.row}>
          <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>{`선택 ${index + 1}`}</KitText>
          <View style={styles.title}>{item ? <ComponentUtil prdComponentList={item.title} maxLines={1} overflow="ellipsis" /> : null}</View>
        </View>
      )}
      itemBuilder={(item, index) => (
        <View style={styles.row}>
          <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Caption_1_Bold)}>{`선택${index + 1}`}</KitText>
          <View style={styles.title}>
            <ComponentUtil prdComponentList={item.title} maxLines={1} overflow="ellipsis" />
          </View>
        </View>
      )}
      onChanged={(item, index) => {
        // The optional chaining covers a missing item, and the check keeps one whose action is
        // null or empty from reaching the parent, even if the dropdown reports it.
        if (item?.action) onChanged(item, index);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { flex: 1 },
});
