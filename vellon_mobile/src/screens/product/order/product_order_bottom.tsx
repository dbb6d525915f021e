import type { PrdInfoOrderBtn } from '@vellon/product_repository';
import React, { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '../../../widgets/keyboard/keyboard_inset';
import { TextInput } from '../../../widgets/text/app_text_input';

import { AppBlocProvider } from '../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../bloc/app_blocs';
import type { MseqName } from '../../../constants/mseq';
import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { Common, ordStateCode } from '../../../widgets/common';
import { ShareParam } from '../../../utils/share/share_param';
import { showKitSheet } from '../../../widgets/bottom_sheet/kit_sheet';
import { FailSafe } from '../../../widgets/fail_safe/fail_safe';
import { SvgIcon } from '../../../widgets/svg_icon';
import { sendMseq } from '../../../utils/kit_services';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import { ProductOrderContext, ProductProviderContext, useNearestOrderState } from '../common/provider/product_page_providers';
import type { ProductProvider } from '../common/provider/product_provider';
import { OrderBottomButton } from './order_bottom_button';
import { alarmAddOrDelOnTap } from './alarm_actions';
import { consltLogic } from './order_button_action';
import { clearKeyboardActions } from './order_keyboard_bar';
import { ProductOrderBottomSheet } from './product_order_bottom_sheet';

/** Tracking code and analytics label of a tap on a bar button, by what the button does. */
const BAR_TAPS: Readonly<Record<string, { prd: MseqName; deal: MseqName; label: string }>> = {
  [ordStateCode.ord]: { prd: 'PRD_BUY', deal: 'DEAL_BUY', label: '구매하기_바로구매' },
  [ordStateCode.cart]: { prd: 'PRD_CART', deal: 'DEAL_CART', label: '장바구니1' },
  [ordStateCode.gift]: { prd: 'PRD_GIFT', deal: 'DEAL_GIFT', label: '선물하기1' },
};

/**
 * What a tap on a bar button opens once its tracking is sent: nothing for a
 * text-only button or one without a status code, the consultation page for a
 * single product's consultation button, else the order sheet.
 */
export function barTapOpens(entry: Pick<PrdInfoOrderBtn, 'statusCode' | 'onlyText'>, isDeal: boolean): 'nothing' | 'consultation' | 'sheet' {
  if (entry.onlyText === 'Y' || !entry.statusCode) return 'nothing';
  if (Common.makeStateCode(entry.statusCode) === ordStateCode.goWeb && !isDeal) return 'consultation';
  return 'sheet';
}

/** The alarm flags of the bar's buttons, as one text that changes when one of them does. */
function alarmFlags(buttons: readonly PrdInfoOrderBtn[] | null | undefined): string {
  return (buttons ?? []).map((b) => `${b.stockAlarmExist ?? ''}:${b.tvAlarmExist ?? ''}`).join(',');
}

export function SheetFailure() {
  const tokens = useTokens();
  return (
    <View style={styles.failure} testID="order-sheet-failed">
      <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1)}>정상적으로 구매하기를 구성하지 못하였습니다.</KitText>
    </View>
  );
}

/**
 * A tap on the sheet that no control takes hides the keyboard, except one on the focused field
 * itself (in a browser the field's own tap reaches the sheet too).
 */
function hideKeyboardUnlessOnField(target: unknown): void {
  const state = TextInput.State as { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };
  // Phones name the focused input; the browser build only has the older call, which gives its element.
  const focused = typeof state.currentlyFocusedInput === 'function' ? state.currentlyFocusedInput() : state.currentlyFocusedField?.();
  if (focused && target === focused) return;
  dismissKeyboard();
}

/**
 * The frame of the order sheet: the white body 17.5 points down, and over its
 * top edge the notch, a white tab with the grab handle, which closes the sheet.
 */
