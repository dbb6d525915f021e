import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '../../theme/theme';
import { argbToCss, withOpacity } from '../../theme/text_style';
import { SvgIcon } from '../svg_icon';

export const PLACEHOLDER_LOGO = 'assets/svg/icon/logo/editor_image_alt.svg';
export const PLACEHOLDER_FILL = 0xfff5f6fa;
export const PLACEHOLDER_LOGO_TINT = 0xffeaecf5;

/** The grey box that stands for a missing picture; boxes over 80 on both sides also show the logo. */
export function PlaceHolder({ width, height }: { width: number; height: number }) {
  const withLogo = width > 80 && height > 80;
  return (
    <View style={[styles.center, { width, height, backgroundColor: argbToCss(PLACEHOLDER_FILL) }]} testID="place-holder">
      {withLogo ? <SvgIcon asset={PLACEHOLDER_LOGO} width={width * 0.33} height={width * 0.33} color={PLACEHOLDER_LOGO_TINT} /> : null}
    </View>
  );
}

/** The tinted placeholder: the theme's hint colour at 6 % with the logo at 20 %. */
export function VellonPlaceHolder() {
  const hint = useThemeData().hintColor;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: argbToCss(withOpacity(hint, 0.06)) }]} testID="vellon-place-holder">
      <SvgIcon asset={PLACEHOLDER_LOGO} color={withOpacity(hint, 0.2)} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
