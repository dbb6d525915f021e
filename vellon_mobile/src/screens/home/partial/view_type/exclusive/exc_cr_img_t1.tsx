/*
 * Shows a module's banners as squares of the window's width in a carousel that turns by itself.
 * The carousel and the timer share one pager: the timer moves its controller, and changes of the
 * app's state hold or resume the timer. A press on a banner follows its link.
 */
import React, { useEffect } from 'react';
import { AppState, Pressable, useWindowDimensions, View } from 'react-native';

import { ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { BannerCarousel } from '../families/banner_carousel';
import { useEndlessPages } from '../families/endless_banner_pager';
import type { ModuleProps } from '../module_props';
import { ROLLING_SLIDE_MS, RollingBannerTimer } from './rolling_banner_timer';

/** Square banners that roll every 3 s while the app is in front, from far along so they swipe back too. */
export function EXC_CR_IMG_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const banners = view.elements?.bannerImg ?? [];
  const count = banners.length;
  const pages = useEndlessPages(count * 1000);
  const { controller } = pages;
  // A changed count needs a new timer, because the timer keeps the count it was made with.
  useEffect(() => {
    const timer = new RollingBannerTimer(count, () => {
      // Rounding down first keeps a half-finished swipe from skipping a banner: at page 4001.6 the
      // next is 4002.
      const next = Math.floor(controller.page) + 1;
      if (controller.hasClients) controller.animateToPage(next, ROLLING_SLIDE_MS);
    });
    timer.start();
    const subscription = AppState.addEventListener('change', (state) => timer.onAppState(state));
    return () => {
      subscription.remove();
      timer.dispose();
    };
  }, [controller, count]);
  // Stands after the hooks, which React needs in the same order on each render.
  if (count === 0) return null;
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="EXC_CR_IMG_T1">
      <BannerCarousel
        pages={pages}
        itemCount={count}
        width={width}
        height={width}
        renderItem={(i) => (
          <Pressable accessibilityRole="link" onPress={() => ModuleLinks.dispatch(banners[i].action)} testID="exc-banner">
            <ImageWithPlaceholder url={banners[i].image} width={width} height={width} isCenter semanticsLabel={banners[i].text} />
          </Pressable>
        )}
      />
    </View>
  );
}
