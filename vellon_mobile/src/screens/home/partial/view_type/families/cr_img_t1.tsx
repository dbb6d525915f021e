import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { PageControlWidget } from '../../component/page_control_widget';
import type { ModuleProps } from '../module_props';
import { EndlessBannerPager, itemAt, useEndlessPages } from './endless_banner_pager';
import { BannerPicture, bannersOf } from './module_parts';

export const CR_IMG_T1_RATIO = 375 / 194;

/** Full-width banners paged by hand, one round back from the first. */
export function CR_IMG_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const banners = bannersOf(view);
  const count = banners?.length ?? 0;
  const { controller, page, setPage } = useEndlessPages(count);
  if (!banners || count === 0) return null;
  const height = width / CR_IMG_T1_RATIO;
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="CR_IMG_T1">
      <View style={{ width, height }}>
        <EndlessBannerPager
          controller={controller}
          itemCount={count}
          onPageChanged={setPage}
          renderPage={(p) => <BannerPicture banner={banners[itemAt(p, count)]} width={width} height={height} fit="fitWidth" label={false} onPress={() => ModuleLinks.webPage(banners[itemAt(p, count)].action)} />}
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
