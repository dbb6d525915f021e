import type { ViewStyle } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { argbToCss } from '../../../theme/text_style';

const UNDERLINE_BAND = 0xfff9fafc;
export const HAIRLINE_DEFAULT = 0x2e535d91;

/** The separator a module's "underLine" slot asks for, as a box style: a grey band, a hairline, or none. */
export const BoxDecorationHelper = {
  underline(view: ShopModule | null | undefined, color?: number | null): ViewStyle {
    const background = color === null || color === undefined ? 'transparent' : argbToCss(color);
    const first = view?.elements?.underLine?.[0];
    if (!view?.elements || !view.elements.underLine || !first) return { backgroundColor: background };
    if (first.type === 'UNDERLINE') {
      return { backgroundColor: background, borderBottomWidth: 8, borderBottomColor: argbToCss(UNDERLINE_BAND) };
    }
    return { backgroundColor: background, borderBottomWidth: 0.5, borderBottomColor: argbToCss(color ?? HAIRLINE_DEFAULT) };
  },
};
