/*
 * Draws one option level of the order sheet as a dropdown and turns a tapped row into a
 * SelectedProductsInfo for onPick. Each product combination arrives as one string of values joined
 * by BS; the row builder either lists whole combinations or picks out the distinct values of one
 * level that fit the earlier choices. Open flags, chosen values and selected products live in the
 * order provider and are read afresh on each render. The component itself keeps only a counter
 * that forces a redraw.
 */
import type { PrdOrderInfo, PrdOrderInfoAttrType } from '@vellon/product_repository';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { SelectedProductsInfo } from '../common/controller/order_records';
import { BS } from '../common/provider/product_order_provider';
import { useNearestOrderProvider } from '../common/provider/product_page_providers';
import { OrderDropdownBox } from './order_dropdown_box';
import { SvgIcon } from '../../../widgets/svg_icon';
import { toggleOptionStockAlarm } from './stock_alarm_action';

/** One value of an option level. */
export interface SelectedOptions {
  /**
   * One level's value, or in list mode the whole combination with BS still between its values.
   */
  optionValue: string;
  /**
   * "Y" means sold out: the row is dimmed and cannot be picked.
   */
  stockFlg: string;
  /**
   * Comes from the first combination that gave the row, so before the last level it is only one of
   * the products the value can lead to.
   */
  prdCd: string;
  /**
   * "Y" when the row settles a whole combination: at the last level, and for each row in list
   * mode.
   */
  isLastCheck: 'Y' | 'N';
  /**
   * Without this a sold-out row gets no restock alarm button.
   */
  stockAlarmParams: string | null;
  stockAlarmFlg: string | null;
}

/** "N" as soon as a combination holding the value is in stock; "Y" when it is sold out in all of them. */
function getStockFlagCheck(entries: readonly PrdOrderInfoAttrType[], text: string): 'Y' | 'N' {
  return entries.some((e) => (e.attrData ?? '').includes(text) && e.stockFlg === 'N') ? 'N' : 'Y';
}

/** The rows of one level: a value once, from the first combination holding it. */
export function dropdownRows(item: PrdOrderInfo | null | undefined, level: number, chosen: readonly string[], isList: boolean): SelectedOptions[] {
  const entries = item?.attrTypInfoList ?? [];
  const levels = item?.attrTypNm?.length ?? 0;
  // The earlier levels' choices in the form the combinations use; at level 0 it is empty.
  const prefix = chosen.slice(0, level).join(BS);
  const rows: SelectedOptions[] = [];
  for (const entry of entries) {
    if (entry.attrData === undefined || entry.attrData === null) continue;
    // A leading separator would make the first piece empty and shift the levels by one, so it is
    // dropped. The slice relies on BS being a single character.
    const value = entry.attrData.startsWith(BS) ? entry.attrData.slice(1) : entry.attrData;
    const base = { prdCd: entry.attrPrdCd ?? '', stockAlarmParams: entry.stockAlarmParams ?? null, stockAlarmFlg: entry.stockAlarmFlg ?? null };
    if (isList) {
      // List mode ignores level and choices and keeps one row per combination, without removing
      // repeats.
      rows.push({ ...base, optionValue: value, stockFlg: entry.stockFlg ?? 'N', isLastCheck: 'Y' });
      continue;
    }
    const pieces = value.split(BS);
    const part = pieces[level];
    // Skips combinations too short for this level and values already listed. With Red/S, Red/M and
    // Blue/S, level 0 gives Red and Blue; level 1 after choosing Red gives S and M.
    if (part === undefined || rows.some((r) => r.optionValue === part)) continue;
    let stockFlg: string;
    if (chosen.length > 0 && level > 0) {
      if (pieces.slice(0, level).join(BS) !== prefix) continue;
      stockFlg = entry.stockFlg ?? 'N';
    } else {
      // With no earlier choice to narrow by, stock is judged over all combinations: Red/S sold out
      // and Red/M in stock leaves Red pickable.
      stockFlg = getStockFlagCheck(entries, part);
    }
    rows.push({ ...base, optionValue: part, stockFlg, isLastCheck: level === levels - 1 ? 'Y' : 'N' });
  }
  return rows;
}

/** The header title: the level's name, or for a one-list product every level's first word joined ("색상/사이즈 선택"). */
export function dropdownTitle(names: readonly string[], level: number, isList: boolean): string {
  if (!isList) return names[level] ?? '';
  return names.map((n, i) => n.split(' ')[0] + (i === names.length - 1 ? ' 선택' : '/')).join('');
}

