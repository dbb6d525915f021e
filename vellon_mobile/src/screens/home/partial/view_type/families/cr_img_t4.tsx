/*
 * Shows full-width 4:3 banners through BannerCarousel, starting from page 0. Passing the view as
 * autoPlayOf makes them turn by themselves and gives the page number its play button; the playing
 * state lives in BannerCarousel.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import type { ModuleProps } from '../module_props';
import { BannerCarousel } from './banner_carousel';
import { useEndlessPages } from './endless_banner_pager';
import { BannerPicture, bannersOf } from './module_parts';

/**
 * 4:3 banners from the first one that turn by themselves until the shopper
 * pauses them on the page number; its pill lists every banner.
 */
export function CR_IMG_T4({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const banners = bannersOf(view);
  const count = banners?.length ?? 0;
  // The start does not depend on the count, so page 0 also holds for an empty list, which is
  // turned away just below.
  const pages = useEndlessPages(0);
  if (!banners || count === 0) return null;
  // A 400 wide screen gives banners 300 high.
  const height = (width * 3) / 4;
  // With a single banner BannerCarousel draws no page number, and so no pause button either.
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="CR_IMG_T4">
      <BannerCarousel
        pages={pages}
        itemCount={count}
        width={width}
        height={height}
        autoPlayOf={view}
        renderItem={(i) => (
          <BannerPicture banner={banners[i]} width={width} height={height} fit="fitWidth" onPress={() => ModuleLinks.dispatch(banners[i].action)} />
        )}
      />
    </View>
  );
}
