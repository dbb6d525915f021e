import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTextScaleFactor } from '../utils/text_scale';
import { koreanLineBreakProps, withKoreanLineBreak } from './korean_line_break';
import { toTextStyle, type KitTextStyle } from './text_style';

export interface KitTextProps extends Omit<TextProps, 'style'> {
  kitStyle: KitTextStyle;
  style?: StyleProp<TextStyle>;
  /** Draw at text scale 1.0 whatever the user's setting. */
  fixedScale?: boolean;
}

/** A text in a kit style at the app's text scale (held to 0.9-1.1 by the root), wrapping Korean between words. */
export function KitText({ kitStyle, style, fixedScale = false, ...props }: KitTextProps) {
  const scale = useTextScaleFactor();
  return <Text {...koreanLineBreakProps} {...props} allowFontScaling={false} style={withKoreanLineBreak([toTextStyle(kitStyle, fixedScale ? 1 : scale), style])} />;
}
