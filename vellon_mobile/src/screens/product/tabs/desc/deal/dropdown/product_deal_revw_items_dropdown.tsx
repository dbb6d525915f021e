/*
 * Lets a shopper choose the deal item whose reviews are shown, while the caller holds the chosen
 * index. Rows are built once from the list, and an item's review link decides both whether its row
 * can be chosen and whether it is dimmed. The open rows get the whole list so that each tile can
 * look up its grade and count by index; the closed face does without it.
 */
import type { PrdDealPrdInfo } from '@vellon/product_repository';
import React, { useState } from 'react';

import { BelowDropdownButton, type DropdownScrollController } from '../../../../../../widgets/dropdown/below_dropdown_button';
import { clampIndex, PICKER_MAX_HEIGHT, revwChoices } from './deal_picker_rules';
import { DropdownListTile } from './dropdown_list_tile';

export interface ProductDealRevwItemsDropdownProps {
  selectedIndex: number;
  dealPrdList: readonly PrdDealPrdInfo[];
  onChanged: (item: PrdDealPrdInfo, index: number) => void;
  scrollController?: DropdownScrollController | null;
}

/** The reviews tab's picker of a deal's items: rows show grade and review count; items without reviews are dimmed and inert. */
export function ProductDealRevwItemsDropdown({ selectedIndex, dealPrdList, onChanged, scrollController }: ProductDealRevwItemsDropdownProps) {
  // Built on the first render and kept, so whether a row can be chosen is settled at mount.
  const [items] = useState(() => revwChoices(dealPrdList));
  return (
    <BelowDropdownButton<PrdDealPrdInfo>
      testID="deal-review-picker"
      isExpanded
      maxHeight={PICKER_MAX_HEIGHT.revw}
      scrollController={scrollController}
      selectedIndex={clampIndex(selectedIndex, items.length)}
      items={items}
      selectedBuilder={(item, index) =>
        item ? <DropdownListTile index={index} imageUrl={item.image ?? ''} title={item.title} soldOutTag={item.soldOutTag} isButton /> : null
      }
      itemBuilder={(item, index) => (
        <DropdownListTile
          index={index}
          imageUrl={item.image ?? ''}
          title={item.title}
          soldOutTag={item.soldOutTag}
          dealPrdList={dealPrdList}
          isDisabled={!item.action}
        />
      )}
      onChanged={(item, index) => {
        // Narrows the dropdown's nullable item to the non-null one the owner's callback expects.
        if (item) onChanged(item, index);
      }}
    />
  );
}
