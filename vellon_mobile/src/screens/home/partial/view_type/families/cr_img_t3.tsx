/*
 * Shows fixed-width banner cards that turn by themselves and repeat without end. One
 * PageController, kept in a ref, is given to both AutoCarouselHelper, which turns the pages, and
 * CustomPageView, which shows them. Unlike the carousels built on useEndlessPages, it tracks no
 * current page and draws no page number. A press goes through ModuleLinks.tabAware with the
 * banner's action.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss, withOpacity } from '../../../../../theme/text_style';
import { RoundImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { AutoCarouselHelper } from '../../../helper/auto_carousel_helper';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { CustomPageView } from '../../../../../widgets/pager/custom_page_view';
import { PageController } from '../../../../../widgets/pager/page_controller';
import type { ModuleProps } from '../module_props';
import { itemAt } from './endless_banner_pager';
import { bannersOf } from './module_parts';

/**
 * Moved down by 2, blurred by 8 and spread by 2, so it reaches about 12 below a card, in grey at
 * 5% opacity.
 */
export const CARD_SHADOW = `0px 2px 8px 2px ${argbToCss(withOpacity(0xff9e9e9e, 0.05))}`;

/** 288-wide banner cards that turn by themselves; a link naming a tab switches the home pager. */
export function CR_IMG_T3({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const controller = useRef<PageController | null>(null);
  // Made on the first render only and kept for later ones. A new controller on each render would
  // lose the page, and two separate ones would leave the timer turning pages that are not shown.
  controller.current ??= new PageController(0);
  const banners = bannersOf(view);
  const count = banners?.length ?? 0;
  // This has to stay below the hooks, so that a list which is empty at first and filled later does
  // not change their order.
  if (!banners || count === 0) return null;
  return (
    <View style={[{ width, height: 246 }, styles.box, BoxDecorationHelper.underline(view)]} testID="CR_IMG_T3">
      <AutoCarouselHelper controller={controller.current} enabled itemCount={count}>
        <CustomPageView
          controller={controller.current}
          totalCount={count}
          itemWidth={288}
          endless
          itemBuilder={(p) => {
            // With endless set, p can pass the last banner, so it is brought back into the list
            // before the lookup.
            const banner = banners[itemAt(p, count)];
            // A banner without a picture or text passes empty strings, and the card keeps its size
            // and its press.
            return (
              <Pressable
                accessibilityRole="link"
                onPress={() => ModuleLinks.tabAware(banner.action)}
                style={[styles.card, { boxShadow: CARD_SHADOW }]}
                testID="cr-img-t3-card"
              >
                <RoundImageWithPlaceholder
                  url={banner.image ?? ''}
                  width={288}
                  height={226}
                  radius={8}
                  roundTopRight
                  roundBottomRight
                  description={banner.text ?? ''}
                />
              </Pressable>
            );
          }}
        />
      </AutoCarouselHelper>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 5, paddingBottom: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
});
