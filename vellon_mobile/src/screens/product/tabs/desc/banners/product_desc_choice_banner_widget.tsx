import { logLine } from '@vellon/common_repository/log_line';
import type { PrdComponent } from '@vellon/product_repository';
import React from 'react';
import { Pressable } from 'react-native';

import { ComponentUtil } from '../../../../../widgets/component_util';

/** The choice banner: the server component in a tap area that only notes its action. */
export function ProductDescChoiceBannerWidget({ component }: { component: PrdComponent }) {
  return (
    <Pressable
      accessibilityRole="link"
      style={{ alignSelf: 'stretch', alignItems: 'center' }}
      onPress={() => logLine(`[Desc-Banner]${component.action ?? ''}`)}
      testID="desc-choice-banner"
    >
      <ComponentUtil prdComponent={component} />
    </Pressable>
  );
}
