/*
 * Draws its children in a rounded box whose fill comes from an ARGB number and whose spacing comes
 * from one number or from single sides, with a grey outline added where the fill is white or
 * absent.
 */
import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { argbToCss } from '../../theme/text_style';

type Insets = number | { top?: number; bottom?: number; left?: number; right?: number };

/**
 * Zero is kept and undefined sides are dropped: insets('margin', { top: 8, left: 0 }) gives {
 * marginTop: 8, marginLeft: 0 }.
 */
function insets(prefix: 'margin' | 'padding', value: Insets | undefined): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { [prefix]: value };
  const out: Record<string, number> = {};
  for (const side of ['top', 'bottom', 'left', 'right'] as const) {
    if (value[side] !== undefined) out[`${prefix}${side[0].toUpperCase()}${side.slice(1)}`] = value[side]!;
  }
  return out;
}

export interface BorderContainerProps {
  children?: ReactNode;
  /** ARGB fill; absent or white boxes get the thin grey border instead. */
  color?: number | null;
  margin?: Insets;
  padding?: Insets;
  testID?: string;
}

/** A rounded box for information blocks: children in a column, centred vertically, aligned left. */
export function BorderContainer({ children, color, margin, padding = 16, testID = 'border-container' }: BorderContainerProps) {
  // The unsigned shift lets a signed colour match too: -1 >>> 0 is 0xffffffff.
  const bordered = color === null || color === undefined || color >>> 0 === 0xffffffff;
  return (
    <View
      testID={testID}
      style={[
        { borderRadius: 12, justifyContent: 'center', alignItems: 'flex-start' },
        color !== null && color !== undefined ? { backgroundColor: argbToCss(color) } : null,
        bordered ? { borderWidth: 1, borderColor: '#EAECF5' } : null,
        insets('margin', margin),
        insets('padding', padding),
      ]}
    >
      {children}
    </View>
  );
}
