import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextBuilder } from '../../../../utils/text_builder';
import { useSectionMark } from '../section_divider';
import type { ModuleProps } from './module_props';

/** The day heading between the schedule's days, registered as that day's section. */
export function TV_CENTER_T1({ view, sectionController }: ModuleProps) {
  const section = sectionController!;
  const key = useMemo(() => section.setSectionKey(view.sectionId ?? 0), [section, view.sectionId]);
  const mark = useSectionMark(key);
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} style={styles.box} testID={`TV_CENTER_T1-${view.sectionId ?? ''}`}>
      <View style={styles.pill}>
        {view.elements?.title ? <TextBuilder prdComponentList={view.elements.title} overflow="clip" maxLines={2} height={1.25} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  // The pill is 64 wide at least and grows with a longer day label, so a label never runs out of its border.
  pill: {
    minWidth: 64,
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(83,93,145,0.24)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
