import { logLine } from '@vellon/common_repository/log_line';
import type { PrdInfoAddPromotionInfo, PrdInfoPromotionBannerInfo, PrdInfoPromotionInfo } from '@vellon/product_repository';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Mseq } from '../../../../constants/mseq';
import { RoutePath } from '../../../../router/route_path';
import { Common } from '../../../../widgets/common';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { kit } from '../../../../utils/kit_services';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { absoluteUrl } from '../media/absolute_url';
import { CardIcon } from './card_kit';
import { hexColor } from './custom_color';

/** The member-grade promotions: a run of grade marks with their texts that wraps onto further lines. */
export function ProductInfoPromotionInfo({ info }: { prdCd: string; info: PrdInfoPromotionInfo }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.gradeBox, { maxWidth: width }]} testID="promotion-card">
      <View style={styles.gradeRun} testID="promotion-grade-run">
        {(info.gradePmoInfo ?? []).map((g, i) => (
          <View key={i} style={styles.grade} testID="promotion-grade">
            <View style={styles.gradeMark}>{Common.imageOrSvg(g.gradeImgUrl ? absoluteUrl(g.gradeImgUrl) : '', { width: 16, height: 16 })}</View>
            <ComponentUtil prdComponentList={g.gradeText ?? null} />
          </View>
        ))}
      </View>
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
              logLine(`>>> click -> ${item.linkUrl ?? 'null'}`);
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
const bannerCode = (position: number): string => `${Mseq.PRD_BASIC_BANNAER}${position}`;

/** The template of a block of promotion banners; blocks of any other template are not drawn. */
const PMO_BANNER_TEMPLATE = 'pmoBanner';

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
            style={[styles.banner, { backgroundColor: hexColor(banner.background) }]}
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
  gradeBox: { paddingLeft: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  gradeRun: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  grade: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 10 },
  gradeMark: { width: 16, height: 16, marginRight: 4 },
  fill: { flex: 1 },
  addColumn: { paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  addRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  banner: { alignSelf: 'stretch', maxHeight: BANNER_HEIGHT, overflow: 'hidden', alignItems: 'center' },
});
