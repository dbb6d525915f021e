import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ownEntry } from '@vellon/common_repository/models';

import { argbToCss } from '../../theme/text_style';
import { SVG_ASSETS } from './svg_assets';

export interface SvgIconProps {
  /** The asset path, such as "assets/svg/icon/navigation/close.svg". */
  asset: string;
  /** Absent sides take the mark's natural size. */
  width?: number;
  height?: number;
  /** ARGB tint of a monochrome icon. */
  color?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const INK = 0xff191923;

/** One of the app's vector icons; an unknown asset leaves an empty box of the asked size. */
export function SvgIcon({ asset, width, height, color, accessibilityLabel, style, testID }: SvgIconProps) {
  const found = ownEntry(SVG_ASSETS, asset);
  const w = width ?? found?.width ?? 24;
  const h = height ?? found?.height ?? 24;
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <View style={[{ width: w, height: h }, style]} testID={testID ?? `icon:${asset}`} {...a11y}>
      {found ? <SvgXml xml={found.xml} width={w} height={h} color={argbToCss(found.tintable ? (color ?? INK) : INK)} /> : null}
    </View>
  );
}
