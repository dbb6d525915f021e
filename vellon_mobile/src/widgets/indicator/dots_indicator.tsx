/*
 * Draws a row of page dots, each centred in its own slot and pressable. It holds no page state: a
 * press only reports the dot's zero-based index through onTap, and the highlight moves when the
 * caller passes a new currentIndex.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type FlexStyle } from 'react-native';

import { argbToCss } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';

export interface DotsIndicatorProps {
  /**
   * Zero or a negative count gives an empty row, since the length is clamped at 0.
   */
  count: number;
  onTap?: (index: number) => void;
  /**
   * A value outside 0 to count - 1 leaves every dot in the off colour.
   */
  currentIndex: number;
  /**
   * Sets the spacing: a 16-wide slot around the 6-wide dot leaves 10 between neighbours when the
   * slots are packed together.
   */
  slotWidth: number;
  alignment?: FlexStyle['justifyContent'];
}

const DOT_OFF_COLOR = 0xff8d8da1;

/** A row of page dots; the current one in the theme's on-surface colour. */
export function DotsIndicator({ count, onTap, currentIndex, slotWidth, alignment = 'center' }: DotsIndicatorProps) {
  const theme = useThemeData();
  return (
    <View style={[styles.row, { justifyContent: alignment }]} testID="dots-indicator">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View key={i} style={[styles.slot, { width: slotWidth }]}>
          <Pressable
            testID={`dot-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}번째`}
            accessibilityState={{ selected: i === currentIndex }}
            onPress={() => onTap?.(i)}
            style={[styles.surface, { backgroundColor: argbToCss(theme.canvasColor) }]}
          >
            <View
              style={[styles.dot, { backgroundColor: argbToCss(i === currentIndex ? theme.colorScheme.onSurface : DOT_OFF_COLOR) }]}
              testID={`dot-${i}-mark`}
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  surface: { borderRadius: 999, overflow: 'hidden' },
  dot: { width: 6, height: 6, borderRadius: 48 },
});
