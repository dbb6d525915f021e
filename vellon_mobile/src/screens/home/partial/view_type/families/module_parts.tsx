import React from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import type { Component, View as ShopView } from '@vellon/display_repository/models';

import { ImageWidget, VellonPlaceHolder, type BoxFit } from '../../../../../widgets/image_widget';

/** The banners of a module's `bannerImg` slot; null when the slot is absent. */
export const bannersOf = (view: ShopView): Component[] | null => view.elements?.bannerImg ?? null;

/** The members of a group module; null when it has none. */
export const membersOf = (view: ShopView): ShopView[] | null => view.sub ?? null;

export interface BannerPictureProps {
  banner: Component;
  width: number;
  height: number;
  fit: BoxFit;
  label?: boolean;
  onPress: () => void;
  style?: ViewStyle;
}

/** One banner picture filling its page; a tap opens it. */
export function BannerPicture({ banner, width, height, fit, label = true, onPress, style }: BannerPictureProps) {
  return (
    <Pressable onPress={onPress} style={[{ width, height, overflow: 'hidden' }, style]} accessibilityRole="imagebutton" testID="carousel-banner">
      <ImageWidget
        url={banner.image ?? ''}
        fit={fit}
        width={width}
        height={height}
        errorView={<VellonPlaceHolder />}
        semanticsLabel={label ? (banner.text ?? '') : ''}
        testID="carousel-banner-image"
      />
    </Pressable>
  );
}
