/*
 * Shows a deal's items in a BelowDropdownButton, and leaves the choice to the caller: `prdCd`
 * comes in, its place in the list is looked up on each render, and `onChanged` reports a new pick.
 * The caller has to pass the new code back for `selectedIndex` to follow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrdInqryDealPrd } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../utils/component_util';
import { BelowDropdownButton } from '../../../../widgets/dropdown';

/** The questions' picker of a deal's items; `addSelectAll` offers "전체상품 보기" (null). */
export function DealInqryItemsDropdown({
  dealPrdList,
  prdCd,
  addSelectAll,
  onChanged,
}: {
  dealPrdList: readonly PrdInqryDealPrd[];
  prdCd: string | null;
  addSelectAll: boolean;
  onChanged: (item: PrdInqryDealPrd | null, index: number) => void;
}) {
  const theme = useTokens();
  // A code that is not in the list gives -1, the same as no code at all. With three items and the
  // code of the last, the index is 2, which the builders label as 3.
  const selected = prdCd ? dealPrdList.findIndex((item) => item.prdCd === prdCd) : -1;
  // An item is disabled just when it has a sold-out tag and no action; a sold-out item that still
  // has an action can be picked. Without a selected item, the closed button shows the prompt
  // instead of a number and title.
  return (
    <BelowDropdownButton<PrdInqryDealPrd>
      testID="deal-inqry-picker"
      isExpanded
      addSelectAll={addSelectAll}
      maxHeightRatio={0.5}
      selectedIndex={selected}
      items={dealPrdList.map((value) => ({ value, enabled: !value.soldOutTag || !!value.action }))}
      selectedBuilder={(item, index) => (
        <View style={styles.row}>
          {item ? (
            <>
              <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>{`선택 ${index + 1}`}</KitText>
              <View style={styles.title}>
                <ComponentUtil prdComponentList={item.title} maxLines={1} overflow="ellipsis" />
              </View>
            </>
          ) : (
            <KitText kitStyle={theme.dlsToTextstyle(0x61191923, DLSFontType.Body_2)}>문의할 상품을 선택해 주세요</KitText>
          )}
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
      onChanged={onChanged}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { flex: 1 },
});
