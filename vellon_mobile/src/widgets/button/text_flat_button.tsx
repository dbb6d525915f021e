import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** A flat text button as small as its content, with 8 on the left and right. */
export function TextFlatButton({ text, onPressed }: { text: ReactNode; onPressed?: (() => void) | null }) {
  return (
    <Pressable testID="text-flat-button" accessibilityRole="button" disabled={!onPressed} onPress={onPressed ?? undefined} style={styles.button}>
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 0, alignSelf: 'flex-start' },
});
