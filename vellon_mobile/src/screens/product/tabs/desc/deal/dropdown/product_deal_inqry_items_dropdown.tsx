/*
 * Lets a shopper pick one of a deal's items to ask about. The rows and the starting choice are
 * worked out from the props on the first render; after that a pick changes the local index and is
 * then passed to the caller. The shared dropdown receives that index and draws the closed face and
 * the open rows through the two builders.
 */
import type { PrdInqryDealPrd } from '@vellon/product_repository';
import React, { useState } from 'react';

import { BelowDropdownButton, type DropdownScrollController } from '../../../../../../widgets/dropdown/below_dropdown_button';
import { inqryChoices, inqryStartIndex, PICKER_MAX_HEIGHT } from './deal_picker_rules';
import { DropdownListTile, NoItemFace } from './dropdown_list_tile';

export interface ProductDealInqryItemsDropdownProps {
  dealPrdList: readonly PrdInqryDealPrd[];
  /** The item asked about; the picker starts on it (none when absent or unknown). */
  prdCd?: string | null;
  /** Offers "전체상품 보기", reported as (null, −1). */
  addSelectAll: boolean;
  onChanged: (item: PrdInqryDealPrd | null, index: number) => void;
  scrollController?: DropdownScrollController | null;
}

/** The questions tab's and the question sheet's picker of a deal's items; keeps its own choice. */
export function ProductDealInqryItemsDropdown({ dealPrdList, prdCd, addSelectAll, onChanged, scrollController }: ProductDealInqryItemsDropdownProps) {
  // The initializer runs on the first render only, so a different list reaches the rows after a
  // remount, not through new props.
  const [items] = useState(() => inqryChoices(dealPrdList));
  // With codes A, B, C and prdCd B this starts at 1; a later change of prdCd does not move the
  // choice.
  const [chosen, setChosen] = useState(() => inqryStartIndex(dealPrdList, prdCd));
  return (
    <BelowDropdownButton<PrdInqryDealPrd>
      testID="deal-inqry-picker"
      isExpanded
      addSelectAll={addSelectAll}
      maxHeight={PICKER_MAX_HEIGHT.inqry}
      scrollController={scrollController}
      selectedIndex={chosen}
      items={items}
      selectedBuilder={(item, index) =>
        item ? (
          <DropdownListTile
            index={index}
            imageUrl={item.image ?? ''}
            title={item.title}
            soldOutTag={item.soldOutTag}
            dealPrdInqryTotCnt={item.dealPrdInqryTotCnt}
          />
        ) : (
          <NoItemFace />
        )
      }
      itemBuilder={(item, index) => (
        <DropdownListTile
          index={index}
          imageUrl={item.image ?? ''}
          title={item.title}
          soldOutTag={item.soldOutTag}
          dealPrdInqryTotCnt={item.dealPrdInqryTotCnt}
        />
      )}
      onChanged={(item, index) => {
        setChosen(index);
        onChanged(item, index);
      }}
    />
  );
}