export function OrderSheetFrame({ close, children }: { close: () => void; children: ReactNode }) {
  return (
    <Pressable accessible={false} onPress={(e) => hideKeyboardUnlessOnField(e.target)} style={styles.frame}>
      <View style={styles.notchGap} />
      <View style={styles.body} testID="order-sheet-body">
        {children}
      </View>
      <View pointerEvents="box-none" style={styles.notchBox}>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={close} hitSlop={NOTCH_SLOP} style={styles.notch} testID="order-sheet-notch">
          <SvgIcon asset="assets/svg/product/sheet_topShape_top.svg" height={NOTCH_HEIGHT} color={0xffffffff} />
          <SvgIcon asset="assets/svg/icon/action/handle.svg" width={23} height={7} style={styles.handle} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** Opens the order sheet over the page, on the given order state; completes when it closes. */
export function openOrderSheet(options: {
  order: ProductOrderProvider;
  product?: ProductProvider | null;
  statusCode: string;
  share: ShareParam;
  broadChannelImgUrl: string;
}): Promise<unknown> {
  const { order, product, statusCode, share, broadChannelImgUrl } = options;
  return showKitSheet((close) => {
    const content = (
      <AppBlocProvider blocs={appBlocs()}>
        <ProductOrderContext.Provider value={order}>
          <OrderSheetFrame close={() => close()}>
            <FailSafe name="order sheet" fallback={<SheetFailure />}>
              <ProductOrderBottomSheet statusCode={statusCode} shareParam={share} broadChannelImgUrl={broadChannelImgUrl} closeSheet={() => close()} />
            </FailSafe>
          </OrderSheetFrame>
        </ProductOrderContext.Provider>
      </AppBlocProvider>
    );
    return product ? <ProductProviderContext.Provider value={product}>{content}</ProductProviderContext.Provider> : content;
  });
}

/** The bar at the foot of a native product page: the product's buy buttons as the server lists them. */
export function ProductOrderBottom({ prdCd: _prdCd }: { prdCd: string }) {
  const product = ProductProviderContext.useWatch();
  // Of the order state the bar draws only its buttons' alarm flags (the alarm actions change them),
  // so a pick in the sheet over the page does not redraw the bar.
  const order = useNearestOrderState();
  const flags = useCallback(() => alarmFlags(product.prdInfoResponse?.buyBtnList), [product]);
  useSyncExternalStore(
    useCallback((onChange: () => void) => order.addListener(onChange), [order]),
    flags,
    flags,
  );
  // The sheet's quantity fields register with the keyboard bar; none outlives the page.
  useEffect(() => clearKeyboardActions, []);
  const record = product.prdInfoResponse;
  const buttons = record?.buyBtnList;
  if (!record || !buttons) return <View />;
  const name = product.titleOnlyString;
  const channel = record.broadInfo?.broadChannelImgUrl ?? '';
  const shareInfo = record.saleInfo?.shareInfo;

  const onTap = (entry: PrdInfoOrderBtn) => {
    const code = Common.makeStateCode(entry.statusCode ?? '');
    const isDeal = product.productType === 'deal';
    const tap = BAR_TAPS[code];
    if (tap) sendMseq(isDeal ? tap.deal : tap.prd);
    product.prdAmpSend(tap?.label ?? '');
    const opens = barTapOpens(entry, isDeal);
    if (opens === 'nothing') return;
    if (opens === 'consultation') {
      consltLogic(entry.action ?? '');
      return;
    }
    // A product without a share link still opens its sheet; the gift request then has nothing to share.
    const share = new ShareParam('', shareInfo?.image ?? '', shareInfo?.link ?? '');
    void openOrderSheet({ order, product, statusCode: entry.statusCode ?? '', share, broadChannelImgUrl: channel });
  };

  // A button the server sent without a title is left out rather than drawn as an empty box.
  const titled = buttons.filter((entry) => !!entry.title?.[0]?.text);
  return (
    <View style={styles.bar} testID="product-order-bar">
      {titled.map((entry, i) => (
        <OrderBottomButton
          key={`${entry.statusCode ?? ''}-${i}`}
          prdCd={product.id}
          prdNm={name}
          broadChannelImgUrl={channel}
          record={entry}
          title={entry.title?.[0]?.text ?? ''}
          stateCode={Common.makeStateCode(entry.statusCode ?? '')}
          onPress={() => onTap(entry)}
          onAlarmPress={(broadFlag, stockFlag) =>
            void alarmAddOrDelOnTap(order, {
              broadFlag,
              stockFlag,
              button: entry,
              prdCd: product.id,
              stateCode: Common.makeStateCode(entry.statusCode ?? ''),
              prdNm: name,
              broadType: record.broadInfo?.broadType,
            })
          }
          leftPadding={i === 0 ? 0 : 6}
          testID={`order-bar-button-${entry.statusCode ?? ''}`}
        />
      ))}
    </View>
  );
}

const NOTCH_HEIGHT = 18;
// The tab is small; taps just around it close the sheet too.
const NOTCH_SLOP = { top: 14, bottom: 8, left: 16, right: 16 };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 0.5, borderTopColor: 'rgba(0,0,0,0.26)', paddingHorizontal: 16 },
  frame: { alignSelf: 'stretch' },
  notchGap: { height: 17.5 },
  notchBox: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  notch: { height: NOTCH_HEIGHT, justifyContent: 'flex-end' },
  handle: { position: 'absolute', top: 8.5, alignSelf: 'center' },
  body: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  failure: { height: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
