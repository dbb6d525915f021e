/*
 * Stacks two layers in one box of the given size: the grey fill with its logo, and the fading
 * picture on top. The grey layer stays mounted, so it also shows when loading fails, since no
 * error view is passed.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToCss } from '../../theme/text_style';
import { SvgIcon } from '../svg_icon';
import { ImageWidget } from './image_widget';
import { PLACEHOLDER_FILL, PLACEHOLDER_LOGO, PLACEHOLDER_LOGO_TINT } from './vellon_place_holder';

export interface RoundImageWithPlaceholderProps {
  url: string;
  width: number;
  height: number;
  radius: number;
  roundTopRight?: boolean;
  roundBottomRight?: boolean;
  description?: string;
}

/** The corner radii: the left corners always, the right ones when asked. */
function roundCorners(radius: number, roundTopRight = false, roundBottomRight = false): ViewStyle {
  // The hidden overflow is what cuts the children to the radii; without it the square picture
  // would cover the curves. A radius of 8 with only roundTopRight gives 8, 8, 8 and 0.
  return {
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
    borderTopRightRadius: roundTopRight ? radius : 0,
    borderBottomRightRadius: roundBottomRight ? radius : 0,
    overflow: 'hidden',
  };
}

/** A fading picture over the grey box with the logo, both clipped to the same corners. */
export function RoundImageWithPlaceholder({ url, width, height, radius, roundTopRight, roundBottomRight, description = '' }: RoundImageWithPlaceholderProps) {
  const corners = roundCorners(radius, roundTopRight, roundBottomRight);
  // Both sides of the logo come from the width, so a width of 100 gives 33 x 33 whatever the
  // height.
  return (
    <View style={{ width, height }} testID="round-image">
      <View style={[StyleSheet.absoluteFill, corners, styles.center, { backgroundColor: argbToCss(PLACEHOLDER_FILL) }]} testID="round-image-back">
        <SvgIcon asset={PLACEHOLDER_LOGO} width={width * 0.33} height={width * 0.33} color={PLACEHOLDER_LOGO_TINT} />
      </View>
      <View style={[StyleSheet.absoluteFill, corners]}>
        <ImageWidget url={url} width={width} height={height} fadeIn semanticsLabel={description} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
