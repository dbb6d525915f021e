import type { PrdInfoAddPromotionInfo, PrdInfoPromotionBannerInfo, PrdInfoPromotionInfo } from '@vellon/product_repository';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Mseq } from '../../../../constants/mseq';
import { RoutePath } from '../../../../router/route_path';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { kit } from '../../../../utils/kit_services';
import { StringUtil } from '../../../../utils/string_util';
import { argbToCss } from '../../../../theme/text_style';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { absoluteUrl } from '../media/absolute_url';
import { CardIcon } from './card_kit';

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

/** The additional promotion rows; a row with a link shows an arrow and opens it as a plain web page. */
export function ProductInfoAddPromotionInfo({ info }: { prdCd: string; info: PrdInfoAddPromotionInfo }) {
  return (
    <View style={styles.addColumn} testID="add-promotion-card">
      {(info.itemList ?? []).map((item, i) => {
        const link = item.linkUrl ?? '';
        return (
          <Pressable
            accessibilityRole={link ? 'link' : undefined}
            key={i}
            style={styles.addRow}
            onPress={() => {
              console.log(`>>> click -> ${item.linkUrl ?? 'null'}`);
              if (link) kit().push(RoutePath.baseWebView(absoluteUrl(link), { isNativeProduct: false }));
            }}
            testID="add-promotion-row"
          >
            <CardIcon url={item.iConUrl} />
            <View style={styles.fill}>
              <ComponentUtil prdComponentList={item.pmoText ?? null} />
            </View>
            {link ? <SvgIcon asset="assets/svg/icon/navigation/prd_icon_right.svg" width={24} height={24} testID="add-promotion-arrow" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The banners' tracking code: the banner code followed by the banner's position from 1. */
export const bannerCode = (position: number): string => `${Mseq.PRD_BASIC_BANNAER}${position}`;

/** The template of a block of promotion banners; blocks of any other template are not drawn. */
const PMO_BANNER_TEMPLATE = 'pmoBanner';

/** A banner's background: the server's hexadecimal colour (six digits made opaque); none for a text that is no colour. */
export function bannerBackground(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return argbToCss(StringUtil.hexToNumber(text));
  } catch {
    return undefined;
  }
}

const BANNER_HEIGHT = 52;

/** One block of banners; positions count from 1 within the block, and a banner without a picture keeps its number. */
function BannerBlock({ block, width }: { block: PrdInfoPromotionBannerInfo; width: number }) {
  if (block.templateType !== PMO_BANNER_TEMPLATE || !block.pmoBannerList) return <View />;
  return (
    <View testID="banner-block">
      {block.pmoBannerList.map((banner, index) => {
        const at = index + 1;
        if (!banner.bannrImgUrl) return null;
        return (
          <Pressable
            key={at}
            accessibilityRole="link"
            accessibilityLabel={banner.bannrExpln ?? ''}
            onPress={() => {
              kit().sendLog(bannerCode(at));
              void kit().goWeb(banner.bannrImgLinkUrl ? absoluteUrl(banner.bannrImgLinkUrl) : banner.bannrImgLinkUrl);
            }}
            style={[styles.banner, { backgroundColor: bannerBackground(banner.background) }]}
            testID="promotion-banner"
          >
            <ImageWidget url={absoluteUrl(banner.bannrImgUrl)} width={width} height={BANNER_HEIGHT} fit="fitHeight" semanticsLabel={banner.bannrExpln ?? ''} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The promotion banners, block by block, each a picture on its colour that opens its link. */
export function ProductInfoBannerWidget({ banners }: { banners: readonly PrdInfoPromotionBannerInfo[] }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="banner-card">
      {banners.map((block, i) => (
        <BannerBlock key={i} block={block} width={width} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 12, gap: 6, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  addColumn: { paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  addRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  banner: { alignSelf: 'stretch', maxHeight: BANNER_HEIGHT, overflow: 'hidden', alignItems: 'center' },
});
