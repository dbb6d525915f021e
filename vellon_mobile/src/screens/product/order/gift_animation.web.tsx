import React from 'react';

import { SvgIcon } from '../../../widgets/svg_icon';

/** The browser build draws the gift box still: its animation player is not part of that build. */
export function GiftAnimation({ size }: { size: number }) {
  return <SvgIcon asset="assets/svg/icon/commerce/gift.svg" width={size} height={size} color={0xffee1f60} testID="gift-animation" />;
}
