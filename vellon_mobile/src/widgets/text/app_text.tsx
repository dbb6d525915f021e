import React, { type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text as PlatformText, type TextProps } from 'react-native';

import { useTextScaleFactor } from '../../utils/text_scale';

export type AppTextProps = TextProps & { ref?: Ref<ComponentRef<typeof PlatformText>> };

/**
 * The app's plain text: the platform's text at the app's text scale (the
 * device's setting held to 0.9-1.1 by the root) instead of the device's own.
 * A size and line height set on the text are scaled here; a text that sets
 * none takes its size from the text around it. `allowFontScaling={false}`
 * keeps the sizes as written.
 */
export function Text({ style, allowFontScaling = true, ...props }: AppTextProps) {
  const scale = useTextScaleFactor();
  const flat = scale !== 1 && allowFontScaling ? StyleSheet.flatten(style) : undefined;
  const scaled =
    flat && (typeof flat.fontSize === 'number' || typeof flat.lineHeight === 'number')
      ? {
          ...(typeof flat.fontSize === 'number' ? { fontSize: flat.fontSize * scale } : null),
          ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
        }
      : null;
  return <PlatformText {...props} allowFontScaling={false} style={scaled ? [style, scaled] : style} />;
}

export type Text = ComponentRef<typeof PlatformText>;
