/*
 * Turns the banners that bannersOf reads from the view into pressable cards inside a
 * CustomPageView. The pager calls itemBuilder with an index, and that index picks both the picture
 * and the action handed to ModuleLinks, so the two stay paired. No state is kept between renders;
 * the window width sizes only the outer box.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RoundImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { CustomPageView } from '../../../../../widgets/pager/custom_page_view';
import type { ModuleProps } from '../module_props';
import { CARD_SHADOW } from './cr_img_t3';
import { bannersOf } from './module_parts';

/** Square 300-wide banner cards paged by hand, ending at the last one. */
export function CR_IMG_T6({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const banners = bannersOf(view);
  // An absent slot and an empty list end alike: no box and no underline. The check stands below
  // the hook because hooks must run in the same order on every render.
  if (!banners || banners.length === 0) return null;
  return (
    <View style={[{ width, height: 320 }, styles.box, BoxDecorationHelper.underline(view)]} testID="CR_IMG_T6">
      <CustomPageView
        totalCount={banners.length}
        itemWidth={300}
        parentPadding={4}
        itemBuilder={(i) => (
          <Pressable
            accessibilityRole="link"
            onPress={() => ModuleLinks.dispatch(banners[i].action)}
            style={[styles.card, { boxShadow: CARD_SHADOW }]}
            testID="cr-img-t6-card"
          >
            <RoundImageWithPlaceholder url={banners[i].image ?? ''} width={300} height={300} radius={10} roundTopRight roundBottomRight />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 4 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10 },
});
