import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Component } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../theme/text_style';
import { useThemeData } from '../../../../theme/theme';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { SvgIcon } from '../../../../widgets/svg_icon';

const VIEWER_ICON = 'assets/svg/icon/user/user_avatar_fill_alt.svg';
const PILL = argbToCss(0x51000000);
const STRIPE = 'rgba(0,0,0,0.19)';

/** The on-surface colour at 51 % opacity. */
const liveBadgeColor = (onSurface: number): string => argbToCss(((0x82 << 24) | (onSurface & 0xffffff)) >>> 0);

/**
 * The broadcast badges in the picture's bottom right corner: the live badge of
 * a mobile-live broadcast (a tap opens it playing), else one dark pill when
 * the badges carry a text.
 */
export function BroadScheduleInfo({ components, goWeb }: { components: readonly Component[]; goWeb: (url: string, runPlay: boolean) => void }) {
  const onSurface = useThemeData().colorScheme.onSurface;
  const first = components[0];
  if (!first) return null;
  if (first.name === 'MOBILELIVE') {
    return (
      <Pressable
        style={[styles.corner, styles.live, { backgroundColor: liveBadgeColor(onSurface) }]}
        onPress={() => goWeb(first.action ?? '', true)}
        accessibilityRole="button"
        testID="broad-live-badge"
      >
        {components.length > 1 ? (
          <View style={styles.liveText}>
            <TextBuilder prdComponentList={[components[1]!]} maxLines={2} overflow="clip" height={1.25} />
          </View>
        ) : null}
        <View style={styles.viewer}>
          <SvgIcon asset={VIEWER_ICON} width={17} height={17} color={0xddffffff} />
        </View>
      </Pressable>
    );
  }
  // Parts without a text (a broadcast time slot, say) would leave an empty dark pill on the picture.
  if (!components.some((c) => (c.text ?? '').trim() !== '')) return null;
  return (
    <View style={[styles.corner, styles.pill]} testID="broad-pill">
      <TextBuilder prdComponentList={components} spacing={2} maxLines={2} overflow="clip" height={1.25} />
    </View>
  );
}

/** The broadcast badges as full-width stripes at the picture's bottom, one per component. */
export function BroadScheduleInfoBottom({ components }: { components: readonly Component[] }) {
  return (
    <View style={styles.stripes} testID="broad-stripes">
      {components.map((c, i) => (
        <View key={i} style={styles.stripe} testID="broad-stripe">
          <TextBuilder
            prdComponentList={[StringUtil.textToComponent(c.text ?? '', c.theme ?? { fontStyle: 'Caption_1', colorScheme: '', colorValue: 'FFFFFFFF' })]}
            spacing={2}
            maxLines={2}
            overflow="clip"
            height={1.25}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 8, bottom: 8 },
  live: { borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  liveText: { paddingLeft: 12, paddingTop: 4, paddingRight: 6, paddingBottom: 4 },
  viewer: { padding: 2 },
  pill: {
    paddingLeft: 12,
    paddingTop: 3,
    paddingRight: 12,
    paddingBottom: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PILL,
    borderRadius: 100,
  },
  stripes: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  stripe: { paddingLeft: 20, paddingTop: 3, paddingRight: 20, paddingBottom: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: STRIPE },
});
