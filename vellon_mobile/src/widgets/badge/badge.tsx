import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeInfo } from '@vellon/display_repository/models';

import { TextBuilder } from '../../utils/text_builder';

/** The one text part a badge draws. */
interface BadgeInfo {
  readonly type: string;
  readonly text: string;
  readonly theme: ThemeInfo;
}

export const BADGE_THEME: ThemeInfo = { fontStyle: 'Caption_2_Bold', colorScheme: 'on_surface_2_dark_a_high_emphasis', colorValue: 'High' };

/** What a badge shows for a count: nothing for "0", empty or non-numbers, "99+" from 100 on. */
function badgeText(count: string | null | undefined): string | null {
  if (!count || count === '0' || !/^\d+$/.test(count)) return null;
  return Number(count) < 100 ? String(Number(count)) : '99+';
}

/** The cart's count badge, at the top right of the icon's stack. */
export function Badge({ count }: { count: string | null | undefined }) {
  const shown = badgeText(count);
  if (shown === null) return <View testID="badge-empty" />;
  const info: BadgeInfo = { type: 'text', text: shown, theme: BADGE_THEME };
  return (
    <View style={styles.badge} testID="badge" pointerEvents="none">
      <TextBuilder prdComponentList={[info]} overflow="clip" maxLines={2} height={1.25} fixedTextScale />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 5,
    right: 4,
    minWidth: 17,
    minHeight: 16,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderRadius: 12,
    backgroundColor: '#EE1F60',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
