/*
 * Supplies the shared look of the description notices: the colours, the icon circle and the grey
 * card that sets an icon beside its texts. The card accepts any icon element, so the circle is
 * optional.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SvgIcon } from '../../../../../widgets/svg_icon';

/**
 * Colours are numbers in the form 0xAARRGGBB, with the opacity in the top byte.
 */
export const NOTICE_BLUE = 0xff10aff7;
export const NOTICE_GREEN = 0xff11c73e;
export const DIM_INK = 0xff77777f;

/**
 * Drops the opacity byte and writes the rest as hex, so 0xff10aff7 becomes #10aff7. The padding
 * keeps leading zeros: 0xff0000ff would otherwise shorten to #ff.
 */
const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The small coloured circle holding a white notice icon. */
export function NoticeCircle({ asset, color = NOTICE_BLUE, size = 20, iconSize = 16 }: { asset: string; color?: number; size?: number; iconSize?: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: css(color), alignItems: 'center', justifyContent: 'center' }}>
      <SvgIcon asset={asset} width={iconSize} height={iconSize} color={0xffffffff} />
    </View>
  );
}

/** A light-grey notice card: the circle on the left, the texts beside it. */
export function NoticeCard({ icon, children, style, testID }: { icon: ReactNode; children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

/**
 * The side margins, padding and icon gap here also determine the HTML width that cards compute for
 * themselves, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 4,
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: '#F5F6FA',
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  icon: { marginRight: 8 },
  texts: { flex: 1 },
});
