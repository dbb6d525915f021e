import type { PrdComponent, PrdInfoOrderBtn, PrdOrderViews } from '@vellon/product_repository';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { Common, ordStateCode, type OrdStateCode } from '../../../widgets/common';
import { type AddBask, DealListForceOpenFlagState } from '../common/controller/order_records';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import { ProductProviderContext, useNearestOrderProvider } from '../common/provider/product_page_providers';
import { alarmAddOrDelOnTap } from './alarm_actions';
import { OrderBottomButton } from './order_bottom_button';
import { consltLogic, mainButtonComponent, orderBottomButtonCallback } from './order_button_action';
import { AddOnDropdowns } from './add_on_dropdowns';
import { DealProductCalendarBox } from './deal_calendar_box';
import { DealProductDropdown } from './deal_product_dropdown';
import { DealProductOrderOptionBox } from './deal_order_option_box';
import { ProductDropdown } from './product_dropdown';
import { GiftLine, SelGftInfoProductDropdown } from './sel_gift_dropdown';
import { ProductOrderOptionBox, ProductOrderTotalBox } from './product_order_option_box';
import { useKeyboardInset } from '../../../widgets/keyboard/keyboard_inset';
import { OrderKeyboardBar, useFocusedPosition } from './order_keyboard_bar';
import { newestLine, orderLines } from './order_lines';

const SHEET_LOADING_MESSAGE = '구매하기 항목을 조회중입니다. 잠시 기다려주세요.';

/** The buttons of the sheet for the code of the button that opened it. */
export function sheetButtons(views: PrdOrderViews | null | undefined, openingCode: string): (PrdComponent | PrdInfoOrderBtn)[] {
  const state = Common.makeStateCode(openingCode);
  if (state === ordStateCode.direct) {
    const main = views?.mainBuyBtnList ?? [];
    return main.length > 0 ? main : (views?.directBtnList ?? []);
  }
  if (state === ordStateCode.gift) return views?.giftBtnList ?? [];
  if (state === ordStateCode.cart) return views?.basketBtnList ?? [];
  return views?.buyBtnList ?? [];
}

const isMainButton = (b: PrdComponent | PrdInfoOrderBtn): b is PrdInfoOrderBtn => Array.isArray((b as PrdInfoOrderBtn).title);
const buttonTitle = (b: PrdComponent | PrdInfoOrderBtn) => (isMainButton(b) ? (b.title?.[0]?.text ?? '') : (b.text ?? ''));

/** The option dropdowns of the item whose options are chosen. */
function OptionDropdowns({
  provider,
  before,
  onPicked,
}: {
  provider: ProductOrderProvider;
  before: () => ReadonlySet<AddBask>;
  onPicked: (earlier: ReadonlySet<AddBask>) => void;
}) {
  const item = provider.orderResponse?.views?.prdInfoList?.[0];
  const isList = provider.orderResponse?.views?.baseInfos?.attrTypExposCd === 'L';
  const pick = (level: number) => (row: Parameters<ProductOrderProvider['getProductDropDownWidgetCallback']>[0]) => {
    const earlier = before();
    provider.getProductDropDownWidgetCallback(row, level);
    onPicked(earlier);
  };
  if (isList) return provider.visibleOptionsCheck(0) ? <ProductDropdown level={0} onPick={pick(0)} /> : null;
  if ((item?.attrTypInfoList?.length ?? 0) === 1) return null;
  return (
    <>
      {(item?.attrTypNm ?? []).map((_, i) =>
        provider.visibleOptionsCheck(i) ? (
          <View key={i} style={styles.dropdownGap}>
            <ProductDropdown level={i} onPick={pick(i)} />
          </View>
        ) : null,
      )}
    </>
  );
}

/** Hands the sheet the drawn row of an order line, to bring a new one into view. */
type RowRef = (line: AddBask) => (view: View | null) => void;

/** The chosen lines of a single product. */
function ProductRows({ provider, rowRef }: { provider: ProductOrderProvider; rowRef: RowRef }) {
  const base = provider.baseOrderResponse?.views?.prdInfoList?.[0];
  const rows: React.ReactElement[] = [];
  for (const [key, entry] of provider.selectedProducts) {
    entry.addBaskList.forEach((line) => {
      const isAddOn = line.addCmposYn === 'Y';
      const position = rows.length;
      rows.push(
        <View key={`${key}-${line.attrPrdCd}`} ref={rowRef(line)}>
          <ProductOrderOptionBox
            line={line}
            names={isAddOn ? line.exposPrdNm : (base?.prdExposNm ?? [])}
            prdPrc={isAddOn ? line.addCmposPrdPrc : (base?.prdPrc ?? 0)}
            optionCount={base?.attrTypInfoList?.length ?? 0}
            selectionKey={key}
            direct={provider.isDirectOrder}
            hasChosenLevels={provider.selectedAttrDataList.length > 0}
            position={position}
          />
          {entry.addBaskList.length > 1 ? <View style={styles.divider} /> : null}
          <GiftLine attrPrdCd={line.attrPrdCd} />
        </View>,
      );
    });
  }
  return <>{rows}</>;
}

