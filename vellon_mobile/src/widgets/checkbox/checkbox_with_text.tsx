/*
 * Shows a value the parent owns: a press asks for the opposite through `onChanged`, while the
 * spinner state and the repeat guard live here.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitText } from '../../theme/kit_text';
import type { KitTextStyle } from '../../theme/text_style';
import { RepeatGuard } from '../../utils/repeat_guard';
import { kit } from '../../utils/kit_services';
import { RoundCheckbox } from './round_checkbox';

export interface CheckboxWithTextProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  textStyle: KitTextStyle;
  /** Sent when a tap unticks the box. */
  trackingUrl?: string | null;
}

const CHECKBOX_BUSY_MS = 1000;

/** A check box with its label; after each change it shows a spinner and ignores taps for one second. */
export function CheckboxWithText({ label, value, onChanged, textStyle, trackingUrl }: CheckboxWithTextProps) {
  const [busy, setBusy] = useState(false);
  // The lazy initialiser keeps one guard for the component's life; a guard made on each render
  // would not know about the tap before.
  const [guard] = useState(() => new RepeatGuard(CHECKBOX_BUSY_MS, () => setBusy(false)));
  // The guard never changes, so this cleanup runs on unmount.
  useEffect(() => () => guard.release(), [guard]);
  const onPress = () => {
    if (!guard.pass()) return;
    onChanged(!value);
    // `value` is still the state from before the tap: true means the box is being unticked, and
    // ticking it logs nothing.
    if (value && trackingUrl) kit().sendLog(trackingUrl);
    setBusy(true);
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.area}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, busy }}
      accessibilityLabel={label}
      testID="checkbox-with-text"
    >
      <View style={styles.row}>
        <RoundCheckbox value={value} loading={busy} />
        <View style={styles.gap} />
        <KitText kitStyle={textStyle}>{label}</KitText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  gap: { width: 8 },
});
