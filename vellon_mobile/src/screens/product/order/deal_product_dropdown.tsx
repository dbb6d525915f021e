/*
 * Draws the item picker of a deal: a search field over a box that folds out the matching items,
 * where a press on an available row hands the caller a new pick. Whether the box is open is kept
 * in a module variable, which React does not watch, so the header press and the search focus also
 * raise a counter to redraw. The provider can force the box open or shut through
 * dealListForceOpenFlag, which is applied and then set back to NONE while drawing. The search text
 * belongs to the single mounted dropdown.
 */
import type { PrdComponent, PrdOrderInfo } from '@vellon/product_repository';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TextInput } from '../../../widgets/text/app_text_input';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { toTextStyle } from '../../../theme/text_style';
import { useTokens } from '../../../theme/use_tokens';
import { DEAL_SEQ_THEME } from '../../../widgets/common';
import { ComponentUtil } from '../../../widgets/component_util';
import { StringUtil } from '../../../utils/string_util';
import { SvgIcon } from '../../../widgets/svg_icon';
import { DealCalndSelectedAttrTypInfo, DealListForceOpenFlagState } from '../common/controller/order_records';
import { NO_DAY } from '../common/provider/product_order_provider';
import { useNearestOrderProvider } from '../common/provider/product_page_providers';
import { FoldArrow } from './order_icons';
import { ProductImageWithStatus } from './product_image_with_status';

/** Shared by every deal dropdown for the life of the process: whether the item list is open. */
let isSelectedOpend = false;

/**
 * Parts of other types are left out, so a search cannot match them. A missing list or a missing
 * text counts as empty.
 */
const textOf = (components: readonly PrdComponent[] | null | undefined) =>
  (components ?? [])
    .filter((c) => c.type === 'TEXT')
    .map((c) => c.text ?? '')
    .join('');

/** The items whose own name holds the search text (all of them for no text). */
export function searchDealItems(items: readonly PrdOrderInfo[], searchText: string): PrdOrderInfo[] {
  // A copy, so the caller gets an array of its own here just as it does from the filter.
  if (searchText === '') return [...items];
  // The match is case-sensitive and may sit anywhere in the name: "red" finds "Dark red" but not
  // "Red".
  return items.filter((i) => textOf(i.prdExposNm).includes(searchText));
}

/**
 * Takes its colour from DEAL_SEQ_THEME, so the price line matches the "[선택n]" mark in front of the
 * name.
 */
const plainText = (text: string) =>
  ({ type: 'TEXT', text, theme: { fontStyle: 'Body_2', colorScheme: DEAL_SEQ_THEME.colorScheme, colorValue: DEAL_SEQ_THEME.colorValue } }) as PrdComponent;

/** A row's name: "[선택n] ", the item's name, and for a rental or consultation item its price line. */
function dealRowName(item: PrdOrderInfo): PrdComponent[] {
  // The leading line break puts the price under the name, and a missing price is formatted as "0".
  // Without a prefix the text is empty, and the name then ends in an empty part that shows
  // nothing.
  const rent = item.rentConsPrefix ? `\n(${item.rentConsPrefix} ${StringUtil.addCommaWithString(String(item.prdPrc ?? 0))}원)` : '';
  // The mark must stay the first part and keep src 'addSel': DealProductOrderOptionBox looks at
  // exactly that part to tell that the number is already there. An item with dealPrdSeq 3 starts
  // with "[선택3] ". The theme is spread into a new object, so the part does not share
  // DEAL_SEQ_THEME itself.
  return [
    { type: 'TEXT', text: `[선택${item.dealPrdSeq ?? 0}] `, theme: { ...DEAL_SEQ_THEME }, src: 'addSel' } as PrdComponent,
    ...(item.prdExposNm ?? []),
    plainText(rent),
  ];
}

/**
 * One 'Y' among the three flags is enough; a missing flag counts as available. Such an item is
 * still listed, but its row ignores presses.
 */
const unavailable = (i: PrdOrderInfo) => i.tempoutFlg === 'Y' || i.stockFlg === 'Y' || i.saleEndFlg === 'Y';

