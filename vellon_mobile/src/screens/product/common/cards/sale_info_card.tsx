/*
 * Draws the price card of a product page from one saleInfo record: the price with share and wish
 * buttons, a discount line that opens an explanation dialog, and an extra line. A part whose data
 * is absent from the record is mostly left out rather than drawn empty. The dialog's content is
 * measured by layoutSaleTooltip first and then drawn with the same text styles at the measured
 * heights. Wish state lives in the product provider; a tap goes through wishTap, which calls back
 * here to redraw the heart and show the badge.
 */
import type { PrdComponent, PrdInfoSaleInfo } from '@vellon/product_repository';
import React, { useContext, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { AuthenticationBloc } from '../../../../bloc/authentication/authentication_bloc';
import { Mseq } from '../../../../constants/mseq';
import { appRouter } from '../../../../router/app_router_delegate';
import { KitText } from '../../../../theme/kit_text';
import type { KitTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { SHARE_TYPE } from '../../../../utils/share_helper';
import { ShareParam } from '../../../../utils/share/share_param';
import { ShareUtils } from '../../../../widgets/bottom_sheet/share_utils';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { kit } from '../../../../utils/kit_services';
import { Popup } from '../../../../widgets/popup/dialog';
import { ProductPageContext } from '../../../../widgets/product_page_link';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductProviderContext } from '../provider/product_page_providers';
import { layoutSaleTooltip, saleTooltipStyles, type MeasuredBullet } from './sale_tooltip_layout';
import { WISH_ADDED, WISH_REMOVED, wishTap } from './wish_action';

/**
 * Alpha first, then red, green and blue: 0x61 of 255 is about 0.38, over 25, 25, 35. That is the
 * colour styles.strike spells as rgba(25,25,35,0.38), so change the two together.
 */
export const STRIKE_COLOR = '61191923';

/** The regular price drawn struck through, on a copy: the record keeps its own themes. */
export function struckOriginPrice(list: readonly PrdComponent[]): PrdComponent[] {
  // Only TEXT pieces that carry a theme get a new object and a new theme; other pieces pass
  // through as the same references, so treat the result as read-only. Only the decoration colour
  // is set here. The line across the whole price is the absolutely placed styles.strike view in
  // the card.
  return list.map((c) => (c.type === 'TEXT' && c.theme ? { ...c, theme: { ...c.theme, decorationColor: STRIKE_COLOR } } : c));
}

export { totalDiscountText } from './sale_tooltip_layout';

/** An icon or a whole row that opens an explanation dialog. */
export function ProductInfoDialogButton({
  title,
  content,
  icon,
  rowWidget,
  iconHeight = 32,
}: {
  title: string;
  /**
   * Passing an element here does not run its component. SaleTooltip therefore measures its texts
   * only once the dialog mounts it, not each time the card renders.
   */
  content: ReactNode;
  icon?: ReactNode;
  /**
   * Takes precedence over icon. With neither given, an empty view is drawn, and the minimum height
   * still leaves something to press.
   */
  rowWidget?: ReactNode;
  /**
   * A minimum, not a fixed height: a taller row grows the pressable area. The discount line passes
   * 20 in place of the default 32.
   */
  iconHeight?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => Popup.tip(content, { title })}
      style={{ minHeight: iconHeight, justifyContent: 'center' }}
      testID="product-info-dialog-button"
    >
      {rowWidget ?? icon ?? <View />}
    </Pressable>
  );
}

/**
 * The text's height was measured at the box width less 12, so the mark's column must stay 12 wide.
 * A wider mark would narrow the text, which could then wrap to more lines than its fixed height
 * holds.
 */
function Bullet({ bullet, grey }: { bullet: MeasuredBullet; grey: KitTextStyle }) {
  return (
    <View style={[styles.bullet, bullet.gapAfter ? styles.bulletGap : null]}>
      <KitText kitStyle={grey} fixedScale style={styles.bulletMark}>
        •
      </KitText>
      <KitText kitStyle={grey} fixedScale style={[styles.fill, { height: bullet.height }]}>
        {bullet.text}
      </KitText>
    </View>
  );
}

