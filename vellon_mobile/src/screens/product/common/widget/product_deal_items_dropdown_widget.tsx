/*
 * Shows a deal's products in a drop-down and reports the one picked. The selection belongs to the
 * caller: a pick goes out through `onSelected`, and the label and the marked row change when a new
 * `selectedIndex` comes back.
 */
import type { PrdDealSummary, PrdDealSummaryItem } from '@vellon/product_repository';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { BelowDropdownButton, type BelowDropdownItem } from '../../../../widgets/dropdown/below_dropdown_button';
import { DropdownListTile } from '../../tabs/desc/deal/dropdown/dropdown_list_tile';

/** The picker's choices: every item of the deal, sold-out ones shown but not pickable. */
export function dealItemChoices(data: PrdDealSummary | null | undefined): BelowDropdownItem<PrdDealSummaryItem>[] {
  // Sold-out items are disabled, not filtered out, so a row's index equals its index in
  // `dealSumryList`: with the second of three sold out, the third still reports 2. Missing data
  // gives no choices.
  return (data?.dealSumryList ?? []).map((item) => ({ value: item, enabled: !item.soldOutTag }));
}

/** The button's text: "선택 1" for the first item. */
export const dealPickerLabel = (selectedIndex: number): string => `선택 ${selectedIndex + 1}`;

/** The drop-down with which the shopper picks one product of a deal. */
export function ProductDealItemsDropdownWidget({
  selectedIndex,
  data,
  onSelected,
}: {
  selectedIndex: number;
  data: PrdDealSummary | null;
  onSelected: (item: PrdDealSummaryItem, index: number) => void;
}) {
  // Built on the first render and kept, so `data` has to be there at mount; a later value does not
  // change the list.
  const [items] = useState(() => dealItemChoices(data));
  return (
    <BelowDropdownButton<PrdDealSummaryItem>
      items={items}
      selectedIndex={selectedIndex}
      isExpanded={false}
      maxHeightRatio={0.5}
      selectedBuilder={() => (
        <Text style={styles.label} numberOfLines={1}>
          {dealPickerLabel(selectedIndex)}
        </Text>
      )}
      itemBuilder={(item, i) => (
        <DropdownListTile index={i} imageUrl={item.image} title={item.title} soldOutTag={item.soldOutTag} isSelected={i === selectedIndex} />
      )}
      onChanged={(item, i) => {
        if (item) onSelected(item, i);
      }}
      testID="deal-item-picker"
    />
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 16, fontSize: 14, color: '#191923' },
});
