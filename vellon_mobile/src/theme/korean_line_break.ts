import type { StyleProp, TextProps, TextStyle } from 'react-native';

/**
 * How the app's texts wrap Korean: at the spaces between words, never inside a
 * word. iOS does this with its Hangul word strategy. Android's text view in
 * this React Native release offers no word-based strategy for Korean (only
 * its simple, high-quality and balanced breakers), so it keeps its default.
 */
export const koreanLineBreakProps: Pick<TextProps, 'lineBreakStrategyIOS'> = { lineBreakStrategyIOS: 'hangul-word' };

/** The style part of the same rule; the phones need none. */
export const koreanLineBreakStyle: TextStyle = {};

/** A text's style under the rule: on phones the style as it is (the rule is a prop there). */
export function withKoreanLineBreak<S extends StyleProp<TextStyle>>(style: S): StyleProp<TextStyle> {
  return style;
}
