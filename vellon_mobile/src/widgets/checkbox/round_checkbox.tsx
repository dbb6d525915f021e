/*
 * Picks one of three looks from two flags, in the order spinner, tick, empty box; it holds no
 * state and takes no presses, so the caller handles the tap.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';
import { SvgIcon } from '../svg_icon';

/** The round-cornered check box: filled and ticked when on, a spinner while loading. */
export function RoundCheckbox({ value, loading }: { value: boolean; loading: boolean }) {
  const theme = useThemeData();
  // Loading wins over the value: with both true the box is transparent, has no border and shows
  // the spinner alone.
  const filled = value && !loading;
  return (
    <View style={styles.outer}>
      <View
        testID="round-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value, busy: loading }}
        style={[styles.box, { backgroundColor: filled ? argbToCss(theme.colorScheme.primaryVariant) : 'transparent' }, value || loading ? null : styles.border]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={argbToCss(theme.colorScheme.primaryVariant)} testID="round-checkbox-loading" style={styles.spinner} />
        ) : value ? (
          <SvgIcon asset="assets/svg/icon/status/checkmark.svg" width={16} height={16} color={theme.colorScheme.surface} />
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </View>
  );
}

/**
 * The border lies inside the 20 point box, so 2 on each side leaves 16, the size of the tick and
 * of the empty view.
 */
const styles = StyleSheet.create({
  outer: { padding: 2 },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 2, borderColor: '#8D8DA1' },
  empty: { width: 16, height: 16 },
  spinner: { width: 12, height: 12, transform: [{ scale: 0.6 }] },
});
