import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../../../../widgets/text/app_text';

import type { Component, View as ShopView } from '@vellon/display_repository/models';

import { argbToCss, toTextStyle } from '../../../../../theme/text_style';
import { useTokens } from '../../../../../theme/use_tokens';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWidget } from '../../../../../widgets/image_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { RoundShadowContainer } from '../../component/small_card_parts';

export const VIP_BACKGROUND = 0xfff9fafc;
export const VIP_SHADOW = `0px 2px 8px 0px ${argbToCss(0x08000000)}`;
const CHEVRON_TINT = 0xa3191923;

/** Whether a VIP card draws its header: its subtitle, title and title picture are all there. */
export const hasVipHeader = (view: ShopView): boolean => !!(view.elements?.subTitle && view.elements.title && view.elements.titleImg);

/** The card's corners: rounded all round under a header, else at the bottom only. */
export const vipCardCorners = (view: ShopView): ViewStyle =>
  hasVipHeader(view) ? { borderRadius: 12 } : { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 };

/** One part of a highlighted title: its text and, for a "#" part, the bar under it. */
export interface HighlightPart {
  text: string;
  barColor: number;
  barHeight: number;
}

/** The parts of a title line: a part holding "#" gets a 10-high bar in the slot's colour ("#RRGGBB"), the others none. */
export function highlightParts(title: readonly Component[], colour: readonly Component[] | null | undefined): HighlightPart[] {
  const hex = colour?.[0]?.text ?? '';
  const valid = /^#[0-9a-fA-F]{6}$/.test(hex);
  return title.map((c) => {
    const text = c.text ?? '';
    if (text.includes('#') && valid) return { text, barColor: (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0, barHeight: 10 };
    return { text, barColor: 0x00ffffff, barHeight: 0 };
  });
}

/** The title line with the hash-tag parts underlaid by a bar; every part in the first part's style. */
export function HighlightedTitle({
  title,
  colour,
  maxLines,
}: {
  title: readonly Component[];
  colour: readonly Component[] | null | undefined;
  maxLines?: number;
}) {
  const tokens = useTokens();
  const theme = title[0]?.theme;
  const style = toTextStyle(tokens.themeToTextstyle(theme?.colorScheme, theme?.colorValue, theme?.fontStyle ?? 'Body_1'));
  return (
    <Text numberOfLines={maxLines} style={[style, { lineHeight: (style.fontSize ?? 14) * 1.25 }]} testID="vip-highlight-title">
      {highlightParts(title, colour).map((part, i) => (
        <View key={i} style={styles.part}>
          {part.barHeight > 0 ? <View style={[styles.bar, { backgroundColor: argbToCss(part.barColor) }]} testID="vip-highlight-bar" /> : null}
          <Text style={[style, { lineHeight: (style.fontSize ?? 14) * 1.25 }]}>{part.text}</Text>
        </View>
      ))}
    </Text>
  );
}

/** The header of a VIP card: title picture, subtitle and the highlighted title; nothing without all three. */
export function VIP_MUT_T1({ view }: { view: ShopView }) {
  const e = view.elements;
  if (!e?.subTitle || !e.title || !e.titleImg) return <View testID="vip-mut-empty" />;
  return (
    <View style={styles.mut} testID="VIP_MUT_T1">
      <ImageWidget url={e.titleImg[0]?.image ?? ''} width={40} height={40} fit="cover" />
      <View style={{ width: 12 }} />
      <View style={styles.mutTexts}>
        <TextBuilder prdComponentList={e.subTitle} maxLines={1} overflow="ellipsis" height={1.25} />
        <HighlightedTitle title={e.title} colour={e.bgColor} maxLines={2} />
      </View>
    </View>
  );
}

/** The VIP card frame: the page's grey with 8 at the sides, the underline, and the shadowed card starting with its header. */
export function VipCardFrame({
  view,
  children,
  underlineColor,
  corners,
  bottom = 0,
}: {
  view: ShopView;
  children: ReactNode;
  underlineColor?: number;
  corners?: ViewStyle;
  bottom?: number;
}) {
  return (
    <View style={[BoxDecorationHelper.underline(view, underlineColor), styles.frame, { paddingBottom: bottom }]} testID="vip-card-frame">
      <RoundShadowContainer boxShadow={VIP_SHADOW} borderRadius={12} corners={corners ?? vipCardCorners(view)}>
        <View style={[styles.clip, corners ?? vipCardCorners(view)]}>
          <VIP_MUT_T1 view={view} />
          {children}
        </View>
      </RoundShadowContainer>
    </View>
  );
}

/** The centred row of a view-more text with its chevron. */
export function ViewMoreRow({
  texts,
  icon = 'assets/svg/icon/navigation/chevron_right.svg',
  iconFirst = false,
  onPress,
  testID = 'vip-view-more',
}: {
  texts: readonly Component[];
  icon?: string;
  iconFirst?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const iconView = <SvgIcon asset={icon} width={24} height={24} color={CHEVRON_TINT} />;
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.moreRow} accessibilityRole="button" testID={testID}>
      {iconFirst ? iconView : null}
      {iconFirst ? <View style={{ width: 4 }} /> : null}
      <TextBuilder prdComponentList={texts} maxLines={2} overflow="clip" height={1.25} />
      {iconFirst ? null : <View style={{ width: 4 }} />}
      {iconFirst ? null : iconView}
    </Pressable>
  );
}

/** A view-more row: the bottom of a benefit card, or a plain row elsewhere. */
export function VIP_VIEWMORE_T1({ view }: { view: ShopView }) {
  const texts = view.elements?.viewMore ?? [];
  const row = (
    <View style={styles.hairlineTop}>
      <ViewMoreRow texts={texts} onPress={() => ModuleLinks.webPage(view.elements?.viewMore?.[0]?.action)} />
    </View>
  );
  if (view.viewType === 'VIP_BENE_T1' || view.viewType === 'VIP_BENE_T2') {
    return (
      <View style={[BoxDecorationHelper.underline(view), { paddingBottom: 8 }]} testID="VIP_VIEWMORE_T1">
        <RoundShadowContainer boxShadow={VIP_SHADOW} borderRadius={12} corners={{ borderTopLeftRadius: 0, borderTopRightRadius: 0 }}>
          {row}
        </RoundShadowContainer>
      </View>
    );
  }
  return (
    <View style={styles.side16} testID="VIP_VIEWMORE_T1">
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  mut: { flexDirection: 'row', paddingLeft: 20, paddingTop: 23, paddingRight: 20, paddingBottom: 14 },
  mutTexts: { flex: 1, alignItems: 'flex-start' },
  frame: { backgroundColor: argbToCss(VIP_BACKGROUND), paddingHorizontal: 8 },
  clip: { overflow: 'hidden' },
  part: { position: 'relative' },
  bar: { position: 'absolute', top: 15, height: 10, left: 0, right: 0 },
  moreRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 13, paddingBottom: 11 },
  hairlineTop: { borderTopWidth: 0.5, borderTopColor: argbToCss(0x2e535d91) },
  side16: { paddingHorizontal: 16 },
});
