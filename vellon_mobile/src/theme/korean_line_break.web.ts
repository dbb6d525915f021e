import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** In the browser the rule is a style only. */
export const koreanLineBreakProps: Pick<TextProps, 'lineBreakStrategyIOS'> = {};

/**
 * Korean wraps at the spaces between words; a single word longer than the line
 * still breaks, so nothing runs past its box.
 */
export const koreanLineBreakStyle: TextStyle = { wordBreak: 'keep-all', overflowWrap: 'break-word' } as TextStyle;

/** A text's style under the rule: the rule first, so a text's own style may still say otherwise. */
export function withKoreanLineBreak<S extends StyleProp<TextStyle>>(style: S): StyleProp<TextStyle> {
  return [koreanLineBreakStyle, style];
}
