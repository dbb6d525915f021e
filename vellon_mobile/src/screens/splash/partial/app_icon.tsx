import React from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { SplashIcon } from './splash_icon';
import { iconAspect } from './splash_icons';

export const LOGO_ASSET = 'assets/svg/icon/logo/vellon.svg';

/** The start screen's logo: 60% of the screen wide, as high as the picture needs. */
export function AppIcon({ image, label }: { image: string; label: string }) {
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth * 0.6;
  if (image.endsWith('.svg')) {
    return <SplashIcon asset={image} width={width} height={width / iconAspect(image)} label={label} />;
  }
  return <Image source={{ uri: image }} style={{ width, aspectRatio: 1 }} accessibilityLabel={label} />;
}

export function setDefaultImage() {
  return <AppIcon image={LOGO_ASSET} label="VELLON" />;
}
