/*
 * Draws a product record as one pressable row, a picture beside a column of title, price and
 * benefit texts, and opens the record's action link when the row is pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ModuleProps } from './module_props';
import { TextBuilder } from '../../../../utils/text_builder';
import { NaturalImage } from '../component/natural_image';
import { ModuleLinks } from '../../helper/module_links';

/** A one-row product item: the small picture on the left, the texts on the right. */
export function Prd1List({ view }: ModuleProps) {
  // A record without elements still draws the row: the picture gets an empty url and the three
  // text blocks get empty lists.
  const e = view.elements;
  return (
    <Pressable onPress={() => void ModuleLinks.goWeb(view.action)} style={styles.row} accessibilityRole="button" testID="prd-1-list">
      <View style={styles.picture}>
        <NaturalImage url={e?.bannerImg?.[0]?.image ?? ''} initialRatio={1} />
      </View>
      <View style={styles.texts}>
        <TextBuilder prdComponentList={e?.title ?? []} maxLines={2} overflow="ellipsis" height={1.25} />
        <View style={styles.gap4} />
        <TextBuilder prdComponentList={e?.price ?? []} maxLines={2} overflow="clip" height={1.25} />
        <View style={styles.gap12} />
        <TextBuilder prdComponentList={e?.benefit ?? []} maxLines={2} overflow="clip" height={1.25} isBenefit />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts what the fixed picture leaves: in a row 360 wide, 360 - 40 of padding
 * - 100 - 12 of margin = 208.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 16, paddingHorizontal: 20 },
  picture: { width: 100 },
  texts: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  gap4: { height: 4 },
  gap12: { height: 12 },
});
