/*
 * Draws the combined-packing strip: a label, an info button that opens the explanation, and a link
 * to more products. The link given to the component decides whether anything is drawn and is also
 * what the tap passes to openLink. By default that goes to openDescLink, and a caller can supply
 * its own opener.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { ProductInfoDialogButton } from '../../../common/cards/sale_info_card';
import { openDescLink, type DescLinkOpener } from '../open_desc_link';
import { BulletLines } from './bullet_lines';
import { DIM_INK, NoticeCircle } from './notice_card';

/**
 * Each entry becomes one bullet. The \n in the last one breaks the line inside that bullet and
 * does not start a new one.
 */
const BOX_TIP_LINES = [
  '함께 구매하는 합포장 상품이 무료배송이면 무조건 무료배송 해드립니다.',
  '함께 구매하는 합포장 상품의 총 주문 금액이 가장 낮은 무료배송 기준금액 보다 클 경우 모두 무료배송 해드립니다.',
  '유료배송 상품을 여러개 구매하더라도, 배송비는 한번만 결제하시면 됩니다.\n(단, 동일 배송지로 구매시 가능)',
] as const;

/** The content of the combined-packing tip. */
function makeBoxTooltip() {
  return <BulletLines lines={BOX_TIP_LINES} testID="desc-box-tip" />;
}

/** The combined-packing banner with its tip and "상품 더보기"; nothing without a link. */
export function ProductDescBoxBannerInfo({ link, openLink = openDescLink }: { link: string | null | undefined; openLink?: DescLinkOpener }) {
  // The hook runs before the early return, because React needs the same hooks in every render even
  // if the link comes or goes.
  const theme = useTokens();
  // Null, undefined and an empty string all count as no link.
  if (!link) return null;
  // The empty flexible view between the info button and the link takes up the free width and so
  // pushes the link to the right edge.
  return (
    <View style={styles.box} testID="desc-box-banner">
      <NoticeCircle asset="assets/svg/icon/commerce/desc_box.svg" />
      <KitText style={styles.label} kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2)}>
        합포장 서비스 가능
      </KitText>
      <ProductInfoDialogButton
        title="합포장 서비스 안내"
        content={makeBoxTooltip()}
        icon={<SvgIcon asset="assets/svg/icon/status/info_circle.svg" width={16} height={16} color={DIM_INK} />}
      />
      <View style={styles.fill} />
      <Pressable accessibilityRole="link" style={styles.more} onPress={() => openLink(link)}>
        <KitText kitStyle={theme.dlsToTextstyle(DIM_INK, DLSFontType.Body_2)}>상품 더보기</KitText>
        <SvgIcon asset="assets/svg/icon/toggle/detail_arrow_off.svg" width={12} height={12} color={DIM_INK} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The link is 48 high like the box itself, so it can be tapped over the full height of the strip
 * and not just on its small text. Change both heights together.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 48,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#F5F6FA',
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { marginLeft: 8, marginRight: 4 },
  fill: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', height: 48 },
  // The icon is drawn pointing down; a link to another page points right, as the other "더보기" links do (down would read as unfolding).
  arrow: { transform: [{ rotate: '-90deg' }] },
});
