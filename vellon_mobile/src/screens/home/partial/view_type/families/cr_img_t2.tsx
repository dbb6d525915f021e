/*
 * Shows rounded banners that turn by themselves, with a page number over them when there are two
 * or more. useEndlessPages supplies one controller, shared by AutoCarouselHelper, which turns the
 * pages, and EndlessBannerPager, which shows them. The pager reports each new page through
 * setPage, and the number is drawn from it. Page numbers run on past the banner count, so itemAt
 * brings them back to a place in the list.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AutoCarouselHelper } from '../../../helper/auto_carousel_helper';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { PageControlWidget } from '../../component/page_control_widget';
import type { ModuleProps } from '../module_props';
import { EndlessBannerPager, itemAt, useEndlessPages } from './endless_banner_pager';
import { BannerPicture, bannersOf } from './module_parts';

/** The picture ratio: flatter for "CR_IMG_T7". */
export const crImgT2Ratio = (viewType: string | null | undefined): number => (viewType === 'CR_IMG_T7' ? 3.43 : 343 / 114);

/** Rounded banners inside a 16 margin that turn by themselves, from far along so they swipe back too. */
export function CR_IMG_T2({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const banners = bannersOf(view);
  const count = banners?.length ?? 0;
  // Five banners start at page 5000. The start must be a whole multiple of the count, so that the
  // first banner comes up, with 1000 rounds behind it.
  const { controller, page, setPage } = useEndlessPages(count * 1000);
  if (!banners || count === 0) return null;
  // The 32 is the box's padding of 16 on both sides and is also passed to the pager as
  // parentPadding; the three must change together.
  const inner = width - 32;
  // On a 375 wide screen inner is 343, which gives a height of 114, or 100 for "CR_IMG_T7".
  const height = inner / crImgT2Ratio(view.viewType);
  return (
    <View style={[styles.box, BoxDecorationHelper.underline(view)]} testID="CR_IMG_T2">
      <AutoCarouselHelper controller={controller} enabled itemCount={count}>
        <View style={{ width: inner, height }}>
          <EndlessBannerPager
            controller={controller}
            parentPadding={32}
            itemCount={count}
            onPageChanged={setPage}
            renderPage={(p) => {
              // p is an endless page, not a list index: with five banners, page 5000 is item 0.
              const banner = banners[itemAt(p, count)];
              return (
                <BannerPicture
                  banner={banner}
                  width={inner}
                  height={height}
                  fit="cover"
                  style={styles.round}
                  onPress={() => ModuleLinks.dispatch(banner.action)}
                />
              );
            }}
          />
          {count > 1 ? (
            <View style={styles.number} pointerEvents="box-none">
              <PageControlWidget totalCount={count} currentIndex={itemAt(page, count)} />
            </View>
          ) : null}
        </View>
      </AutoCarouselHelper>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  round: { borderRadius: 8 },
  number: { position: 'absolute', right: 16, bottom: 12 },
});
