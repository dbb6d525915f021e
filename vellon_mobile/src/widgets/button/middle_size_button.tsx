/*
 * Draws a bordered pressable with its label styled from the theme tokens; a missing handler turns
 * presses off but leaves border and label colour as they are.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';

/** The outlined middle button with a bold label. */
export function MiddleSizeButton({ title, onPressed }: { title: string; onPressed?: (() => void) | null }) {
  const theme = useTokens();
  return (
    <Pressable testID="middle-size-button" accessibilityRole="button" disabled={!onPressed} onPress={onPressed ?? undefined} style={styles.button}>
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>{title}</KitText>
    </Pressable>
  );
}

/**
 * Without an `alignSelf` the parent's layout decides the width, and a label taller than 36
 * stretches the border.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 8, borderWidth: 1, borderColor: '#1919231F', paddingHorizontal: 16, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
