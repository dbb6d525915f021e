/*
 * Shows full-width banners through BannerCarousel and opens a pressed one with
 * ModuleLinks.webPage. No autoPlayOf is passed, so the banners do not turn by themselves and the
 * page number has no play button.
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
 * Width over height: a 375 wide screen gives a banner 194 high.
 */
const CR_IMG_T1_RATIO = 375 / 194;

/** Full-width banners paged by hand, one round back from the first. */
export function CR_IMG_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const banners = bannersOf(view);
  const count = banners?.length ?? 0;
  // Called before the empty check, as hooks may not be skipped, so count can be 0 here. With five
  // banners the start is page 5, the first banner again, with pages 0 to 4 behind it for swiping
  // back.
  const pages = useEndlessPages(count);
  if (!banners || count === 0) return null;
  const height = width / CR_IMG_T1_RATIO;
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="CR_IMG_T1">
      <BannerCarousel
        pages={pages}
        itemCount={count}
        width={width}
        height={height}
        renderItem={(i) => (
          <BannerPicture
            banner={banners[i]}
            width={width}
            height={height}
            fit="fitWidth"
            label={false}
            onPress={() => ModuleLinks.webPage(banners[i].action)}
          />
        )}
      />
    </View>
  );
}
