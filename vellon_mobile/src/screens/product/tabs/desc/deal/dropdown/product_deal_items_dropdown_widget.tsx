/*
 * Draws a deal's items as a dropdown whose chosen index belongs to the caller. The index from the
 * props is clamped at each render and then both goes to the dropdown and marks the selected row. A
 * pick is only reported, so the mark moves once the caller passes a new index.
 */
import type { PrdDealSummaryItem } from '@vellon/product_repository';
import React, { useState } from 'react';

import { BelowDropdownButton, type DropdownScrollController } from '../../../../../../widgets/dropdown/below_dropdown_button';
import { buyingInfoChoices, clampIndex, PICKER_MAX_HEIGHT } from './deal_picker_rules';
import { DropdownListTile, NoItemFace } from './dropdown_list_tile';

export interface BuyingInfoDealItemsDropdownProps {
  selectedIndex: number;
  data: readonly PrdDealSummaryItem[];
  onChanged: (item: PrdDealSummaryItem, index: number) => void;
  scrollController?: DropdownScrollController | null;
}

/** The buying-information tab's picker of a deal's items; the owner keeps the chosen index. */
export function ProductDealItemsDropdownWidget({ selectedIndex, data, onChanged, scrollController }: BuyingInfoDealItemsDropdownProps) {
  const [items] = useState(() => buyingInfoChoices(data));
  // Only the setter is used: raising the counter redraws the picker after a pick even if the owner
  // keeps the same index.
  const [, rebuild] = useState(0);
  // With three items, 2 stays 2 and 7 becomes 0.
  const current = clampIndex(selectedIndex, items.length);
  return (
    <BelowDropdownButton<PrdDealSummaryItem>
      testID="buying-info-deal-picker"
      isExpanded
      maxHeight={PICKER_MAX_HEIGHT.buyingInfo}
      scrollController={scrollController}
      selectedIndex={current}
      items={items}
      selectedBuilder={(item, index) =>
        item ? <DropdownListTile index={index} imageUrl={item.image} title={item.title} soldOutTag={item.soldOutTag} isButton /> : <NoItemFace />
      }
      itemBuilder={(item, index) => (
        <DropdownListTile index={index} imageUrl={item.image} title={item.title} soldOutTag={item.soldOutTag} isSelected={index === current} />
      )}
      onChanged={(item, index) => {
        // The owner's callback takes an item, so a report without one stops here.
        if (!item) return;
        rebuild((n) => n + 1);
        onChanged(item, index);
      }}
    />
  );
}
