import type { ViewStyle } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../theme/text_style';

export const UNDERLINE_BAND = 0xfff9fafc;
export const UNDERLINE_HAIRLINE = 0x2e535d91;

/** The bottom line under a module that its `underLine` slot asks for. */
export const BoxDecorationHelper = {
  /**
   * "UNDERLINE": an 8-wide grey band; any other type: a 0.5 line in `color`
   * (or the hairline colour); no slot: no line. The background is `color`.
   */
  underline(view: ShopView | null | undefined, color?: number | null): ViewStyle {
    const style: ViewStyle = {};
    if (color !== null && color !== undefined) style.backgroundColor = argbToCss(color);
    const first = view?.elements?.underLine?.[0];
    if (!first) return style;
    if (first.type === 'UNDERLINE') {
      style.borderBottomWidth = 8;
      style.borderBottomColor = argbToCss(UNDERLINE_BAND);
    } else {
      style.borderBottomWidth = 0.5;
      style.borderBottomColor = argbToCss(color ?? UNDERLINE_HAIRLINE);
    }
    return style;
  },
};
