import type { TextProps, TextStyle } from 'react-native';

/**
 * How the app's texts wrap Korean: at the spaces between words, never inside a
 * word. iOS does this with its Hangul word strategy. Android's text view in
 * this React Native release offers no word-based strategy for Korean (only
 * its simple, high-quality and balanced breakers), so it keeps its default.
 */
export const koreanLineBreakProps: Pick<TextProps, 'lineBreakStrategyIOS'> = { lineBreakStrategyIOS: 'hangul-word' };

/** The style part of the same rule; the phones need none. */
export const koreanLineBreakStyle: TextStyle = {};