/** The lines of deal items and days, the one added last on top. */
function DealRows({ provider, rowRef }: { provider: ProductOrderProvider; rowRef: RowRef }) {
  const lines = [];
  for (const [key, entry] of provider.dealSelectedProducts) for (const line of entry.selectedProductsInfo?.addBaskList ?? []) lines.push({ key, entry, line });
  return (
    <>
      {lines.reverse().map(({ key, entry, line }, position) => (
        <View key={`${key}-${line.attrPrdCd}`} ref={rowRef(line)}>
          <GiftLine attrPrdCd={line.attrPrdCd} />
          <DealProductOrderOptionBox entry={entry} entryKey={key} line={line} position={position} />
          <View style={styles.divider} />
        </View>
      ))}
    </>
  );
}

/** The sheet's footer: the total and the order buttons of the opening code. */
function Footer({
  provider,
  openingCode,
  closeSheet,
  shareParam,
}: {
  provider: ProductOrderProvider;
  openingCode: string;
  closeSheet: () => void;
  shareParam: unknown;
}) {
  const broadType = useContext(ProductProviderContext.Context)?.prdInfoResponse?.broadInfo?.broadType;
  const views = provider.orderResponse?.views;
  if (!views?.prdInfoList) return null;
  const first = views.prdInfoList[0];
  const prdCd = first?.prdCd ?? '';
  const name = (first?.prdExposNm ?? [])
    .filter((c) => c.type === 'TEXT')
    .map((c) => c.text ?? '')
    .join('');
  const buttons = sheetButtons(views, openingCode);
  return (
    <View style={styles.footer} testID="order-sheet-footer">
      <ProductOrderTotalBox prdPrc={first?.prdPrc ?? 0} />
      <View style={styles.buttonRow}>
        {buttons.map((button, i) => {
          const title = buttonTitle(button);
          const stateCode: OrdStateCode = Common.makeStateCode(button.statusCode ?? '');
          const onPress = async () => {
            if (isMainButton(button)) {
              if (button.onlyText === 'Y') return;
              if (stateCode === ordStateCode.goWeb) {
                consltLogic(button.action ?? '');
                return;
              }
              await orderBottomButtonCallback(provider, mainButtonComponent(title, button.statusCode), views, { closeSheet, shareParam });
              return;
            }
            await orderBottomButtonCallback(provider, button, views, { closeSheet, shareParam });
          };
          return (
            <OrderBottomButton
              key={`${button.statusCode ?? ''}-${i}`}
              prdCd={prdCd}
              prdNm={name}
              broadChannelImgUrl=""
              record={button}
              title={title}
              stateCode={stateCode}
              onPress={onPress}
              onAlarmPress={
                isMainButton(button)
                  ? (broadFlag, stockFlag) => void alarmAddOrDelOnTap(provider, { broadFlag, stockFlag, button, prdCd, stateCode, prdNm: name, broadType })
                  : undefined
              }
              leftPadding={i === 0 ? 0 : 6}
              testID={`order-sheet-button-${button.statusCode ?? ''}`}
            />
          );
        })}
      </View>
    </View>
  );
}

export interface ProductOrderBottomSheetProps {
  statusCode: string;
  shareParam: unknown;
  broadChannelImgUrl: string;
  closeSheet: () => void;
}

