import type { PrdDealSummaryItem } from '@vellon/product_repository';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../../../theme/custom_theme';
import { KitText } from '../../../../../../theme/kit_text';
import { useTokens } from '../../../../../../theme/use_tokens';
import { BelowDropdownButton, type DropdownScrollController } from '../../../../../../widgets/dropdown/below_dropdown_button';
import { buyingInfoChoices, clampIndex, NO_ITEM_FACE, PICKER_MAX_HEIGHT } from './deal_picker_rules';
import { DropdownListTile } from './dropdown_list_tile';

export interface BuyingInfoDealItemsDropdownProps {
  selectedIndex: number;
  data: readonly PrdDealSummaryItem[];
  onChanged: (item: PrdDealSummaryItem, index: number) => void;
  scrollController?: DropdownScrollController | null;
}

/** The buying-information tab's picker of a deal's items; the owner keeps the chosen index. */
export function ProductDealItemsDropdownWidget({ selectedIndex, data, onChanged, scrollController }: BuyingInfoDealItemsDropdownProps) {
  const theme = useTokens();
  const [items] = useState(() => buyingInfoChoices(data));
  const [, rebuild] = useState(0);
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
        item ? (
          <DropdownListTile index={index} imageUrl={item.image} title={item.title} soldOutTag={item.soldOutTag} isButton />
        ) : (
          <View style={styles.empty}>
            <KitText kitStyle={theme.dlsToTextstyle(0x61191923, DLSFontType.Body_2)}>{NO_ITEM_FACE}</KitText>
          </View>
        )
      }
      itemBuilder={(item, index) => <DropdownListTile index={index} imageUrl={item.image} title={item.title} soldOutTag={item.soldOutTag} isSelected={index === current} />}
      onChanged={(item, index) => {
        if (!item) return;
        rebuild((n) => n + 1);
        onChanged(item, index);
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 12, paddingVertical: 14 },
});