/** The dropdown of one option level of the order sheet. */
export function ProductDropdown({ level, onPick }: { level: number; onPick: (row: SelectedProductsInfo) => void }) {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  // Open flags are changed in place inside the provider, which React cannot notice, so folding
  // bumps this counter to redraw.
  const [, redraw] = useState(0);
  if (!provider.baseOrderResponse || !provider.orderResponse) return <View />;
  const item = provider.orderResponse.views?.prdInfoList?.[0] ?? null;
  const isList = provider.orderResponse.views?.baseInfos?.attrTypExposCd === 'L';
  // An empty flag list means every level is open; otherwise a level beyond its end is closed. With
  // [false, true], level 1 is open and levels 0 and 2 are closed.
  const open = provider.openOptions.length === 0 ? true : level < provider.openOptions.length ? provider.openOptions[level] : false;
  const title = dropdownTitle(item?.attrTypNm ?? [], level, isList);
  const chosen = provider.selectedAttrDataList;
  const rows = open ? dropdownRows(item, level, chosen, isList) : [];

  const onHeader = () => {
    // While the flag list does not reach this level there is nothing to toggle, so a header press
    // leaves the box as it is.
    if (level >= provider.openOptions.length) return;
    if (provider.openOptions[level]) {
      provider.openOptions[level] = false;
      redraw((n) => n + 1);
    } else {
      // Opening touches the other levels too, so it notifies the provider's listeners instead of
      // redrawing just this one. The flag is set after the reset, which could otherwise undo it.
      provider.resetOpenOptions();
      provider.openOptions[level] = true;
      provider.actionNotifyListeners();
    }
  };

  const onRow = (row: SelectedOptions) => {
    const text = row.optionValue.split(BS).join('/');
    // Checked only for rows that settle a combination. At an earlier level Red carries the code of
    // Red/S, and having Red/S in the order must not block the way to Red/M.
    if (row.isLastCheck === 'Y' && (provider.selectedProducts.has(row.prdCd) || provider.dealSelectedProducts.has(row.prdCd))) {
      provider.deps.alert('이미 선택하신 옵션입니다.');
      return;
    }
    if (row.stockFlg === 'Y') return;
    // Runs for every level, not just the last, and passes the values joined with "/" rather than
    // BS.
    onPick(new SelectedProductsInfo({ attrData: text, attrPrdCd: row.prdCd }));
  };

  return (
    <OrderDropdownBox
      open={open}
      onHeader={onHeader}
      title={
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1)} style={styles.flex}>
          {title}
        </KitText>
      }
      boxStyle={{ borderColor: open ? '#191923' : 'rgba(124,124,159,0.22)' }}
      listStyle={styles.list}
      testID={`option-dropdown-${level}`}
      headerTestID={`option-dropdown-header-${level}`}
    >
      {rows.map((row, i) => {
        const text = row.optionValue.split(BS).join('/');
        const soldOut = row.stockFlg === 'Y';
        // The index keeps keys distinct when codes repeat or are blank. The alarm button takes
        // precedence over the check mark, so a row shows at most one of them.
        return (
          <Pressable key={`${row.prdCd}-${i}`} style={styles.row} onPress={() => onRow(row)} accessibilityRole="button" testID={`option-row-${text}`}>
            <KitText kitStyle={tokens.dlsToTextstyle(soldOut ? 0x60191923 : 0xe0191923, DLSFontType.Subtitle_1)} style={styles.flex}>
              {text}
            </KitText>
            {soldOut && row.stockAlarmParams ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void toggleOptionStockAlarm(provider, row)}
                style={[styles.pill, row.stockAlarmFlg === 'Y' ? styles.pillOn : styles.pillOff]}
                testID="option-stock-alarm"
              >
                <SvgIcon
                  asset={row.stockAlarmFlg === 'Y' ? 'assets/svg/icon/toggle/notification_fill.svg' : 'assets/svg/product/icon_bell.svg'}
                  width={20}
                  height={20}
                  color={0xff000000}
                />
                <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2)} style={styles.pillText}>
                  {row.stockAlarmFlg === 'Y' ? '알림받는중' : '재입고알림'}
                </KitText>
              </Pressable>
            ) : chosen.includes(text) ? (
              <SvgIcon asset="assets/svg/product/select_product.svg" width={24} height={20} testID="option-row-check" />
            ) : null}
          </Pressable>
        );
      })}
    </OrderDropdownBox>
  );
}

/**
 * The two pill states differ only in colour; the border width is shared, so switching the alarm
 * does not change the pill's height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: { minHeight: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pill: { height: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 16, borderWidth: 1 },
  pillOn: { backgroundColor: 'rgba(83,93,145,0.08)', borderColor: 'rgba(83,93,145,0.08)' },
  pillOff: { backgroundColor: '#FFFFFF', borderColor: 'rgba(124,124,159,0.22)' },
  pillText: { marginLeft: 4 },
});
