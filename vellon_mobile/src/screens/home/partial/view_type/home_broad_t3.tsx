/*
 * Draws one home-screen banner: a logo header, a tappable card with a picture, a dark gradient and
 * centred texts, and a thin band below. All content comes from the elements of one view and each
 * part may be missing; picture, subtitle and title then drop out one by one while the card keeps
 * its size. A tap on the card hands the view's own action to ExtnUtil.goWeb.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { toTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { NaturalImage } from '../component/natural_image';
import type { ModuleProps } from './module_props';

/** The banner card that leads to the mobile-live service. */
export function HOME_BROAD_T3({ view }: ModuleProps) {
  const tokens = useTokens();
  const { width: screen } = useWindowDimensions();
  const e = view.elements;
  const title = e?.title?.[0];
  // The theme of the first title component picks the style, with H_4_Bold when it names no font
  // style. Without a title or theme the default theme stands in, so titleStyle is set on both
  // paths.
  const titleStyle = title?.theme
    ? tokens.themeToTextstyle(title.theme.colorScheme, title.theme.colorValue, title.theme.fontStyle ?? 'H_4_Bold')
    : tokens.getDefaultTheme();
  const image = e?.bannerImg?.[0]?.image;
  // 32 is the card's 16 margin on both sides. The height used below is width / 1.6 but at least
  // 126: a 375 screen gives 343 by about 214, and the floor takes over once the card is narrower
  // than 201.6.
  const width = screen - 32;
  return (
    <View testID="HOME_BROAD_T3">
      <View style={styles.header}>
        <SvgIcon asset="assets/svg/icon/logo/vellon_lumo.svg" accessibilityLabel="LUMO LIVE" />
      </View>
      <Pressable
        onPress={() => void ExtnUtil.goWeb(null, view.action)}
        accessibilityRole="button"
        style={[styles.card, { width, height: Math.max(126, width / 1.6) }]}
      >
        {image ? (
          // The banner spans the card's width at its own shape, from the card's top; the card cuts what is taller.
          <View style={StyleSheet.absoluteFill} testID="home-broad-t3-picture">
            <NaturalImage url={image} />
          </View>
        ) : null}
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)']} style={[styles.shade, { width: screen }]} />
        <View style={styles.texts}>
          {e?.subTitle ? <TextBuilder prdComponentList={e.subTitle} overflow="clip" maxLines={2} /> : null}
          {title ? (
            <Text style={[toTextStyle(titleStyle), styles.title]} numberOfLines={2} ellipsizeMode="tail">
              {title.text ?? ''}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.band} />
    </View>
  );
}

/**
 * Later siblings paint over earlier ones, so picture, shade and texts must keep that order. The
 * shade is as wide as the screen, and the card's overflow cuts it to the card.
 */
const styles = StyleSheet.create({
  header: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  // The card lines up with the live card above it (16 in, corners 8); its dark fill shows where a banner is shorter than the card.
  card: { marginHorizontal: 16, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'flex-end', backgroundColor: '#191923' },
  shade: { position: 'absolute', left: 0, bottom: 0, height: 140 },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { textAlign: 'center' },
  band: { height: 10 },
});
