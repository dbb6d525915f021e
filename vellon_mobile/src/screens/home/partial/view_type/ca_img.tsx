import React from 'react';
import { StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget } from '../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { ImageCardWidget } from '../component/image_card_widget';
import { NaturalImage } from '../component/natural_image';
import { jumpToShopByNavid, tabIdOfLink } from '../../helper/home_tab_jump';
import { ModuleLinks } from '../../helper/module_links';
import type { ModuleProps } from './module_props';

/** A banner; a full link naming a home tab moves the pager, a relative link does nothing. */
export function CaImgT1({ view }: ModuleProps) {
  return (
    <View testID={`ca-img-t1-${view.id ?? ''}`}>
      <ImageCardWidget view={view} onTap={(link) => void tapImgT1(link)} />
    </View>
  );
}

/** A link that names "tabId" only moves the pager, and only to a whole tab number given as its query value. */
export async function tapImgT1(link: string | null | undefined): Promise<void> {
  if (!link || !link.includes('://')) return;
  if (!link.includes('tabId')) {
    await ModuleLinks.goWeb(link);
    return;
  }
  const tabId = tabIdOfLink(link);
  if (typeof tabId === 'number') jumpToShopByNavid(tabId);
  else logLine(`banner link ${link}: no whole tab number; nothing opened`);
}

/** An inset banner with rounded corners. */
export function CaImgT2({ view }: ModuleProps) {
  return (
    <ImageCardWidget
      view={view}
      padding={{ padding: 16 }}
      borderRadius={12}
      onTap={() => {
        if (view.action) void ModuleLinks.goWeb(view.action);
      }}
    />
  );
}

/** A column of banners that open nothing. */
export function CaGroupImgT1({ view }: ModuleProps) {
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="ca-group-img-t1">
      {(view.sub ?? []).map((item, i) => {
        const url = item.elements?.bannerImg?.[0]?.image;
        if (!url) return <View key={i} testID="ca-group-img-empty" />;
        return <GroupBanner key={i} url={url} />;
      })}
    </View>
  );
}

function GroupBanner({ url }: { url: string }) {
  return (
    <View style={styles.band} testID="ca-group-img-banner">
      <NaturalImage url={url} fit="cover" />
    </View>
  );
}

/** The strip that heads an advertising block: title, subtitle and the small ad badge. */
export function CaAdT1({ view }: ModuleProps) {
  const e = view.elements;
  return (
    <View style={[styles.ad, BoxDecorationHelper.underline(view)]} testID="ca-ad-t1">
      <View style={styles.adTexts}>
        <TextBuilder prdComponentList={e?.title ?? []} maxLines={2} overflow="ellipsis" />
        <View style={styles.gap} />
        <TextBuilder prdComponentList={e?.subTitle ?? []} maxLines={2} overflow="ellipsis" />
      </View>
      {e?.titleImg?.[0]?.image ? <ImageWidget url={e.titleImg[0].image} width={28} height={18} fit="cover" semanticsLabel="" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { borderBottomWidth: 8, borderBottomColor: '#F9FAFC' },
  ad: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  adTexts: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { width: 4 },
});
