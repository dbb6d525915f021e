/*
 * Draws one chosen line of a deal or of a product sold by date as a row with a remove button, a
 * quantity stepper and a price. The entry, its key and the line come in as props, and the presses
 * go back with them to the nearest order provider (dealBasketRemove, dealTotalCountCallback), so
 * the row changes no quantity itself. Only the step count is its own state. The name is put
 * together on each draw, from the entry and, when needed, the provider's deal response.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { Common } from '../../../widgets/common';
import { ComponentUtil } from '../../../widgets/component_util';
import { isoDay } from '../../../utils/date_picker/month_grid';
import type { AddBask, DealCalndSelectedAttrTypInfo } from '../common/controller/order_records';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import { useNearestOrderProvider } from '../common/provider/product_page_providers';
import { OrderIcon } from './order_icons';
import { ProductImageWithStatus } from './product_image_with_status';
import { LinePrice, Stepper } from './product_order_option_box';

/** The day a row shows, or null for a pick without a day (none, or the marker day 1000-01-01). */
function rowDay(date: Date | null): string | null {
  // Only the year is compared, so a date in the year 1000 counts as no day whatever its month. The
  // null lets the row fall back to the line's option text through `??`.
  if (!date || date.getFullYear() === 1000) return null;
  return isoDay(date);
}

/** The deal sequence number a row shows: its own, else that of the deal item its key starts with. */
function rowSequence(provider: ProductOrderProvider, entry: DealCalndSelectedAttrTypInfo, key: string): number {
  // 0 stands for "no number of its own" and sends the search on to the key.
  if (entry.dealPrdSeq !== 0) return entry.dealPrdSeq;
  // A shorter key cannot start with a full 8-character item code, so no lookup is tried.
  if (key.length < 8) return 0;
  // A key such as "12345678-2" is looked up as "12345678". An unloaded response, an unknown code
  // or an item without a number all end in 0.
  return provider.baseOrderResponse?.views?.prdInfoList?.find((i) => i.prdCd === key.slice(0, 8))?.dealPrdSeq ?? 0;
}

/** One line of a deal item or a day: thumbnail, "[선택n]" name, day or option, quantity and price. */
export function DealProductOrderOptionBox({
  entry,
  entryKey,
  line,
  position,
}: {
  entry: DealCalndSelectedAttrTypInfo;
  entryKey: string;
  line: AddBask;
  position?: number;
}) {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  const { width } = useWindowDimensions();
  // The hooks stay above the early return below: React needs the same hooks in the same order on
  // each draw, also when the entry has no selection yet.
  const [stepCount, setStepCount] = useState(1);
  // Its price is per unit: 12000 with an ordQty of 3 hands 36000 to LinePrice. A rental shows no
  // price at all.
  const selection = entry.selectedProductsInfo;
  if (!selection) return null;
  // A 'prd' page has no thumbnail, so its texts get more room: on a 400 wide screen the column is
  // 344 and the name 288, against 264 and 208 beside the 80 wide picture.
  const isPrd = provider.productType === 'prd';
  // A name that already starts with an 'addSel' part, as the deal dropdown builds it, is used as
  // it is; running it through makeDealSeqText too would put a second number in front.
  const names = entry.prdExposNm[0]?.src === 'addSel' ? entry.prdExposNm : Common.makeDealSeqText(entry.prdExposNm, rowSequence(provider, entry, entryKey));
  // A consultation item has no stepper. An empty view takes its place, because the space-between
  // row needs a left child to keep the price on the right.
  const consult = provider.baseOrderResponse?.views?.baseInfos?.consltFlg === 'Y';
  return (
    <View style={styles.row} testID="order-line">
      {!isPrd ? <ProductImageWithStatus url={entry.thmnilUrl} width={80} height={80} marginVertical={16} /> : null}
      <View style={{ width: (isPrd ? 0.86 : 0.66) * width, marginLeft: 12, marginTop: 12 }}>
        <View style={styles.nameRow}>
          <View style={{ width: (isPrd ? 0.72 : 0.52) * width, marginTop: 5 }}>
            <ComponentUtil prdComponentList={names} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="선택 삭제"
            testID="order-line-remove"
            onPress={() => provider.dealBasketRemove(selection, entryKey)}
          >
            <OrderIcon name="clear" size={20} />
          </Pressable>
        </View>
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2)} style={styles.option} testID="order-line-option">
          {rowDay(entry.selectedDate) ?? line.attrWhlVal}
        </KitText>
        <View style={styles.spread}>
          {consult ? (
            <View />
          ) : (
            <Stepper
              line={line}
              onCount={(kind) => provider.dealTotalCountCallback(kind, line, selection)}
              editable
              stepCount={stepCount}
              setStepCount={setStepCount}
              position={position}
            />
          )}
          {provider.isRent ? null : <LinePrice amount={selection.price * line.ordQty} />}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingBottom: 16 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  option: { marginTop: 2, marginBottom: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginRight: 4 },
});
