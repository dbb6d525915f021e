/*
 * Draws a heading and a horizontal strip of square store pictures that can be tapped. The strip
 * holds the index of the chosen store and hands each picture its flag and a callback, so at most
 * one is marked at a time. A tap marks the store and then opens its link, if it has one; a long
 * press only marks it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryInfo, CategorySmallSection } from '@vellon/display_repository/models';

import { useAppRouter } from '../../router/router_context';
import { RoutePath } from '../../router/route_path';
import { ImageWidget } from '../../widgets/image_widget';
import { hasLink } from './category_pages';
import { CategoryText } from './category_text';

const STORE_SIDE = 172;

/** One brand store picture; the chosen one is drawn inset by 3. */
function CategoryStore({ info, isSelected, onSelect, index }: { info: CategoryInfo; isSelected: boolean; onSelect: () => void; index: number }) {
  const router = useAppRouter();
  const onPress = () => {
    // Comes before the link check, so a store without a link is still marked.
    onSelect();
    if (hasLink(info.linkUrl)) {
      const link = info.linkUrl;
      // The push waits for the next animation frame, so the selection is set before navigation
      // starts. The link is copied to a constant first because its narrowing to a string would not
      // hold inside the callback.
      requestAnimationFrame(() => router.push(RoutePath.baseWebView(link)));
    }
  };
  // The picture shrinks by as much as its margins take: 172 - 6 = 166, plus 3 on each side, is 172
  // again. The neighbours therefore do not move when a store is chosen.
  const inset = isSelected ? 3 : 0;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onSelect}
      style={styles.store}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={info.title ?? ''}
      testID={`category-store-${index}`}
    >
      {info.imageUrl ? (
        <View style={[styles.clip, { margin: inset }]} testID={isSelected ? 'category-store-selected' : undefined}>
          <ImageWidget url={info.imageUrl} width={STORE_SIDE - inset * 2} height={STORE_SIDE - inset * 2} fit="fill" semanticsLabel={info.title ?? ''} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The brand stores: a heading over a horizontal strip. */
export function CategoryStoreList({ section }: { section: CategorySmallSection }) {
  const [selected, setSelected] = useState<number | null>(null);
  // A missing list becomes an empty strip under the heading. Neighbouring stores stand 6 + 6 = 12
  // apart, while the first and last keep 20 from the strip's ends.
  const sub = section.sub ?? [];
  return (
    <View testID="category-stores">
      <View style={styles.heading}>
        <CategoryText text={section.title} font="H_6" maxLines={2} spacing={2} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {sub.map((info, i) => (
          <View key={i} style={{ marginLeft: i === 0 ? 20 : 6, marginRight: i === sub.length - 1 ? 20 : 6 }}>
            <CategoryStore info={info} index={i} isSelected={selected === i} onSelect={() => setSelected(i)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginLeft: 20, marginTop: 20, marginBottom: 16 },
  strip: { height: STORE_SIDE, marginBottom: 16, flexGrow: 0 },
  store: { width: STORE_SIDE, height: STORE_SIDE },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
