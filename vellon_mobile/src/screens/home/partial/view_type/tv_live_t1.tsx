/*
 * Draws the on-air row and registers it with the section controller as the place to scroll to. The
 * key made while drawing is tied to the outer box through the section mark and withdrawn when the
 * row goes away.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import { LiveSymbol } from '../component/small_card_parts';
import { useSectionMark } from '../section_divider';
import type { ModuleProps } from './module_props';
import { TV_TXT_T1 } from './tv_txt_t1';

/** The row of the programme on air: the live dot and its text row; the schedule scrolls to it. */
export function TV_LIVE_T1({ view, sectionController }: ModuleProps) {
  const section = sectionController!;
  // The view is a dependency although the callback does not read it: a new record must register a
  // new key.
  const key = useMemo(() => section.setLiveKey(), [section, view]); // eslint-disable-line react-hooks/exhaustive-deps
  const mark = useSectionMark(key);
  logLine(`TV_LIVE_T1 BUILD ${String(view.sectionId ?? '')}`);
  useEffect(
    () => () => {
      // Cleanup may run after a newer row has registered its own key, so only this row's key is
      // cleared.
      if (section.liveKey === key) section.liveKey = null;
    },
    [section, key],
  );
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} style={styles.row} testID="TV_LIVE_T1">
      <View style={styles.dot}>
        <LiveSymbol />
      </View>
      <View style={styles.text}>
        <TV_TXT_T1 view={view} flag />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 16, backgroundColor: '#FFFFFF' },
  dot: { paddingBottom: 14, marginRight: 6 },
  text: { flex: 1 },
});
