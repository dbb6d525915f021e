import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { ImageUtils } from '../../../../utils/image_utils';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { NaturalImage } from './natural_image';

export interface ImageCardWidgetProps {
  view: ShopView;
  /** Given: a tap passes the view's link (even an empty one). */
  onTap?: (link: string) => void;
  padding?: ViewStyle;
  borderRadius?: number;
}

/** A banner picture at its own shape, with the module's underline and an optional tap. */
export function ImageCardWidget({ view, onTap, padding, borderRadius }: ImageCardWidgetProps) {
  const picture = (
    <View style={borderRadius !== undefined ? { borderRadius, overflow: 'hidden' } : null} testID="image-card-picture">
      <NaturalImage url={view.elements?.bannerImg?.[0]?.image ?? ''} fadeIn semanticsLabel={ImageUtils.getDescriptionFromTitleItem(view.elements)} />
    </View>
  );
  const box = [padding, BoxDecorationHelper.underline(view)];
  if (!onTap) {
    return (
      <View style={box} testID="image-card">
        {picture}
      </View>
    );
  }
  return (
    <Pressable style={box} onPress={() => onTap(view.action ?? '')} accessibilityRole="imagebutton" testID="image-card">
      {picture}
    </Pressable>
  );
}
