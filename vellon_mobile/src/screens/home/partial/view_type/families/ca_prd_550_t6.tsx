/*
 * Draws one product as a picture with an optional rank mark over it, then title and price, inside
 * one pressable that sends the view's action. A view without elements still gives a card that can
 * be pressed, with an empty image url and no rank or text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../../../theme/text_style';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWidget } from '../../../../../widgets/image_widget';
import { ModuleLinks } from '../../../helper/module_links';
import { Rank } from '../../component/small_card_parts';
import type { ModuleProps } from '../module_props';

/** A narrow 144-wide product card for horizontal rows. */
export function CA_PRD_550_T6({ view }: Pick<ModuleProps, 'view'>) {
  // The two gaps do not depend on the texts, so a card without a title shows its price 12 + 3 = 15
  // below the picture.
  const e = view.elements;
  return (
    <Pressable accessibilityRole="button" onPress={() => ModuleLinks.dispatch(view.action)} style={styles.card} testID="CA_PRD_550_T6">
      <View style={styles.picture}>
        <ImageWidget url={e?.bannerImg?.[0]?.image ?? ''} width={142} height={142} />
        {e?.rank ? (
          <View style={StyleSheet.absoluteFill}>
            <Rank components={e.rank} height={28} width={28} isTop={false} offset={4} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap12} />
      {e?.title ? <TextBuilder prdComponentList={e.title} spacing={2} maxLines={2} overflow="ellipsis" height={1.25} /> : null}
      <View style={styles.gap3} />
      {e?.price ? <TextBuilder prdComponentList={e.price} spacing={2} maxLines={2} overflow="clip" height={1.25} /> : null}
    </Pressable>
  );
}

/**
 * The border lies inside the 144 box, so the image is 144 - 2 × 1 = 142; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  card: { width: 144 },
  picture: { width: 144, height: 144, borderWidth: 1, borderColor: argbToCss(0x14535d91) },
  gap12: { height: 12 },
  gap3: { height: 3 },
});
