import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PrdOrderInfo } from '@vellon/product_repository/models';

import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { BelowDropdownButton, type BelowDropdownItem } from '../dropdown/below_dropdown_button';
import { kit } from '../kit_services';

/** The deal item chosen in the broadcast alarm sheet. */
export interface SelectedItemInfo {
  /** "선택" and the item's sequence. */
  readonly label: string;
  readonly exposedName: string;
  readonly prdCd: string | null;
  readonly thumbnail: string | null;
}

export interface DealAlarmDropdownProps {
  items: readonly PrdOrderInfo[];
  onSelect: (item: SelectedItemInfo) => void;
  /** The deal's own product code: its alarm page marks the items that already have an alarm. */
  dealPrdCd?: string | null;
}

/** The exposed name of a deal item: the texts of its name parts. */
export function exposedName(item: PrdOrderInfo): string {
  return (item.prdExposNm ?? []).map((c) => c.text ?? '').join('');
}

export function selectedItemInfo(item: PrdOrderInfo, index: number): SelectedItemInfo {
  return { label: `선택${item.dealPrdSeq ?? index + 1}`, exposedName: exposedName(item), prdCd: item.prdCd ?? null, thumbnail: item.thmnilUrl ?? null };
}

/**
 * The deal-item picker of the broadcast alarm sheet: one row per item of the
 * deal; items that already have an alarm are marked and cannot be chosen.
 */
export function DealAlarmDropdown({ items, onSelect, dealPrdCd }: DealAlarmDropdownProps) {
  const theme = useTokens();
  const [index, setIndex] = useState(-1);
  const [alarmed, setAlarmed] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    if (!dealPrdCd) return;
    let live = true;
    Promise.resolve()
      .then(() => kit().display().getDealAlarmList(dealPrdCd))
      .then((page) => {
        if (live) setAlarmed(new Set((page.cancelPrdList ?? []).map((p) => p.prdId ?? '')));
      })
      .catch((error) => console.log(`deal alarm list: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [dealPrdCd]);
  const entries: BelowDropdownItem<PrdOrderInfo>[] = items.map((item) => ({ value: item, enabled: !alarmed.has(item.prdCd ?? '') }));
  const body = theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2);
  return (
    <BelowDropdownButton<PrdOrderInfo>
      testID="deal-alarm-dropdown"
      selectedIndex={index}
      items={entries}
      selectedBuilder={(item, i) => (
        <View style={styles.label}>
          <KitText kitStyle={item ? body : theme.dlsToTextstyle(0x61191923, DLSFontType.Body_2)} numberOfLines={2}>
            {item ? `[${selectedItemInfo(item, i).label}] ${exposedName(item)}` : '알림 받을 상품을 선택해주세요'}
          </KitText>
        </View>
      )}
      itemBuilder={(item, i) => (
        <View style={styles.row}>
          <KitText kitStyle={body} numberOfLines={2}>
            {`[${selectedItemInfo(item, i).label}] ${exposedName(item)}`}
          </KitText>
          {alarmed.has(item.prdCd ?? '') ? <Text style={styles.done}>알림 신청완료</Text> : null}
        </View>
      )}
      onChanged={(item, i) => {
        if (!item) return;
        setIndex(i);
        onSelect(selectedItemInfo(item, i));
      }}
      maxHeightRatio={0.5}
    />
  );
}

const styles = StyleSheet.create({
  label: { paddingLeft: 16, paddingVertical: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  done: { marginTop: 2, fontSize: 12, color: '#8D8DA1' },
});
