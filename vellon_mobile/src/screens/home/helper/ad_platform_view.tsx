import React, { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { useVisibility } from '../partial/visibility/visibility';
import type { AdPlatform } from './ad_platform';
import type { AdData } from './ad_tracker_sender';

/**
 * The whole ad slot inside its visibility watcher. The slot's horizontal list
 * hands its scroll events to `platform.onAreaScroll`.
 */
export function AdPlatformArea({ platform, children }: { platform: AdPlatform; children: ReactNode }) {
  const { ref, onLayout } = useVisibility((fraction) => platform.onAreaVisibility(fraction));
  useEffect(() => () => platform.dispose(), [platform]);
  return (
    <View ref={ref} onLayout={onLayout} testID="test-area" collapsable={false}>
      {children}
    </View>
  );
}

export interface AdPlatformProductProps {
  platform: AdPlatform;
  /** The card's position in the slot's product list. */
  index: number;
  adData: AdData;
  productCode: string;
  children: ReactNode;
}

/** One product card of the slot inside its own visibility watcher. */
export function AdPlatformProduct({ platform, index, adData, productCode, children }: AdPlatformProductProps) {
  const { ref, onLayout } = useVisibility((fraction) => platform.onProductVisibility(index, fraction, adData, productCode));
  return (
    <View ref={ref} onLayout={onLayout} testID={`test-product-${productCode}`} collapsable={false}>
      {children}
    </View>
  );
}