/** The order sheet's content: choices, chosen lines, the total and the order buttons. */
export function ProductOrderBottomSheet({ statusCode, shareParam, closeSheet }: ProductOrderBottomSheetProps) {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  const { height, width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const rowViews = useRef(new Map<AddBask, View>()).current;
  const choiceHeight = useRef(0);
  const [reveal, setReveal] = useState<{ line: AddBask } | null>(null);
  const inset = useKeyboardInset();
  const editing = useFocusedPosition() !== null;

  useEffect(
    () => () => {
      provider.dropPendingPicks();
      // However the sheet went (the back key, a drag, its notch, a page opened over it), a quantity field
      // it took away still emptied has not blurred: its line goes back to 1 for the page and the next sheet.
      provider.settleQuantities();
      if (provider.productType === 'prd') return;
      const keepOpen = provider.openOptions.some(Boolean) && (provider.currentDealProduct.size > 0 || provider.dealSelectedOrderResponse !== null);
      if (!keepOpen) provider.setIsDealListOpen(DealListForceOpenFlagState.OPEN);
    },
    [provider],
  );

  // A pick that made a new order line brings that line into view, once it is drawn.
  useEffect(() => {
    const row = reveal ? rowViews.get(reveal.line) : undefined;
    const inner = content.current;
    if (!row || !inner) return;
    row.measureLayout(inner, (_x, y, _w, h) => {
      const viewport = choiceHeight.current;
      scroll.current?.scrollTo({ y: h >= viewport ? y : Math.max(0, y + h - viewport), animated: false });
    });
  }, [reveal, rowViews]);

  if (!provider.baseOrderResponse) {
    return (
      <View style={[styles.loading, { width }]} testID="order-sheet-loading">
        {provider.loadError ? (
          <>
            <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1)}>구매 정보를 불러오지 못했습니다.</KitText>
            <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void provider.retryLoad()} testID="order-sheet-retry">
              <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>다시 시도</KitText>
            </Pressable>
          </>
        ) : (
          <>
            <ActivityIndicator color="#EE1F60" />
            <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2)} style={styles.loadingText}>
              {SHEET_LOADING_MESSAGE}
            </KitText>
          </>
        )}
      </View>
    );
  }

  const hasCalendar = provider.hasCalendar;
  const hasItem = (provider.orderResponse?.views?.prdInfoList?.length ?? 0) > 0;
  const isPrdForm = provider.productType === 'prd' && !hasCalendar;
  const showDeals = provider.productType !== 'prd' && !hasCalendar;
  const showOptions = isPrdForm && hasItem && provider.hasProductOptionList();
  // A deal's option dropdowns wait for an item: until one is picked the current order data is the deal's own,
  // whose first item's options would be offered as if that item had been chosen.
  const showItemOptions =
    provider.productType !== 'prd' && !!provider.orderResponse?.views && provider.hasAttrType && provider.orderResponse !== provider.baseOrderResponse;
  const hasGiftChoice = !!provider.baseOrderResponse.views?.prdInfoList?.[0]?.prdGftInfo?.selGftInfoList;
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: false });
  // The choice area goes back to its top after a pick, so the next choice shows first. When the pick has made a new
  // order line (the last option of a colour and size, a deal item), the line is what the shopper looks for: its
  // option text ("차콜/66") shows nowhere else, and under the gift and add-on lists it would stay out of view. The
  // area then scrolls only as far as shows that line.
  const before = () => orderLines(provider);
  const settle = (earlier: ReadonlySet<AddBask>) => {
    toTop();
    const line = newestLine(provider, earlier);
    if (line) setReveal({ line });
  };
  const rowRef: RowRef = (line) => (view) => {
    if (view) rowViews.set(line, view);
    else rowViews.delete(line);
  };
  return (
    <View testID="order-sheet">
      <ScrollView
        ref={scroll}
        style={{ maxHeight: Math.floor(0.51 * height) }}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => {
          choiceHeight.current = e.nativeEvent.layout.height;
        }}
        testID="order-sheet-choices"
      >
        <View ref={content}>
          <View style={styles.section}>
            {hasCalendar ? <DealProductCalendarBox onPick={(picked) => void provider.dealProductCalendarBoxCallback(picked)} /> : null}
            {showDeals ? (
              <DealProductDropdown
                items={provider.baseOrderResponse.views?.prdInfoList ?? []}
                onPick={(picked) => {
                  const earlier = before();
                  void provider.dealProductDropdownCallback(picked).then(() => settle(earlier));
                }}
              />
            ) : null}
            {showOptions ? <OptionDropdowns provider={provider} before={before} onPicked={settle} /> : null}
            {hasGiftChoice && provider.selGftInfoCheck ? (
              <SelGftInfoProductDropdown
                onSelected={(gifts) => {
                  provider.getSelGftInfoListCallback(gifts);
                  toTop();
                }}
              />
            ) : null}
            {showItemOptions ? <OptionDropdowns provider={provider} before={before} onPicked={settle} /> : null}
            <AddOnDropdowns />
          </View>
          <View style={styles.rows}>{isPrdForm ? <ProductRows provider={provider} rowRef={rowRef} /> : <DealRows provider={provider} rowRef={rowRef} />}</View>
        </View>
      </ScrollView>
      {/* While the keyboard is up the footer gives way to the keyboard bar; the sheet host lifts the
          whole sheet over the keyboard, so no room is kept for the keyboard here. */}
      {editing || inset > 0 ? (
        <View testID="order-keyboard-band">
          <OrderKeyboardBar />
        </View>
      ) : null}
      {!editing && inset === 0 && provider.showOrderTotalBox ? (
        <Footer provider={provider} openingCode={statusCode} closeSheet={closeSheet} shareParam={shareParam} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12 },
  retry: {
    marginTop: 16,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D9D9DE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: 16 },
  dropdownGap: { marginBottom: 8 },
  rows: { padding: 16 },
  divider: { height: 1, backgroundColor: 'rgba(124,124,159,0.22)' },
  footer: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 2,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
