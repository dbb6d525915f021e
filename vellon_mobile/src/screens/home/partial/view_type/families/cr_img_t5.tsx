/*
 * Shows a title above a strip of tall rounded pictures that the shopper scrolls by hand; there is
 * no pager, timer or page number. The banners from bannersOf feed a horizontal FlatList, and a
 * pressed picture sends its own action through ModuleLinks.dispatch.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../../../theme/text_style';
import { StringUtil } from '../../../../../utils/string_util';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWithPlaceholder, PlaceHolder } from '../../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import type { ModuleProps } from '../module_props';
import { bannersOf } from './module_parts';

/**
 * Moved down by 4 and blurred by 16, so it reaches about 20 below a picture.
 */
const SHADOW = `0px 4px 16px 0px ${argbToCss(0x1f000000)}`;

/** A title over a strip of tall rounded pictures. */
export function CR_IMG_T5({ view }: ModuleProps) {
  const banners = bannersOf(view);
  // Only a missing list hides the module. The length is not tested, so an empty list would still
  // draw the title and the strip's height.
  if (!banners) return null;
  const first = view.elements?.title?.[0];
  // The title needs both a text and a theme; if either is missing, the builder gets an empty list
  // and the padding around it stays.
  const title = first?.text && first.theme ? [StringUtil.textToComponent(first.text, first.theme)] : [];
  // Keys are the plain positions in the list, so a banner that moves is treated as another item.
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="CR_IMG_T5">
      <View style={styles.title}>
        <TextBuilder prdComponentList={title} maxLines={2} overflow="clip" height={1.25} />
      </View>
      <FlatList
        horizontal
        style={styles.list}
        data={banners}
        keyExtractor={(_b, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="link"
            onPress={() => ModuleLinks.dispatch(item.action)}
            style={[styles.item, { boxShadow: SHADOW }]}
            testID="cr-img-t5-item"
          >
            <ImageWithPlaceholder
              url={item.image}
              width={140}
              height={172}
              isCenter
              semanticsLabel={item.text}
              errorView={<PlaceHolder width={140} height={172} />}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The list height is the sum of its parts: 12 above, 172 of picture and 32 below make 216. The 32
 * also leaves room for the shadow. flexGrow 0 keeps the list from stretching past that height, and
 * overflow hidden cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { alignSelf: 'flex-start', paddingLeft: 15, paddingTop: 10 },
  list: { height: 216, flexGrow: 0 },
  content: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 32 },
  gap: { width: 12 },
  item: { width: 140, height: 172, borderRadius: 10, overflow: 'hidden' },
});
