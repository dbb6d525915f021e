import type { PrdComponent, PrdInfoSaleInfo } from '@vellon/product_repository';
import React, { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthenticationBloc } from '../../../../bloc/authentication/authentication_bloc';
import { Mseq } from '../../../../constants/mseq';
import { appRouter } from '../../../../router/app_router_delegate';
import { ComponentUtil } from '../../../../utils/component_util';
import { SHARE_TYPE } from '../../../../utils/share_helper';
import { ShareParam } from '../../../../utils/share/share_param';
import { ShareUtils } from '../../../../utils/share/share_utils';
import { StringUtil } from '../../../../utils/string_util';
import { ToastMessageUtils } from '../../../../utils/toast_message_utils';
import { kit } from '../../../../widgets/kit_services';
import { Popup } from '../../../../widgets/popup/dialog';
import { ProductPageContext } from '../../../../widgets/product_page_link';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductProviderContext } from '../provider/product_page_providers';
import { WISH_ADDED, WISH_REMOVED, wishTap } from './wish_action';

export const STRIKE_COLOR = '61191923';

/** The regular price drawn struck through, on a copy: the record keeps its own themes. */
export function struckOriginPrice(list: readonly PrdComponent[]): PrdComponent[] {
  return list.map((c) => (c.type === 'TEXT' && c.theme ? { ...c, theme: { ...c.theme, decorationColor: STRIKE_COLOR } } : c));
}

/** " -12,500원" for a positive total discount, nothing otherwise. */
export function totalDiscountText(amount: number | null | undefined): string {
  return amount !== null && amount !== undefined && amount >= 1 ? ` -${StringUtil.addCommaWithNumber(amount)}원` : '';
}

export const SALE_NOTE = '고객님이 보유한 VELLON 할인권, 적립금, 즉시할인카드, 더블쿠폰 등을 사용하여 추가할인이 가능합니다. (단, 상품권 및 일부상품 제외)';
export const ACCM_BULLETS = ['적립금/포인트는 배송완료시점의 익일 적립됩니다.', '단, 결제 시 즉시할인을 사용하면 추가 포인트 적립을 받을 수 없습니다.', 'VL&POINT는 결제금액의 0.1%가 1원=1P로 적립 (최소 10원 단위부터 적립)'];
export const ALIA_BULLET = 'VELLON 제휴카드로 결제 시, 추가 포인트가 적립됩니다.';

/** An icon or a whole row that opens an explanation dialog. */
export function ProductInfoDialogButton({ title, content, icon, rowWidget, iconHeight = 32 }: { title: string; content: ReactNode; icon?: ReactNode; rowWidget?: ReactNode; iconHeight?: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => Popup.tip(content, { title })} style={{ minHeight: iconHeight, justifyContent: 'center' }} testID="product-info-dialog-button">
      {rowWidget ?? icon ?? <View />}
    </Pressable>
  );
}

function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <Text style={styles.grey}>•</Text>
      <Text style={[styles.grey, styles.fill]}>{text}</Text>
    </View>
  );
}

