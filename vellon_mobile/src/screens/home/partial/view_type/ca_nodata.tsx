/*
 * Draws the message shown in place of an empty list, as a centred column of text slots. The
 * schedule variant also registers a live key with the section controller and ties its outer view
 * to that key, so the view can be found as a scroll target; it gives the key up when it unmounts
 * or the key changes.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import type { Component } from '@vellon/display_repository/models';

import { TextBuilder } from '../../../../utils/text_builder';
import { useSectionMark } from '../section_divider';
import type { ModuleProps } from './module_props';

function Lines({ slots }: { slots: (readonly Component[] | null | undefined)[] }) {
  // A null slot is skipped and takes no gap, whereas an empty list still mounts its text builder.
  return (
    <View style={styles.box}>
      {slots.map((slot, i) => (slot ? <TextBuilder key={i} prdComponentList={slot} maxLines={2} overflow="clip" height={1.25} /> : null))}
    </View>
  );
}

/** The empty result of a list: its title and subtitle between two gaps. */
export function CaNodataT1({ view }: ModuleProps) {
  return (
    <View testID="ca-nodata-t1">
      <Lines slots={[view.elements?.title ?? [], view.elements?.subTitle ?? []]} />
    </View>
  );
}

/** The empty day of the schedule; it carries the mark the jump to the programme on air lands on. */
export function CaNodataT2({ view, sectionController }: ModuleProps) {
  // Memoized so that a plain re-render does not register again; only a new controller or view
  // does. Without a controller the key is null.
  const key = useMemo(() => sectionController?.setLiveKey(view) ?? null, [sectionController, view]);
  const mark = useSectionMark(key);
  useEffect(
    () => () => {
      // The cleanup clears only the key it was created with. If another key has taken its place by
      // then, the comparison fails and the newer one stays.
      if (sectionController && sectionController.liveKey === key) sectionController.liveKey = null;
    },
    [sectionController, key],
  );
  logLine(`[CA_NODATA_T2] BUILD ${String(view.sectionId ?? '')}`);
  const e = view.elements;
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} testID="ca-nodata-t2">
      <Lines slots={[e?.title, e?.subTitle, e?.description]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 4 },
});
