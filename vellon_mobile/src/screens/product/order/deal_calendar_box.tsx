/*
 * Lets the shopper order from a deal sold by dates: a day is picked in a range picker, then an
 * item offered on that day. The order data's day map says which item codes belong to a day. A day
 * with a single item not yet taken is picked straight away through onPick; otherwise the items are
 * listed at once and their prices refreshed when the shop replies. Picked items are read from the
 * provider, while the day, the list and its folding are state of the box.
 */
import { appEnv } from '@vellon/common_repository';
import { ProductRepository, type PrdOrderInfo } from '@vellon/product_repository';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { Common } from '../../../widgets/common';
import { ComponentUtil } from '../../../widgets/component_util';
import { showDateRangePicker } from '../../../widgets/date_picker/date_range_picker';
import { dayLabel, dayOf, isoDay } from '../../../utils/date_picker/month_grid';
import { LatestWins } from '../../../utils/latest_wins';
import { StringUtil } from '../../../utils/string_util';
import { DealCalndSelectedAttrTypInfo } from '../common/controller/order_records';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import { useNearestOrderProvider } from '../common/provider/product_page_providers';
import { FoldArrow } from './order_icons';

/** The days the picker offers: the keys of the day map that read as days. */
export function selectableDays(calndSelectDays: Record<string, string[]> | null | undefined): Date[] {
  // A missing map gives no days, and a key that dayOf cannot read is dropped instead of reaching
  // the picker as null.
  return Object.keys(calndSelectDays ?? {})
    .map((k) => dayOf(k))
    .filter((d): d is Date => d !== null);
}

/** The items offered on a day, in the order of the order data. */
export function itemsOfDay(items: readonly PrdOrderInfo[], offered: readonly string[]): PrdOrderInfo[] {
  // The outer loop runs over the items, which is what fixes the order: items A, B, C with offered
  // codes [C, A] give [A, C]. Offered codes without a matching item drop out.
  const out: PrdOrderInfo[] = [];
  for (const item of items) for (const code of offered) if (item.prdCd === code) out.push(item);
  return out;
}

/**
 * Turns an order item into the record handed to onPick, filling missing numbers with 0 and missing
 * texts with ''. A missing sale price stays null. The row list passes its own names, which include
 * the deal sequence text; an automatic pick uses the item's plain names.
 */
const pickOf = (item: PrdOrderInfo, day: Date, names = item.prdExposNm ?? []) =>
  new DealCalndSelectedAttrTypInfo(item.dealPrdSeq ?? 0, item.prdCd ?? '', names, item.prdPrc ?? 0, item.prdSalePrice ?? null, item.thmnilUrl ?? '', day);

/** What the box does for a chosen day: pick its only item at once, or list the items (priced by the shop). */
export function dayChoice(provider: ProductOrderProvider, day: Date): { auto: PrdOrderInfo | null; items: PrdOrderInfo[]; offered: string[] } {
  const views = provider.baseOrderResponse?.views;
  // The day map and attrData are both matched by this text form of the day, so the two have to be
  // written the way isoDay writes it.
  const key = isoDay(day);
  const offered = views?.baseInfos?.calndSelectDays?.[key] ?? [];
  const items = itemsOfDay(views?.prdInfoList ?? [], offered);
  const first = views?.prdInfoList?.[0];
  // The day counts as taken when the first item has an option for this day whose code is already
  // among the selected products. The item is then listed instead of being picked a second time.
  const taken = (first?.attrTypInfoList ?? []).some((e) => e.attrData === key && !!e.attrPrdCd && provider.dealSelectedProducts.has(e.attrPrdCd));
  // The offered codes are rebuilt from the items found, so prices are asked only for items that
  // can be listed. Two matching items give auto null even when the day is not taken.
  return { auto: !taken && items.length === 1 ? items[0] : null, items, offered: items.map((i) => i.prdCd ?? '') };
}

