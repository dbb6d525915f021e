import type { PrdSelGftInfoList } from '@vellon/product_repository';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { ComponentUtil } from '../../../widgets/component_util';
import { RoundCheckbox } from '../../../widgets/checkbox/round_checkbox';
import { SelectedProductsInfo } from '../common/controller/order_records';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import { useNearestOrderProvider } from '../common/provider/product_page_providers';
import { OrderDropdownBox } from './order_dropdown_box';

/** Shared by every gift dropdown: whether the gift list is unfolded. */
let isSelectedOpend = true;

/** The header's title: "사은품", with the number to choose when it is 2 or more. */
export function giftTitle(selPsbCnt: number | null | undefined): string {
  return (selPsbCnt ?? 0) >= 2 ? `사은품(${selPsbCnt}개 선택 가능)` : '사은품';
}

/**
 * Ticks or unticks a gift for the latest line. Resolves true when the choice
 * is complete (as many gifts as allowed, and at least one).
 */
export function tickGift(provider: ProductOrderProvider, gift: PrdSelGftInfoList, ticked: boolean, selPsbCnt: number): boolean {
  const line = provider.lastSelectedItemAttrPrdCd();
  const key = `${gift.attrPrdCd ?? ''}/${line}`;
  if (ticked) {
    const choice = new SelectedProductsInfo({
      attrData: gift.exposPrdNm?.[0]?.text ?? '',
      attrPrdCd: gift.attrPrdCd,
      ecAttrPrdCd: gift.ecAttrPrdCd,
      attrPrdRepCd: gift.attrPrdRepCd,
    });
    choice.prdCd = line;
    provider.pendingGifts.set(key, choice);
  } else {
    provider.pendingGifts.delete(key);
  }
  // An empty choice is never confirmed.
  return provider.pendingGifts.size > 0 && provider.pendingGifts.size === selPsbCnt;
}

function GiftRow({ gift, selPsbCnt, onComplete }: { gift: PrdSelGftInfoList; selPsbCnt: number; onComplete: () => void }) {
  const provider = useNearestOrderProvider();
  const [checked, setChecked] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={`gift-row-${gift.attrPrdCd ?? ''}`}
        style={styles.row}
        onPress={() => {
          const next = !checked;
          setChecked(next);
          if (tickGift(provider, gift, next, selPsbCnt)) onComplete();
        }}
      >
        <View style={styles.flex}>
          <ComponentUtil prdComponentList={gift.exposPrdNm ?? null} maxLines={2} />
        </View>
        <RoundCheckbox value={checked} loading={false} />
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/** The gift choice of an order line: tick as many gifts as the product allows. */
export function SelGftInfoProductDropdown({ onSelected }: { onSelected: (gifts: Map<string, SelectedProductsInfo>) => void }) {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  const [, redraw] = useState(0);
  const firstBuild = useRef(true);
  if (!provider.baseOrderResponse) return <View />;
  if (firstBuild.current) {
    // eslint-disable-next-line react-hooks/globals -- the unfolded state is shared by every gift dropdown on purpose
    isSelectedOpend = provider.pendingGifts.size === 0;
    firstBuild.current = false;
  }
  const info = provider.orderResponse?.views?.prdInfoList?.[0]?.prdGftInfo;
  const count = info?.selPsbCnt ?? 0;
  const complete = () => {
    isSelectedOpend = false;
    provider.SelGftInfoCheck = false;
    onSelected(new Map(provider.pendingGifts));
  };
  return (
    <OrderDropdownBox
      open={isSelectedOpend}
      onHeader={() => {
        isSelectedOpend = !isSelectedOpend;
        redraw((n) => n + 1);
      }}
      title={<KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1_Medium)}>{giftTitle(count)}</KitText>}
      boxStyle={styles.box}
      testID="gift-dropdown"
    >
      {(info?.selGftInfoList ?? []).map((gift, i) => (
        <GiftRow key={`${gift.attrPrdCd ?? ''}-${i}`} gift={gift} selPsbCnt={count} onComplete={complete} />
      ))}
    </OrderDropdownBox>
  );
}

/** The "사은품" line under an order line: the chosen gifts that belong to it. */
export function GiftLine({ attrPrdCd }: { attrPrdCd: string }) {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  if (provider.selectedGifts.size === 0) return null;
  const names = [...provider.selectedGifts.values()].filter((g) => (g.prdCd ?? attrPrdCd) === attrPrdCd).map((g) => g.attrData ?? '');
  return (
    <View style={styles.giftLine} testID="gift-line">
      <View style={styles.badge}>
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Caption_2_Bold)}>사은품</KitText>
      </View>
      <View style={styles.giftNames}>
        {names.map((n, i) => (
          <KitText key={i} kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2)}>
            {n}
          </KitText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderColor: 'rgba(124,124,159,0.22)', marginTop: 8, marginBottom: 8 },
  // Every gift shows: the sheet's choice area scrolls when the list is long, so the list keeps no height limit of its own.
  row: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  divider: { height: 1, backgroundColor: 'rgba(124,124,159,0.22)' },
  flex: { flex: 1 },
  giftLine: { minHeight: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  badge: { width: 50, height: 24, borderRadius: 20, backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center' },
  giftNames: { marginLeft: 12, flex: 1 },
});