/** The item picker of a deal: a search field over the list of the deal's items. */
export function DealProductDropdown({ items, onPick }: { items: readonly PrdOrderInfo[]; onPick: (picked: DealCalndSelectedAttrTypInfo) => void }) {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  const { width, height } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  // The count itself is never read. Raising it is how a change of the module variable reaches the
  // screen.
  const [, redraw] = useState(0);
  useEffect(() => setSearchText(''), []);

  /* eslint-disable react-hooks/globals -- the open state is shared by every deal dropdown on purpose */
  if (provider.dealListForceOpenFlag === DealListForceOpenFlagState.OPEN) isSelectedOpend = true;
  // A forced state is applied before anything is drawn, so it shows in this same draw. The reset
  // to NONE below matters as much: a CLOSE left standing would shut the list again on the redraw
  // that follows a header press.
  if (provider.dealListForceOpenFlag === DealListForceOpenFlagState.CLOSE) isSelectedOpend = false;
  /* eslint-enable react-hooks/globals */
  if (provider.dealListForceOpenFlag !== DealListForceOpenFlagState.NONE) provider.setIsDealListOpen(DealListForceOpenFlagState.NONE);

  // Only the first value counts; with none, the title falls back to the prompt text.
  const current = provider.currentDealProduct.values().next().value;
  const title = current ? current.prdExposNm.map((c) => c.text ?? '').join('') : '상품선택';
  const shown = searchDealItems(items, searchText);
  // Opening and closing take the same path: the provider's open options are reset both times, then
  // the shared flag flips and the redraw follows.
  const toggle = () => {
    provider.resetOpenOptions();
    isSelectedOpend = !isSelectedOpend;
    redraw((n) => n + 1);
  };

  return (
    <View testID="deal-dropdown">
      <View style={styles.search}>
        <SvgIcon asset="assets/svg/icon/action/search.svg" width={20} height={20} color={0xff191923} />
        <TextInput
          testID="deal-search"
          value={searchText}
          placeholder="선택번호 또는 상품명으로 검색"
          placeholderTextColor="rgba(25,25,35,0.38)"
          style={[styles.searchField, toTextStyle(tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1), 1)]}
          onFocus={() => {
            // Set to true rather than flipped, so focusing the field while the list is already
            // open does not fold the results away.
            isSelectedOpend = true;
            redraw((n) => n + 1);
          }}
          onChangeText={setSearchText}
        />
        {searchText !== '' ? (
          <Pressable accessibilityRole="button" onPress={() => setSearchText('')} testID="deal-search-cancel">
            <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1)}>취소</KitText>
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: 10 }} />
      <View style={[styles.box, { borderColor: isSelectedOpend ? '#111111' : 'rgba(83,93,145,0.18)' }]}>
        <Pressable style={styles.header} onPress={toggle} accessibilityRole="button" testID="deal-dropdown-header">
          <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1)} numberOfLines={1} ellipsizeMode="tail" style={{ width: width - 94 }}>
            {title}
          </KitText>
          <FoldArrow open={isSelectedOpend} />
        </Pressable>
        {isSelectedOpend ? (
          <>
            <View style={styles.divider} />
            {shown.length === 0 ? (
              <View style={{ height: height / 2, alignItems: 'center', paddingTop: 32 }}>
                <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2)}>검색결과가 없습니다.</KitText>
              </View>
            ) : (
              <ScrollView style={styles.list} nestedScrollEnabled>
                {shown.map((item, i) => {
                  // Built once and used twice, for the row and for the pick, so the chosen line
                  // later carries the same marked name as the list.
                  const name = dealRowName(item);
                  // The last of two or more rows fits the box's rounded foot.
                  const last = shown.length >= 2 && i === shown.length - 1;
                  // The key joins the item code and the position, which keeps it unique when codes
                  // are missing or repeat. It changes with the search: code "12345678" third in
                  // the full list has "12345678-2", but "12345678-0" as the only match, so that
                  // row is mounted anew.
                  return (
                    <Pressable
                      key={`${item.prdCd ?? ''}-${i}`}
                      accessibilityRole="button"
                      testID={`deal-row-${item.prdCd ?? ''}`}
                      style={[styles.row, last ? styles.lastRow : null]}
                      onPress={() => {
                        // Checked before the flag flips, so a press on an unavailable item leaves
                        // the list open and reports no pick.
                        if (unavailable(item)) return;
                        // Rows exist only while the list is open, so this flip closes it. The
                        // handler raises no counter itself; the fold shows with the next draw.
                        isSelectedOpend = !isSelectedOpend;
                        // A missing sequence number is passed as 0, which the option box reads as
                        // "none of its own" and then looks up by key. NO_DAY fills the date, since
                        // picking an item chooses no day.
                        onPick(
                          new DealCalndSelectedAttrTypInfo(
                            item.dealPrdSeq ?? 0,
                            item.prdCd ?? '',
                            name,
                            item.prdPrc ?? 0,
                            item.prdSalePrice ?? null,
                            item.thmnilUrl ?? '',
                            NO_DAY,
                          ),
                        );
                      }}
                    >
                      <ProductImageWithStatus url={item.thmnilUrl} width={56} height={56} orderInfo={item} />
                      <View style={styles.rowText}>
                        <ComponentUtil prdComponentList={name} maxLines={2} />
                        {/* A rental or consultation item names its price kind on a line of its own as well: within the
                            name's two lines a long name cuts the price line off. */}
                        {item.rentConsPrefix ? (
                          <View testID="deal-row-rent">
                            <ComponentUtil prdComponentList={[plainText(item.rentConsPrefix)]} />
                          </View>
                        ) : null}
                        <ComponentUtil prdComponentList={item.prdSalePrice ?? null} />
                      </View>
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </>
        ) : null}
      </View>
      <View style={{ height: 8 }} />
    </View>
  );
}

/**
 * The list's maxHeight of 330 equals three rows at their minimum of 110, before padding; longer
 * lists scroll inside the box. The box hides its overflow so that rows do not stick out of its
 * rounded corners.
 */
const styles = StyleSheet.create({
  search: { height: 39, borderRadius: 20, backgroundColor: '#F5F6FA', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  searchField: { flex: 1, height: 39, padding: 0, borderWidth: 0 },
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  header: { height: 48, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: 'rgba(124,124,159,0.22)' },
  list: { maxHeight: 330, paddingHorizontal: 16, paddingVertical: 8 },
  row: { minHeight: 110, paddingTop: 16, paddingBottom: 17, flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: 'rgba(124,124,159,0.22)' },
  lastRow: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  rowText: { flex: 1, marginLeft: 12, gap: 4 },
});
