/*
 * Draws the start screen's logo, choosing by file ending between the built-in vector table and a
 * picture component.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { SplashIcon } from './splash_icon';
import { iconAspect } from './splash_icons';
import { ImageWidget } from '../../../widgets/image_widget';

export const LOGO_ASSET = 'assets/svg/icon/logo/vellon.svg';

/** The start screen's logo: 60% of the screen wide, as high as the picture needs. */
function AppIcon({ image, label }: { image: string; label: string }) {
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth * 0.6;
  if (image.endsWith('.svg')) {
    // On a window 400 wide the width is 240, and the logo's aspect of 3.75 gives a height of 64.
    return <SplashIcon asset={image} width={width} height={width / iconAspect(image)} label={label} />;
  }
  return <ImageWidget url={image} width={width} height={width} semanticsLabel={label} />;
}

export function setDefaultImage() {
  return <AppIcon image={LOGO_ASSET} label="VELLON" />;
}
