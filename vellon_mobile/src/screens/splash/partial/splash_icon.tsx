import React from 'react';
import { View } from 'react-native';

import { SPLASH_ICONS } from './splash_icons';
import { VectorMark } from './vector_mark';

/** One of the start screen's pictures at the given size; an unknown one leaves an empty box. */
export function SplashIcon({ asset, width, height, label }: { asset: string; width: number; height: number; label?: string }) {
  const xml = SPLASH_ICONS[asset];
  const a11y = label ? { accessible: true, accessibilityLabel: label, accessibilityRole: 'image' as const } : {};
  return (
    <View style={{ width, height }} testID={`icon:${asset}`} {...a11y}>
      {xml ? <VectorMark xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
