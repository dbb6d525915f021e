/*
 * Draws a portrait mobile-live tile that opens its broadcast when tapped. Everything on the
 * picture is sized from the `width` property or pinned to an edge, so the tile can be used at
 * other widths. Required parts are checked first and a failure gives a placeholder; rank, subtitle
 * and product line are each left out on their own.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { ImageUtils } from '../../../../utils/image_utils';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { Rank } from '../component/small_card_parts';
import { hasMalformedPrice } from './ml_rules';
import { ViewMoreLine } from './view_more_line';

/** A portrait mobile-live tile: picture with a play mark, rank and badge, then its texts. */
export function ML_BROAD_T3({ view, width = 144 }: { view: ShopModule; width?: number }) {
  const e = view.elements;
  const more = e?.viewMore?.[0];
  // Only the first subtitle entry is used; its text and theme are rebuilt into a single component
  // for the line with the small icon.
  const sub = e?.subTitle?.[0];
  // Picture, title and badge info must be present, though only the presence of the title and badge
  // lists is tested, so an empty list passes. A product entry may be absent; an incomplete one
  // rejects the whole tile.
  if (!e?.bannerImg?.[0]?.image || !e.title || !e.prdBadgeInfo || (more && (!more.image || !more.name || hasMalformedPrice(more))))
    return <View testID="ml-broad-empty" />;
  // A 2:3 portrait: the default width of 144 gives a height of 216.
  const height = width * 1.5;
  return (
    <Pressable accessibilityRole="button" style={{ width }} onPress={() => void ExtnUtil.goWeb(null, view.action)} testID="ML_BROAD_T3">
      <View style={[styles.picture, { width, height }]}>
        <ImageWidget url={e.bannerImg[0].image} width={width} height={height} fit="cover" semanticsLabel={ImageUtils.getDescriptionFromTitleItem(e)} />
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']} style={styles.shade} />
        {e.rank ? (
          <View style={styles.rank}>
            <Rank components={e.rank} width={28} height={28} isTop offset={0} />
          </View>
        ) : null}
        <View style={styles.playBox} pointerEvents="none">
          <BlurView intensity={20} tint="dark" style={styles.play}>
            <SvgIcon asset="assets/svg/icon/av/play_fill.svg" width={22} height={22} color={0xffffffff} />
          </BlurView>
        </View>
        <View style={styles.badge}>
          <TextBuilder prdComponentList={e.prdBadgeInfo} overflow="clip" maxLines={2} />
        </View>
      </View>
      <View style={styles.texts}>
        <TextBuilder prdComponentList={e.title} overflow="clip" maxLines={2} />
        {/* A subtitle without its text or style leaves only that line out: the tile still shows its broadcast. */}
        {sub?.text && sub.theme ? (
          <View style={styles.subLine}>
            <SvgIcon asset="assets/svg/icon/lumo/toggle_view.svg" width={12} height={12} />
            <View style={styles.subText}>
              <TextBuilder prdComponentList={[StringUtil.textToComponent(sub.text, sub.theme)]} overflow="clip" maxLines={2} />
            </View>
          </View>
        ) : null}
        {more ? <ViewMoreLine more={more} compact /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The overlays are positioned absolutely and painted in the order of the markup, so the rank, play
 * mark and badge lie above the shade. The shade has a fixed height of 54, the lower quarter of a
 * 216-high picture, and the badge sits in it at the bottom right. The picture's hidden overflow
 * clips them all to its rounded corners.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEF0F5' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 54 },
  rank: { position: 'absolute', left: 0, top: 0 },
  playBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  badge: { position: 'absolute', right: 8, bottom: 8 },
  texts: { marginTop: 8 },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  subText: { marginLeft: 2 },
});