/** The picker of an order sold by dates: a day first, then the items offered on it. */
export function DealProductCalendarBox({
  onPick,
  repository = new ProductRepository(),
}: {
  onPick: (picked: DealCalndSelectedAttrTypInfo) => void;
  repository?: Pick<ProductRepository, 'requestGetPrdPrice'>;
}) {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  const { width } = useWindowDimensions();
  const [label, setLabel] = useState('날짜 선택');
  const [day, setDay] = useState<Date | null>(null);
  const [items, setItems] = useState<PrdOrderInfo[]>([]);
  // Starts unfolded only when nothing has been selected yet. It has no visible effect until shown
  // is true, since the item area is not rendered before that.
  const [listOpen, setListOpen] = useState(provider.dealSelectedProducts.size === 0);
  const [shown, setShown] = useState(false);
  // Created through the state initialiser so that one counter lasts as long as the box. A new one
  // per render could not tell an older price request from a newer one.
  const [priceTurns] = useState(() => new LatestWins());
  // Turns false on unmount. Both the price reply and the picker's answer can arrive after that,
  // and they check it before touching state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const base = provider.baseOrderResponse;
  // Stands below all the hooks, because React needs the same hooks to run in the same order on
  // every render, with or without order data.
  if (!base) return <View />;
  const infos = base.views?.baseInfos;

  const choose = (chosen: Date) => {
    const { auto, items: list, offered } = dayChoice(provider, chosen);
    // With nothing left to choose, the item area is cleared and hidden, and no prices are
    // requested.
    if (auto) {
      onPick(pickOf(auto, chosen));
      setItems([]);
      setShown(false);
      setListOpen(false);
      return;
    }
    // The rows appear at once with the prices of the order data. Without a deal number they simply
    // keep them.
    setItems(list);
    const dealNo = infos?.dealNo;
    if (!dealNo) return;
    const latest = priceTurns.next();
    void repository.requestGetPrdPrice(`${appEnv.BASE_URL}/deal/getPrdPrice.vl`, { dealNo, prdCdList: `[${offered.join(', ')}]` }).then((reply) => {
      // The latest request wins; a reply after the sheet closed changes nothing.
      if (!latest() || !alive.current) return;
      const prices = (reply as { prdPrice?: Record<string, unknown> } | null)?.prdPrice ?? {};
      for (const item of list) {
        // Only a number replaces a price, so an item missing from the reply keeps its old one. The
        // item object itself is changed, so a later pick carries the new price too.
        const price = prices[item.prdCd ?? ''];
        if (typeof price === 'number') item.prdPrc = price;
      }
      // The array is copied because its items were changed in place; passing the same array again
      // would not make React redraw the rows.
      setItems([...list]);
    });
  };

  const openPicker = async () => {
    const first = dayOf(infos?.calndStartDay);
    // A missing end day makes a range of one day. Without a readable start day the picker does not
    // open at all.
    const last = dayOf(infos?.calndEndDay) ?? first;
    if (!first || !last) return;
    const range = await showDateRangePicker(selectableDays(infos?.calndSelectDays), first, last);
    // The picker may stay open for a long time, so the box can be gone by the time it answers.
    if (!alive.current) return;
    if (!range) {
      setShown(false);
      setListOpen(false);
      if (day) choose(day);
      return;
    }
    if (range.start.getFullYear() === 1000) return;
    setDay(range.start);
    setLabel(dayLabel(range.start));
    // These two must be set before choose runs. For a day with a single item choose sets both back
    // to false, and the last value set wins; the other way round an empty item area would stay
    // open.
    setShown(true);
    setListOpen(true);
    // The day is passed as an argument because the day state still holds the old value until the
    // next render.
    choose(range.start);
  };

  return (
    <View testID="calendar-box">
      <View style={{ height: 8 }} />
      <Pressable accessibilityRole="button" onPress={() => void openPicker()} style={styles.field} testID="calendar-field">
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1)}>{label}</KitText>
        <FoldArrow open={false} />
      </Pressable>
      <View style={{ height: 8 }} />
      {shown ? (
        <View style={[styles.area, { borderColor: listOpen ? '#000000' : '#AFB1C0' }]}>
          <Pressable style={[styles.header, listOpen ? styles.headerLine : null]} onPress={() => setListOpen(!listOpen)} accessibilityRole="button">
            <KitText kitStyle={tokens.dlsToTextstyle(listOpen ? 0x99191923 : 0xff191923, DLSFontType.Subtitle_1_Medium)}>상품 선택</KitText>
            <FoldArrow open={listOpen} />
          </Pressable>
          {listOpen ? (
            <View style={styles.items}>
              {items.map((item, i) => {
                const names = Common.makeDealSeqText(item.prdExposNm ?? [], item.dealPrdSeq ?? 0);
                // The last of two or more rows fits the box's rounded foot.
                const last = items.length >= 2 && i === items.length - 1;
                return (
                  <Pressable
                    key={`${item.prdCd ?? ''}-${i}`}
                    accessibilityRole="button"
                    testID={`calendar-item-${item.prdCd ?? ''}`}
                    style={[styles.row, last ? styles.lastRow : null]}
                    onPress={() => {
                      // A selected item stays in the list but cannot be picked twice. The early
                      // return leaves the list open, so another item can be tapped right after the
                      // alert.
                      if (provider.dealSelectedProducts.has(item.prdCd ?? '')) {
                        provider.deps.alert('이미 선택하신 상품입니다.');
                        return;
                      }
                      // The pick takes the same names that the row shows, and the list folds
                      // afterwards while the chosen day stays.
                      if (day) onPick(pickOf(item, day, names));
                      setListOpen(false);
                    }}
                  >
                    <View style={{ width: width - 80 }}>
                      <ComponentUtil prdComponentList={names} maxLines={2} />
                      <View style={styles.price}>
                        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1_Bold)}>
                          {StringUtil.addCommaWithString(String(item.prdPrc ?? 0))}
                        </KitText>
                        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2_Bold)}>원</KitText>
                      </View>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      ) : null}
      {/* The blank is room under the open item list; without the item area there is no list to make room for. */}
      {listOpen && shown ? <View style={{ height: 50 }} /> : null}
    </View>
  );
}

/**
 * The area hides its overflow so that the white rows do not cover its rounded corners, and the
 * price row aligns on the baseline so that the amount and the smaller currency sign stand on one
 * line.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: 'rgba(124,124,159,0.3)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  area: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  header: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLine: { borderBottomWidth: 1, borderBottomColor: 'rgba(124,124,159,0.22)' },
  row: {
    minHeight: 74,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(124,124,159,0.22)',
  },
  items: { paddingHorizontal: 16, paddingVertical: 8 },
  lastRow: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  price: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
});
