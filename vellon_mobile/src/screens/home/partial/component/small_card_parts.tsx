import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';
import { LinearGradient } from 'expo-linear-gradient';

import type { Component } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../theme/text_style';
import { useThemeData } from '../../../../theme/theme';
import { TextBuilder } from '../../../../utils/text_builder';

/** The review summary of a card: the server's components only (they carry their own star). */
export function ReviewWithStar({ components, spacing }: { components: readonly Component[]; spacing?: number }) {
  return (
    <View style={styles.review} testID="review-with-star">
      <View />
      <TextBuilder prdComponentList={components} spacing={spacing} maxLines={2} overflow="clip" softWrap={false} height={1.25} />
    </View>
  );
}

const RANK_TOP = [argbToCss(0xffef763d), argbToCss(0xffe3317d)] as const;
const RANK_PLAIN = argbToCss(0xa3191923);

export interface RankProps {
  components: readonly Component[];
  height: number;
  width: number;
  isTop: boolean;
  offset: number;
}

/** The rank badge at a card's top left: a warm gradient for the top ranks, dark for the others. */
export function Rank({ components, height, width, isTop, offset }: RankProps) {
  const label = <TextBuilder prdComponentList={components} maxLines={2} overflow="clip" height={1.25} />;
  const box: ViewStyle = { width, height, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };
  return (
    <View style={{ paddingLeft: offset, paddingTop: offset }} testID="rank">
      {isTop ? (
        <LinearGradient
          colors={RANK_TOP}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[box, { borderTopLeftRadius: 8, borderTopRightRadius: 4, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 }]}
          testID="rank-box"
        >
          {label}
        </LinearGradient>
      ) : (
        <View style={[box, { backgroundColor: RANK_PLAIN, borderRadius: 4 }]} testID="rank-box">
          {label}
        </View>
      )}
    </View>
  );
}

/** The red live dot. */
export function LiveSymbol() {
  return (
    <View style={styles.liveOuter} testID="live-symbol">
      <View style={styles.liveInner} />
    </View>
  );
}

/** Two outlined labels under a title: the texts of the first two components. */
export function SubTitle({ components }: { components: readonly Component[] }) {
  return (
    <View style={styles.subTitleRow} testID="sub-title">
      {[0, 1].map((i) => (
        <View key={i} style={[styles.subTitleLabel, i === 0 ? styles.subTitleFirst : null]}>
          <Text style={styles.subTitleText} numberOfLines={1}>
            {components[i]?.text ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const SHADOW_ANGLE = 0.8;
/** The card shadow: black at 0x1E, blur 22, spread 4, one pixel along 0.8 radians. */
export const DEFAULT_CARD_SHADOW = `${Math.cos(SHADOW_ANGLE).toFixed(3)}px ${Math.sin(SHADOW_ANGLE).toFixed(3)}px 22px 4px ${argbToCss(0x1e000000)}`;

export interface RoundShadowContainerProps {
  children: ReactNode;
  /** A CSS box shadow in place of the default one. */
  boxShadow?: string;
  borderRadius?: number;
  /** Corners of their own, in place of the one radius (a card rounded at the bottom only). */
  corners?: ViewStyle;
}

/** The rounded card in the surface colour with a soft shadow. */
export function RoundShadowContainer({ children, boxShadow, borderRadius = 11.5, corners }: RoundShadowContainerProps) {
  const surface = useThemeData().colorScheme.surface;
  return (
    <View style={[{ backgroundColor: argbToCss(surface), borderRadius, boxShadow: boxShadow ?? DEFAULT_CARD_SHADOW }, corners]} testID="round-shadow-container">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  review: { flexDirection: 'row', alignItems: 'center' },
  // 0xFFFF4B83 at 60 % opacity under 0xFFEE1F60.
  liveOuter: {
    width: 14,
    height: 14,
    borderRadius: 12,
    backgroundColor: argbToCss(0x99ff4b83),
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveInner: { width: 8, height: 8, borderRadius: 12, backgroundColor: argbToCss(0xffee1f60) },
  subTitleRow: { flexDirection: 'row', marginTop: 12 },
  subTitleLabel: { height: 24, paddingLeft: 6, paddingTop: 4, paddingRight: 6, paddingBottom: 4, borderWidth: 1, borderColor: argbToCss(0x387c7c9f) },
  subTitleFirst: { marginRight: 4 },
  subTitleText: { fontSize: 13, lineHeight: 14 },
});
