import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AutoCarouselHelper } from '../../../helper/auto_carousel_helper';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { PageControlWidget } from '../../component/page_control_widget';
import type { ModuleProps } from '../module_props';
import { EndlessBannerPager, itemAt, useEndlessPages } from './endless_banner_pager';
import { BannerPicture, bannersOf } from './module_parts';

/**
 * 4:3 banners from the first one that turn by themselves until the shopper
 * pauses them on the page number; its pill lists every banner.
 */
export function CR_IMG_T4({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const banners = bannersOf(view);
  const count = banners?.length ?? 0;
  const { controller, page, setPage } = useEndlessPages(0);
  const [isPlaying, setPlaying] = useState(true);
  if (!banners || count === 0) return null;
  const height = (width * 3) / 4;
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="CR_IMG_T4">
      <View style={{ width, height }}>
        <AutoCarouselHelper controller={controller} enabled={isPlaying} itemCount={count}>
          <View style={{ width, height }}>
            <EndlessBannerPager
              controller={controller}
              itemCount={count}
              onPageChanged={setPage}
              renderPage={(p) => {
                const banner = banners[itemAt(p, count)];
                return <BannerPicture banner={banner} width={width} height={height} fit="fitWidth" onPress={() => ModuleLinks.dispatch(banner.action)} />;
              }}
            />
          </View>
        </AutoCarouselHelper>
        {count > 1 ? (
          <View style={styles.number} pointerEvents="box-none">
            <PageControlWidget totalCount={count} currentIndex={itemAt(page, count)} isBeauty isPlaying={isPlaying} onPlayTap={() => setPlaying((v) => !v)} view={view} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ number: { position: 'absolute', right: 16, bottom: 12 } });
