import React, { useEffect, useRef } from 'react';
import { AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { PageControlWidget } from '../../component/page_control_widget';
import { EndlessBannerPager, itemAt, useEndlessPages } from '../families/endless_banner_pager';
import type { ModuleProps } from '../module_props';
import { ROLLING_SLIDE_MS, RollingBannerTimer } from './rolling_banner_timer';

/** Square banners that roll every 3 s while the app is in front, from far along so they swipe back too. */
export function EXC_CR_IMG_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const banners = view.elements?.bannerImg ?? [];
  const count = banners.length;
  const { controller, page, setPage } = useEndlessPages(count * 1000);
  const pageRef = useRef(page);
  pageRef.current = page;
  useEffect(() => {
    const timer = new RollingBannerTimer(count, () => {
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
  if (count === 0) return null;
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="EXC_CR_IMG_T1">
      <View style={{ width, height: width }}>
        <EndlessBannerPager
          controller={controller}
          itemCount={count}
          onPageChanged={setPage}
          renderPage={(p) => {
            const banner = banners[itemAt(p, count)];
            return (
              <Pressable accessibilityRole="link" onPress={() => ModuleLinks.dispatch(banner.action)} testID="exc-banner">
                <ImageWithPlaceholder url={banner.image} width={width} height={width} isCenter semanticsLabel={banner.text} />
              </Pressable>
            );
          }}
        />
        {count > 1 ? (
          <View style={styles.number} pointerEvents="box-none">
            <PageControlWidget totalCount={count} currentIndex={itemAt(page, count)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ number: { position: 'absolute', right: 16, bottom: 12 } });
