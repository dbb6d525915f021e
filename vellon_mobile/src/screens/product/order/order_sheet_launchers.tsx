/*
 * Opens an order sheet for a single product over whatever is on screen. The order object is loaded
 * first, the header's name, price and picture are worked out from the result, and the sheet is
 * then shown with that same object in ProductOrderContext, so loading and ordering share one
 * state. A load that yields no product ends in a toast and no sheet. The header's link closes the
 * sheet before it hands the share address to the web view code, which is imported only at that
 * moment.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { queryValue } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { AppBlocProvider } from '../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../bloc/app_blocs';
import { appOrderState } from '../common/provider/app_order_state';
import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { Common } from '../../../widgets/common';
import type { ShareParam } from '../../../utils/share/share_param';
import { StringUtil } from '../../../utils/string_util';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { showKitSheet } from '../../../widgets/bottom_sheet/kit_sheet';
import { sendMseq } from '../../../utils/kit_services';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import { ProductOrderContext } from '../common/provider/product_page_providers';
import { FailSafe } from '../../../widgets/fail_safe/fail_safe';
import { OrderSheetFrame, SheetFailure } from './product_order_bottom';
import { ProductOrderBottomSheet } from './product_order_bottom_sheet';
import { ImageWidget } from '../../../widgets/image_widget';

const DIRECT_ORDER_FAILED_MESSAGE = '상품 로딩에 실패하였습니다.';

/** "상품 상세 보기" of a direct-order sheet opens the product page (playing its live video for a live link). */
function openProductDetail(shareUrl: string): void {
  sendMseq('DIRECT_GO_PRD');
  // Only the exact value counts: a link with vodPlay=LUMOLIVE gives runPlay true, and a link with
  // another value or without the parameter gives false.
  const runPlay = queryValue(shareUrl, 'vodPlay') === 'LUMOLIVE';
  // The press handler does not wait for this chain. The catch at its end takes both a failed
  // import and a rejection from goWeb, so either one leaves a log line instead of an unhandled
  // rejection.
  void import('../../../widgets/webview/extn_util')
    .then(({ ExtnUtil }) => ExtnUtil.goWeb(null, shareUrl, { runPlay }))
    .catch((error: unknown) => logLine(`product page not opened: ${String(error)}`));
}

/**
 * Holds no state of its own: it draws the values popupOrderSheet has prepared and reports a press
 * through onOpenDetail.
 */
function DirectHeader({
  name,
  imageUrl,
  price,
  shareUrl,
  onOpenDetail,
}: {
  name: string;
  imageUrl: string;
  /**
   * Already formatted as text and without the currency, since the header draws 원 after it in a
   * smaller style.
   */
  price: string;
  shareUrl: string;
  onOpenDetail: () => void;
}) {
  const tokens = useTokens();
  // The text column takes 71% of the window width and follows the window when it is resized or
  // turned. At 360 wide it gets 255.6, which with the 56 picture, its 16 margin and the 32 of side
  // padding comes to 359.6. A change to one of these sizes has to be weighed against the others.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header} testID="direct-order-header">
      <View style={styles.image}>
        <ImageWidget url={imageUrl} width={56} height={56} />
      </View>
      <View style={{ width: 0.71 * width }}>
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2)} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </KitText>
        <View style={styles.priceRow}>
          <View style={styles.price}>
            <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1_Bold)}>{price}</KitText>
            <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2_Bold)}>원</KitText>
          </View>
          {/* Without a share address the link would open nothing; it is left out rather than drawn dead. */}
          {shareUrl !== '' ? (
            <Pressable accessibilityRole="link" onPress={onOpenDetail} style={styles.detail} testID="direct-order-detail">
              <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Caption_1_Bold)}>상품 상세 보기</KitText>
              <SvgIcon asset="assets/svg/icon/navigation/prd_arrow_right.svg" width={16} height={16} color={0xff191923} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the direct-order sheet of one product over whatever is shown: the
 * product's order data loaded as a direct order, a small product header, and
 * the order sheet. Completes once the sheet is open; a product whose order
 * data cannot be loaded says so and opens nothing.
 */
export async function popupOrderSheet(prdCd: string, share: ShareParam, order: ProductOrderProvider = appOrderState()): Promise<void> {
  // Has to finish before the next line, because the product is read from the order object that
  // this call fills and not from a return value.
  await order.loadProductOrder(prdCd, 'prd', { isDirect: true });
  // A missing response, missing views, a missing list and an empty list all come out as undefined
  // here, so one check covers them all.
  const item = order.baseOrderResponse?.views?.prdInfoList?.[0];
  if (!item) {
    ToastMessageUtils.info(DIRECT_ORDER_FAILED_MESSAGE);
    return;
  }
  // Only the TEXT parts make up the name, joined in their order with nothing between them: TEXT
  // "A", another type, TEXT "B" gives "AB". A missing list gives an empty name and the sheet still
  // opens.
  const name = (item.prdExposNm ?? [])
    .filter((c) => c.type === 'TEXT')
    .map((c) => c.text ?? '')
    .join('');
  // A product without a price is formatted as 0.
  const price = StringUtil.addCommaWithNumber(item.prdPrc ?? 0);
  // The picture is optional: if building its address throws, the address stays empty and the sheet
  // opens all the same.
  let imageUrl = '';
  try {
    imageUrl = `${Common.makeImageUrl(prdCd)}_H1.jpg`;
  } catch {
    imageUrl = '';
  }
  // The promise is deliberately not awaited, so popupOrderSheet completes without waiting on the
  // sheet. FailSafe sits inside OrderSheetFrame, so its fallback stands in for the header and
  // order form while the frame around them stays.
  void showKitSheet((close) => (
    <AppBlocProvider blocs={appBlocs()}>
      <ProductOrderContext.Provider value={order}>
        <OrderSheetFrame close={() => close()}>
          <FailSafe name="order sheet" fallback={<SheetFailure />}>
            <View style={styles.content} testID="direct-order-sheet">
              <DirectHeader
                name={name}
                imageUrl={imageUrl}
                price={price}
                shareUrl={share.link}
                onOpenDetail={() => {
                  // The sheet goes first: the product page opens over the page the link came from, not under the sheet.
                  close();
                  openProductDetail(share.link);
                }}
              />
              <View style={styles.divider} />
              <ProductOrderBottomSheet statusCode="directBtnList" shareParam={share} broadChannelImgUrl="" closeSheet={() => close()} />
            </View>
          </FailSafe>
        </OrderSheetFrame>
      </ProductOrderContext.Provider>
    </AppBlocProvider>
  ));
}

/**
 * The image box has the same 56 by 56 size as the ImageWidget in it, and its hidden overflow is
 * what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { minHeight: 150 },
  header: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 64, paddingHorizontal: 16, marginBottom: 12 },
  image: { width: 56, height: 56, marginRight: 16, borderRadius: 4, overflow: 'hidden', backgroundColor: '#F5F6FA' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  detail: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, width: '92%', alignSelf: 'center', marginBottom: 12, backgroundColor: 'rgba(124,124,159,0.22)' },
});
