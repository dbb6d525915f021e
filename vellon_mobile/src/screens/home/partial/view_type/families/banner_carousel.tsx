import type { View as ShopView } from '@vellon/display_repository/models';
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoCarouselHelper } from '../../../helper/auto_carousel_helper';
import { PageControlWidget } from '../../component/page_control_widget';
import { EndlessBannerPager, itemAt, type EndlessPages } from './endless_banner_pager';

export interface BannerCarouselProps {
  /** The pages from `useEndlessPages`: the caller picks the first page and may turn them itself. */
  pages: EndlessPages;
  itemCount: number;
  width: number;
  height: number;
  /** The banner at `item`, a place in the module's own list. */
  renderItem: (item: number) => ReactElement | null;
  /** Banners that turn by themselves until the shopper pauses them on the beauty page number this module styles. */
  autoPlayOf?: ShopView;
}

/** Full-width banners paged without end, with the page number at the bottom right when there are two or more. */
export function BannerCarousel({ pages, itemCount, width, height, renderItem, autoPlayOf }: BannerCarouselProps) {
  const { controller, page, setPage } = pages;
  const [isPlaying, setPlaying] = useState(true);
  const pager = (
    <EndlessBannerPager controller={controller} itemCount={itemCount} onPageChanged={setPage} renderPage={(p) => renderItem(itemAt(p, itemCount))} />
  );
  const current = itemAt(page, itemCount);
  return (
    <View style={{ width, height }}>
      {autoPlayOf ? (
        <AutoCarouselHelper controller={controller} enabled={isPlaying} itemCount={itemCount}>
          <View style={{ width, height }}>{pager}</View>
        </AutoCarouselHelper>
      ) : (
        pager
      )}
      {itemCount > 1 ? (
        <View style={styles.number} pointerEvents="box-none">
          {autoPlayOf ? (
            <PageControlWidget
              totalCount={itemCount}
              currentIndex={current}
              isBeauty
              isPlaying={isPlaying}
              onPlayTap={() => setPlaying((v) => !v)}
              view={autoPlayOf}
            />
          ) : (
            <PageControlWidget totalCount={itemCount} currentIndex={current} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ number: { position: 'absolute', right: 16, bottom: 12 } });
