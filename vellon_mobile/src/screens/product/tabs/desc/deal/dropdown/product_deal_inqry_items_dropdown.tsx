import type { PrdInqryDealPrd } from '@vellon/product_repository';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../../../theme/custom_theme';
import { KitText } from '../../../../../../theme/kit_text';
import { useTokens } from '../../../../../../theme/use_tokens';
import { BelowDropdownButton, type DropdownScrollController } from '../../../../../../widgets/dropdown/below_dropdown_button';
import { inqryChoices, inqryStartIndex, NO_ITEM_FACE, PICKER_MAX_HEIGHT } from './deal_picker_rules';
import { DropdownListTile } from './dropdown_list_tile';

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
  const theme = useTokens();
  const [items] = useState(() => inqryChoices(dealPrdList));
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
          <DropdownListTile index={index} imageUrl={item.image ?? ''} title={item.title} soldOutTag={item.soldOutTag} dealPrdInqryTotCnt={item.dealPrdInqryTotCnt} />
        ) : (
          <View style={styles.empty}>
            <KitText kitStyle={theme.dlsToTextstyle(0x61191923, DLSFontType.Body_2)}>{NO_ITEM_FACE}</KitText>
          </View>
        )
      }
      itemBuilder={(item, index) => (
        <DropdownListTile index={index} imageUrl={item.image ?? ''} title={item.title} soldOutTag={item.soldOutTag} dealPrdInqryTotCnt={item.dealPrdInqryTotCnt} />
      )}
      onChanged={(item, index) => {
        setChosen(index);
        onChanged(item, index);
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 12, paddingVertical: 14 },
});
