import type { PrdInfoAddPromotionInfo, PrdInfoPersonalCouponPmoInfo, PrdInfoPromotionBannerInfo, PrdInfoPromotionInfo } from '@vellon/product_repository';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Mseq } from '../../../../constants/mseq';
import { RoutePath } from '../../../../router/route_path';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { kit } from '../../../../utils/kit_services';
import { absoluteUrl } from '../media/absolute_url';
import { CardIcon } from './card_kit';

/** The personal coupon line; a tap opens its coupon page. */
export function ProductInfoPersonalPmoInfoWidget({ info }: { prdCd: string; info: PrdInfoPersonalCouponPmoInfo }) {
  return (
    <Pressable accessibilityRole="link" style={styles.row} onPress={() => (info.pmoUrl ? kit().push(RoutePath.baseWebView(absoluteUrl(info.pmoUrl))) : undefined)} testID="personal-coupon-card">
      <View style={styles.fill}>
        <ComponentUtil prdComponentList={info.pmoText ?? null} />
      </View>
      <ComponentUtil prdComponentList={info.pmoPrc ?? null} />
    </Pressable>
  );
}

/** The member-grade promotion lines. */
export function ProductInfoPromotionInfo({ info }: { prdCd: string; info: PrdInfoPromotionInfo }) {
  return (
    <View style={styles.column} testID="promotion-card">
      {(info.gradePmoInfo ?? []).map((g, i) => (
        <View key={i} style={styles.line}>
          <CardIcon url={g.gradeImgUrl} size={16} />
          <ComponentUtil prdComponentList={g.gradeText ?? null} />
        </View>
      ))}
    </View>
  );
}

/** The additional promotion rows; a row with a link opens it as a plain web page. */
export function ProductInfoAddPromotionInfo({ info }: { prdCd: string; info: PrdInfoAddPromotionInfo }) {
  return (
    <View style={styles.column} testID="add-promotion-card">
      {(info.itemList ?? []).map((item, i) => (
        <Pressable
          accessibilityRole="link"
          key={i}
          style={styles.line}
          disabled={!item.linkUrl}
          onPress={() => (item.linkUrl ? kit().push(RoutePath.baseWebView(absoluteUrl(item.linkUrl), { isNativeProduct: false })) : undefined)}
        >
          <CardIcon url={item.iConUrl} />
          <ComponentUtil prdComponentList={item.pmoText ?? null} />
        </Pressable>
      ))}
    </View>
  );
}

/** The banners' tracking code: the banner code followed by the banner's position from 1. */
export const bannerCode = (position: number): string => `${Mseq.PRD_BASIC_BANNAER}${position}`;

/** The promotion banners, each a picture that opens its link. */
export function ProductInfoBannerWidget({ banners }: { banners: readonly PrdInfoPromotionBannerInfo[] }) {
  let position = 0;
  return (
    <View testID="banner-card">
      {banners.flatMap((b) =>
        (b.pmoBannerList ?? []).map((banner) => {
          position += 1;
          const at = position;
          if (!banner.bannrImgUrl) return <View key={at} />;
          return (
            <Pressable
              key={at}
              accessibilityRole="link"
              accessibilityLabel={banner.bannrExpln ?? ''}
              onPress={() => {
                kit().sendLog(bannerCode(at));
                void kit().goWeb(banner.bannrImgLinkUrl ? absoluteUrl(banner.bannrImgLinkUrl) : banner.bannrImgLinkUrl);
              }}
              style={[styles.banner, banner.background ? { backgroundColor: banner.background } : null]}
            >
              <ImageWidget url={absoluteUrl(banner.bannrImgUrl)} width={358} height={64} fit="contain" semanticsLabel={banner.bannrExpln ?? ''} />
            </Pressable>
          );
        }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 20, paddingVertical: 12, gap: 6, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  banner: { marginHorizontal: 16, borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
});
