import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FoldArrow } from './order_icons';

export interface OrderDropdownBoxProps {
  open: boolean;
  onHeader: () => void;
  /** The title in the header, before the arrow. */
  title: ReactNode;
  /** The box's border (often by `open`) and margins. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The open list's height limit. */
  listStyle?: StyleProp<ViewStyle>;
  /** A line under the header drawn by the header itself, in place of the divider over the list. */
  headerLine?: string;
  testID?: string;
  headerTestID?: string;
  /** The rows of the open list. */
  children: ReactNode;
}

/** A dropdown of the order sheet: a header with its title and arrow, and under it while open a scrolling list of rows. */
export function OrderDropdownBox({ open, onHeader, title, boxStyle, listStyle, headerLine, testID, headerTestID, children }: OrderDropdownBoxProps) {
  return (
    <View style={[styles.box, boxStyle]} testID={testID}>
      <Pressable
        style={[styles.header, headerLine && open ? { borderBottomWidth: 1, borderBottomColor: headerLine } : null]}
        onPress={onHeader}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={headerTestID}
      >
        {title}
        <FoldArrow open={open} />
      </Pressable>
      {open ? (
        <>
          {headerLine ? null : <View style={styles.divider} />}
          <ScrollView style={listStyle} nestedScrollEnabled>
            {children}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, borderWidth: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: 'rgba(124,124,159,0.22)' },
});
