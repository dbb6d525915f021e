/*
 * Draws a module's sub-items as a sideways-scrolling row under a title, handing each one to
 * ML_BROAD_T3 and keeping no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextBuilder } from '../../../../utils/text_builder';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { ML_BROAD_T3 } from './ml_broad_t3';
import type { ModuleProps } from './module_props';

/** A titled row of portrait mobile-live tiles. */
export function ML_GROUP_T1({ view }: ModuleProps) {
  const items = view.sub ?? [];
  // Without a title or items only a bare marker view is drawn; this return also guarantees that
  // items[0] exists below.
  if (!view.elements?.title || items.length === 0) return <View testID="ml-group-empty" />;
  // The first item alone sets the height of the whole row: 310 + 40 = 350 when it has viewMore,
  // else 310.
  const extra = items[0].elements?.viewMore ? 40 : 0;
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="ML_GROUP_T1">
      <View style={styles.title}>
        <TextBuilder prdComponentList={view.elements.title} overflow="clip" maxLines={2} height={1.25} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 310 + extra }} contentContainerStyle={styles.row} testID="ml-group-row">
        {items.map((item, i) => (
          <View key={i} style={[styles.item, i > 0 ? styles.gap : null]}>
            <ML_BROAD_T3 view={item} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Tiles start 144 + 12 = 156 apart after the 16 padding, so the third begins at 328.
 */
const styles = StyleSheet.create({
  title: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  row: { paddingHorizontal: 16 },
  item: { width: 144 },
  gap: { marginLeft: 12 },
});