/**
 * The discount explanation: total, the discounts, the note, savings and
 * partner-card savings, in a box sized ahead of drawing from the measured texts.
 */
function SaleTooltip({ saleInfo }: { saleInfo: PrdInfoSaleInfo }) {
  const tokens = useTokens();
  const { width: screenWidth } = useWindowDimensions();
  // One style set serves both measuring and drawing. Drawing a text in a style other than the one
  // it was measured with would make its fixed height wrong.
  const text = saleTooltipStyles(tokens);
  // On a 360-wide screen the box is 360 - 80 = 280 wide and bullet texts are measured at 268. Two
  // added discounts with the divider take 2 * 32 + 8 = 72 points, and each savings box takes 8 +
  // 40 + 8 = 56 before its bullets. A change of window width renders again and so measures again.
  const layout = layoutSaleTooltip(saleInfo, screenWidth, text);
  // Null when the record has no discountAddInfo. The dialog then holds just the total line, which
  // is empty but keeps one line's height.
  const details = layout.details;
  return (
    <View style={[styles.tooltip, { width: layout.width, height: layout.height }]} testID="sale-tooltip">
      <Text style={{ height: layout.total.height }} allowFontScaling={false}>
        {layout.total.runs.map((run, i) => (
          <KitText key={i} kitStyle={run.style} fixedScale>
            {run.text}
          </KitText>
        ))}
      </Text>
      {details ? (
        <>
          {details.subDc.map((d, i) => (
            <View key={i} style={styles.subDc}>
              <SvgIcon asset="assets/svg/icon/grade/down_depth.svg" width={16} height={16} />
              {d.title ? (
                <KitText kitStyle={text.grey} fixedScale numberOfLines={1}>
                  {d.title}
                </KitText>
              ) : null}
              <View style={styles.fill} />
              {d.desc ? (
                <KitText kitStyle={text.grey} fixedScale numberOfLines={1}>
                  {d.desc}
                </KitText>
              ) : null}
            </View>
          ))}
          <View style={styles.dividerBox}>
            <View style={styles.divider} />
          </View>
          <KitText kitStyle={text.grey} fixedScale style={{ height: details.note.height }}>
            {details.note.text}
          </KitText>
          {details.savings.map((block) => (
            <React.Fragment key={block.label}>
              <View style={styles.box}>
                <Text allowFontScaling={false}>
                  <KitText kitStyle={text.plain} fixedScale>
                    {block.label}
                  </KitText>
                  <KitText kitStyle={text.bold} fixedScale>
                    {block.value}
                  </KitText>
                </Text>
              </View>
              {block.bullets.map((b) => (
                <Bullet key={b.text} bullet={b} grey={text.grey} />
              ))}
            </React.Fragment>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * `on` is the state after the tap, as wishTap read it from the provider, so true shows the added
 * message.
 */
function WishBadge({ on }: { on: boolean }) {
  return (
    <View style={styles.badge} testID="wish-badge">
      <SvgIcon
        asset={on ? 'assets/svg/icon/toggle/zzim_fill.svg' : 'assets/svg/icon/toggle/zzim.svg'}
        width={50}
        height={50}
        color={on ? 0xffff7aad : 0xff444456}
      />
      <Text style={styles.badgeText}>{on ? WISH_ADDED : WISH_REMOVED}</Text>
    </View>
  );
}

/** Share and wish at the end of the price row. */
export function ProductShareFavoriteInfoWidget({ saleInfo }: { prdCd: string; saleInfo: PrdInfoSaleInfo }) {
  const product = ProductProviderContext.use();
  const page = useContext(ProductPageContext);
  // The initialiser runs on the first render only, so redraws after a wish tap keep the same share
  // object. Missing message, image or link become empty strings, while a missing shareInfo gives
  // null and hides the button.
  const [share] = useState(() =>
    saleInfo.shareInfo ? new ShareParam(saleInfo.shareInfo.message ?? '', saleInfo.shareInfo.image ?? '', saleInfo.shareInfo.link ?? '') : null,
  );
  // The product provider owns the wish state and announces no change of it: the heart reads it on
  // every render (the page sets it from the record after this card's first one), and a finished tap
  // redraws the button itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // This value only picks the label, icon and colour. wishTap gets the product itself and reads
  // isZzim again at the tap, so the choice between adding and removing follows the current state,
  // not the one last drawn.
  const isZzim = product.isZzim;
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
            // Not awaited: both tracking calls below go out once the share popup has been asked
            // for, whatever the shopper then does in it.
            void ShareUtils.popupShare(share, SHARE_TYPE.PRODUCT, page);
            // Any product type other than 'prd', null included, counts as a deal. wishTap splits
            // its codes the same way.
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
              // Passed as a function so that sign-in is checked at the moment of the tap. When it
              // returns false, wishTap shows the toast, opens the login page and sends no request.
              isSignedIn: () => AuthenticationBloc.isLoginSuccess(),
              toast: (m) => ToastMessageUtils.info(m),
              loginAndRefresh: () => appRouter().loginAndRefresh(),
              sendLog: (code) => kit().sendLog(code),
              showBadge: (on) => {
                // wishTap gets here only after awaiting zzimAction and finding isZzim changed, so
                // this render reads the new value. From false, for example, regApi is posted,
                // isZzim becomes true and the heart fills. If the state did not change, a toast is
                // shown instead and the heart stays as it was.
                redraw();
                void Popup.animate(<WishBadge on={on} />);
              },
              product,
            })
          }
        >
          <SvgIcon
            asset={isZzim ? 'assets/svg/icon/toggle/zzim_fill.svg' : 'assets/svg/icon/toggle/zzim.svg'}
            width={24}
            height={24}
            color={isZzim ? 0xffff7aad : 0xff191923}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The price card: price with share and wish, the discount line that explains itself, the extra line. */
export function ProductInfoSaleInfoWidget({ prdCd, saleInfo }: { prdCd: string; saleInfo: PrdInfoSaleInfo }) {
  // Its presence alone decides whether the line is drawn. Without discountText the text and the
  // gap after it both go; without originPrc as well, the info icon remains and still opens the
  // dialog.
  const discount = saleInfo.discountInfo;
  return (
    <View style={styles.card} testID="sale-card">
      <View style={styles.priceRow}>
        <View style={[styles.fill, styles.priceGap]}>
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

/**
 * The subDc, dividerBox, box, bulletMark and bulletGap sizes repeat the row constants in
 * sale_tooltip_layout, which adds them into the dialog box's fixed height. Change both sides
 * together: if box grew from 40 to 48 here alone, two savings blocks would overrun the box by 16
 * points.
 */
const styles = StyleSheet.create({
  // The 12 under the last line keeps the discount and additional lines clear of the card below.
  card: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  priceRow: { minHeight: 32, marginTop: 4, marginBottom: 2, paddingLeft: 16, paddingRight: 8, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  priceGap: { paddingRight: 2 },
  inset: { paddingLeft: 16 },
  discountRow: { flexDirection: 'row', alignItems: 'center' },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: 'rgba(25,25,35,0.38)' },
  additional: { paddingLeft: 16, paddingRight: 8 },
  shareRow: { flexDirection: 'row', alignItems: 'center' },
  tap: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tooltip: { alignItems: 'flex-start' },
  subDc: { alignSelf: 'stretch', height: 32, flexDirection: 'row', alignItems: 'center', gap: 2 },
  dividerBox: { height: 8, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E5EC' },
  box: { alignSelf: 'stretch', height: 40, marginVertical: 8, borderRadius: 8, paddingLeft: 16, justifyContent: 'center', backgroundColor: '#F5F6FA' },
  bullet: { alignSelf: 'stretch', flexDirection: 'row' },
  bulletMark: { width: 12 },
  bulletGap: { marginBottom: 4 },
  badge: { width: 144, height: 144, borderRadius: 24, backgroundColor: 'rgba(25,25,35,0.8)', alignItems: 'center', justifyContent: 'center', gap: 8 },
  badgeText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
