import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useModuleSectionMark } from '../section_divider';
import type { ModuleProps } from './module_props';
import { Prd275T1 } from './prd_275_t1';

/**
 * One full-width 275 product card a row. The cards are built together: the group is one anchored section that the
 * anchor tabs measure whole, and a group holds a handful of cards.
 */
export function CaGroup275T1({ view, sectionController }: ModuleProps) {
  const mark = useModuleSectionMark(view, sectionController);
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} style={styles.group} testID="ca-group-275">
      {(view.sub ?? []).map((item, i) => (
        <Prd275T1 key={i} view={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 12 },
});
