import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser build: the gesture library's root is a plain view there (gestures attach to their
 * own elements), so the first screen does not load the library for it; the screens and sheets
 * that recognise gestures load it with their own code.
 */
export function GestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
