/*
 * Provides the rows, dividers and notes from which the settings pages are built. The parts keep no
 * state: values come in as props, and presses and switch moves go out through callbacks. Spacing
 * is set partly by props, so neighbouring parts determine the gaps between them.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { SvgIcon } from '../../../widgets/svg_icon';

/** The browser build's switch takes the thumb colour of its on state separately. */
const WEB_THUMB = { activeThumbColor: '#FFFFFF' } as object;

/** A label and an on/off switch; moving the switch only asks `onChange`, which decides. */
export function SwitchRow({
  label,
  caption,
  value,
  onChange,
  testID,
}: {
  /**
   * Also used as the switch's accessibility label, so a screen reader names the switch by the
   * visible text.
   */
  label: string;
  caption?: string;
  /**
   * The switch is controlled: it shows this value, so a move that `onChange` declines falls back
   * to the old position.
   */
  value: boolean;
  onChange(v: boolean): void;
  testID?: string;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.labels}>
        <Text style={styles.label}>{label}</Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: '#B5D11F', false: '#D5D5DC' }}
        thumbColor="#FFFFFF"
        {...WEB_THUMB}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * Without `onPress` the row is disabled but looks the same.
 */
export function ChevronRow({ label, onPress, height = 56, testID }: { label: string; onPress?: () => void; height?: number; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.chevronRow, { height }]} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={20} height={20} color={0xff8e8e99} />
    </Pressable>
  );
}

/**
 * `height` is the whole band, not the thickness of the line. The line stays 1 high and is centred,
 * so a height of 16 leaves 7.5 above and below it.
 */
export const Divider = ({ height = 1, inset = 12 }: { height?: number; inset?: number }) => (
  <View style={{ height, justifyContent: 'center', marginHorizontal: inset }}>
    <View style={styles.line} />
  </View>
);

export const GapBand = () => <View style={styles.gap} />;

/**
 * A negative `top` pulls a note towards the one before it. Each note has a bottom margin of 20, so
 * `top={-14}` leaves a gap of 6 between two notes, where the default 6 would leave 26.
 */
export function Note({ children, top = 6 }: { children: string; top?: number }) {
  return (
    <View style={[styles.note, { marginTop: top }]}>
      <Text style={styles.noteText}>·</Text>
      <Text style={[styles.noteText, styles.noteBody]}>{children}</Text>
    </View>
  );
}

export const SectionTitle = ({ children }: { children: string }) => <Text style={styles.section}>{children}</Text>;

/**
 * `labels` takes the free width, so a long label or caption wraps instead of pushing the switch
 * off the row. `switchRow` has only a minimum height and grows with such text.
 */
const styles = StyleSheet.create({
  switchRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  labels: { flex: 1, paddingVertical: 10 },
  label: { fontSize: 16, color: '#191923' },
  caption: { fontSize: 12, color: '#8E8E99', marginTop: 4 },
  chevronRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  line: { height: 1, backgroundColor: '#EEEEF2' },
  gap: { height: 8, backgroundColor: '#F4F4F6' },
  note: { flexDirection: 'row', paddingHorizontal: 20, marginBottom: 20 },
  noteText: { fontSize: 12, lineHeight: 18, color: '#8E8E99' },
  noteBody: { flex: 1, marginLeft: 4 },
  section: { fontSize: 12, color: '#8E8E99', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
});
