import React, { type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text as PlatformText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTextScaleFactor } from './text_scale';
import { koreanLineBreakProps, withKoreanLineBreak } from './korean_line_break';
import { toTextStyle, type KitTextStyle } from './text_style';

export type AppTextProps = TextProps & { ref?: Ref<ComponentRef<typeof PlatformText>> };

/**
 * The app's plain text: the platform's text at the app's text scale (the
 * device's setting held to 0.9-1.1 by the root) instead of the device's own.
 * A size and line height set on the text are scaled here; a text that sets
 * none takes its size from the text around it. `allowFontScaling={false}`
 * keeps the sizes as written. Korean wraps at the spaces between words, as
 * every text of the app does (a text's own style may still say otherwise).
 */
export function Text({ style, allowFontScaling = true, ...props }: AppTextProps) {
  const scaled = useAppScaledStyle(style, allowFontScaling);
  return <PlatformText {...koreanLineBreakProps} {...props} allowFontScaling={false} style={withKoreanLineBreak(scaled)} />;
}

/**
 * `style` with its size and line height at the app's text scale; the style
 * itself when there is nothing to scale (or `allowFontScaling` is off).
 */
export function useAppScaledStyle<S extends StyleProp<TextStyle>>(style: S, allowFontScaling: boolean): S | [S, TextStyle] {
  const scale = useTextScaleFactor();
  const flat = scale !== 1 && allowFontScaling ? StyleSheet.flatten(style) : undefined;
  if (!flat || (typeof flat.fontSize !== 'number' && typeof flat.lineHeight !== 'number')) return style;
  return [
    style,
    {
      ...(typeof flat.fontSize === 'number' ? { fontSize: flat.fontSize * scale } : null),
      ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
    },
  ];
}

export type Text = ComponentRef<typeof PlatformText>;

export interface KitTextProps extends Omit<TextProps, 'style'> {
  kitStyle: KitTextStyle;
  style?: StyleProp<TextStyle>;
  /** Draw at text scale 1.0 whatever the user's setting. */
  fixedScale?: boolean;
}

/**
 * The app's text in a kit style: the kit style at the app's text scale (or at
 * 1.0 with `fixedScale`) under `style`, which is drawn as written.
 */
export function KitText({ kitStyle, style, fixedScale = false, ...props }: KitTextProps) {
  const scale = useTextScaleFactor();
  return <Text {...props} allowFontScaling={false} style={[toTextStyle(kitStyle, fixedScale ? 1 : scale), style]} />;
}