/** The discount explanation: total, the discounts, the note, savings and partner-card savings. */
export function SaleTooltip({ saleInfo }: { saleInfo: PrdInfoSaleInfo }) {
  const add = saleInfo.discountInfo?.discountAddInfo;
  return (
    <View testID="sale-tooltip">
      <Text style={styles.plain}>
        {add && (add.totDcAmt ?? 0) >= 1 ? (
          <>
            총 할인금액 : <Text style={styles.bold}>{totalDiscountText(add.totDcAmt)}</Text>
          </>
        ) : null}
        {add?.existPrcReductStr ? ` ${add.existPrcReductStr}` : ''}
      </Text>
      {add ? (
        <>
          {(add.subDc ?? []).map((d, i) => (
            <View key={i} style={styles.subDc}>
              <SvgIcon asset="assets/svg/icon/grade/down_depth.svg" width={16} height={16} />
              <Text style={[styles.grey, styles.fill]}>{d.title ?? ''}</Text>
              <Text style={styles.grey}>{d.desc ?? ''}</Text>
            </View>
          ))}
          <View style={styles.dividerBox}>
            <View style={styles.divider} />
          </View>
          <Text style={styles.grey}>{SALE_NOTE}</Text>
          {add.accmAmtStr ? (
            <>
              <View style={styles.box}>
                <Text style={styles.plain}>
                  적립금 : <Text style={styles.bold}>{add.accmAmtStr}</Text>
                </Text>
              </View>
              {ACCM_BULLETS.map((b) => (
                <Bullet key={b} text={b} />
              ))}
            </>
          ) : null}
          {add.aliaCardAccmStr ? (
            <>
              <View style={styles.box}>
                <Text style={styles.plain}>
                  제휴카드 : <Text style={styles.bold}>{add.aliaCardAccmStr}</Text>
                </Text>
              </View>
              <Bullet text={ALIA_BULLET} />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function WishBadge({ on }: { on: boolean }) {
  return (
    <View style={styles.badge} testID="wish-badge">
      <SvgIcon asset={on ? 'assets/svg/icon/toggle/zzim_fill.svg' : 'assets/svg/icon/toggle/zzim.svg'} width={50} height={50} color={on ? 0xffff7aad : 0xff444456} />
      <Text style={styles.badgeText}>{on ? WISH_ADDED : WISH_REMOVED}</Text>
    </View>
  );
}

/** Share and wish at the end of the price row. */
export function ProductShareFavoriteInfoWidget({ saleInfo }: { prdCd: string; saleInfo: PrdInfoSaleInfo }) {
  const product = ProductProviderContext.use();
  const page = useContext(ProductPageContext);
  const [share] = useState(() => (saleInfo.shareInfo ? new ShareParam(saleInfo.shareInfo.message ?? '', saleInfo.shareInfo.image ?? '', saleInfo.shareInfo.link ?? '') : null));
  const [isZzim, setZzim] = useState(product.isZzim);
  const favorite = saleInfo.favoriteInfo;
  return (
    <View style={styles.shareRow}>
      {share ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="공유 하기"
          style={styles.tap}
          testID="product-share"
          onPress={() => {
            void ShareUtils.popupShare(share, SHARE_TYPE.PRODUCT, page);
            kit().sendLog(product.productType === 'prd' ? Mseq.MSEQ_PRD_NATIVE_SHARE : Mseq.MSEQ_DEAL_NATIVE_SHARE);
            product.prdAmpSend('공유하기');
          }}
        >
          <SvgIcon asset="assets/svg/icon/file/share_alt.svg" width={24} height={24} color={0xff191923} />
        </Pressable>
      ) : null}
      <View style={{ width: 4 }} />
      {favorite ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isZzim ? '찜 해제' : '찜 하기'}
          style={styles.tap}
          testID="product-wish"
          onPress={() =>
            void wishTap(favorite, {
              isSignedIn: () => AuthenticationBloc.isLoginSuccess(),
              toast: (m) => ToastMessageUtils.info(m),
              loginAndRefresh: () => appRouter().loginAndRefresh(),
              sendLog: (code) => kit().sendLog(code),
              showBadge: (on) => {
                setZzim(on);
                void Popup.animate(<WishBadge on={on} />);
              },
              product,
            })
          }
        >
          <SvgIcon asset={isZzim ? 'assets/svg/icon/toggle/zzim_fill.svg' : 'assets/svg/icon/toggle/zzim.svg'} width={24} height={24} color={isZzim ? 0xffff7aad : 0xff191923} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The price card: price with share and wish, the discount line that explains itself, the extra line. */
export function ProductInfoSaleInfoWidget({ prdCd, saleInfo }: { prdCd: string; saleInfo: PrdInfoSaleInfo }) {
  const discount = saleInfo.discountInfo;
  return (
    <View style={styles.card} testID="sale-card">
      <View style={styles.priceRow}>
        <View style={styles.fill}>
          <ComponentUtil prdComponentList={saleInfo.priceInfo ?? null} />
        </View>
        <ProductShareFavoriteInfoWidget prdCd={prdCd} saleInfo={saleInfo} />
      </View>
      {discount ? (
        <View style={styles.inset}>
          <ProductInfoDialogButton
            title="할인 안내"
            iconHeight={20}
            content={<SaleTooltip saleInfo={saleInfo} />}
            rowWidget={
              <View style={styles.discountRow} testID="sale-discount-line">
                {discount.discountText ? <ComponentUtil prdComponentList={discount.discountText} /> : null}
                {discount.discountText ? <View style={{ width: 4 }} /> : null}
                {discount.originPrc ? (
                  <View>
                    <ComponentUtil prdComponentList={struckOriginPrice(discount.originPrc)} />
                    <View style={styles.strike} pointerEvents="none" />
                  </View>
                ) : null}
                <View style={{ width: 4 }} />
                <SvgIcon asset="assets/svg/icon/status/info_circle.svg" width={16} height={16} color={0xa3191923} />
              </View>
            }
          />
        </View>
      ) : null}
      {saleInfo.additionalList ? (
        <View style={styles.additional}>
          <ComponentUtil prdComponentList={saleInfo.additionalList} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  priceRow: { minHeight: 32, marginTop: 4, marginBottom: 2, paddingLeft: 16, paddingRight: 8, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  inset: { paddingLeft: 16 },
  discountRow: { flexDirection: 'row', alignItems: 'center' },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: 'rgba(25,25,35,0.38)' },
  additional: { paddingLeft: 16, paddingRight: 8 },
  shareRow: { flexDirection: 'row', alignItems: 'center' },
  tap: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  plain: { fontSize: 14, lineHeight: 21, color: '#191923' },
  bold: { fontWeight: '700' },
  grey: { fontSize: 12, lineHeight: 18, color: 'rgba(25,25,35,0.64)' },
  subDc: { height: 32, flexDirection: 'row', alignItems: 'center', gap: 2 },
  dividerBox: { height: 8, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E5EC' },
  box: { height: 40, marginVertical: 8, borderRadius: 8, paddingLeft: 16, justifyContent: 'center', backgroundColor: '#F5F6FA' },
  bullet: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  badge: { width: 144, height: 144, borderRadius: 24, backgroundColor: 'rgba(25,25,35,0.8)', alignItems: 'center', justifyContent: 'center', gap: 8 },
  badgeText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
