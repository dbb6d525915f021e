import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { SPLASH_ICONS } from './splash_icons';

/** One of the start screen's pictures at the given size; an unknown one leaves an empty box. */
export function SplashIcon({ asset, width, height, label }: { asset: string; width: number; height: number; label?: string }) {
  const xml = SPLASH_ICONS[asset];
  const a11y = label ? { accessible: true, accessibilityLabel: label, accessibilityRole: 'image' as const } : {};
  return (
    <View style={{ width, height }} testID={`icon:${asset}`} {...a11y}>
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
