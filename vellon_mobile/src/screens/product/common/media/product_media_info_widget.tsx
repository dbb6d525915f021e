/*
 * Draws the square media header of a product page from the watched product record. mediaLayout
 * decides how many pages there are and whether the first one is the video; the component then
 * builds one node per page and hands them to MediaPager. The pager reports page changes to
 * onPageSelected, which updates the counter, tells the owner when the shopper leaves the video and
 * decides whether the play button shows. Playback itself stays with the owner, reached through the
 * isPlaying, onLeaveVideo and onPlay callbacks.
 */
import { logLine } from '@vellon/common_repository/log_line';
import type { PrdInfoMediaInfo } from '@vellon/product_repository';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { SharedHelper } from '../../../../shared_helper';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { PlaceHolder } from '../../../../widgets/image_widget/vellon_place_holder';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductProviderContext } from '../provider/product_page_providers';
import { absoluteUrl } from './absolute_url';
import { MediaPager } from './media_pager';
import type { MediaPagerHandle } from './media_pager_types';

/** What the header shows of the media section. */
export function mediaLayout(media: PrdInfoMediaInfo | null | undefined): { hasVideo: boolean; pageCount: number; showCounter: boolean } {
  // The first list entry alone decides: a list whose first item has no address counts as no video,
  // even if later items have one.
  const hasVideo = !!media?.videoList?.length && !!media.videoList[0]?.videoUrl;
  const images = media?.imgUrlList ?? null;
  // An empty or absent picture list still gives one page, because 0 falls through to 1. With 3
  // pictures this answers 3 pages and a counter; with 1 it answers 1 page and no counter. The
  // video adds no page of its own, as it takes the place of picture 0.
  return { hasVideo, pageCount: images ? Math.max(images.length, 0) || 1 : 1, showCounter: (images?.length ?? 0) > 1 };
}

export interface ProductMediaInfoProps {
  /** The page's video, drawn as the first page when the product has one. */
  readonly player: ReactNode | null;
  /** Whether the page's video is playing now. */
  isPlaying(): boolean;
  /** The shopper swiped away from the video. */
  onLeaveVideo(): void;
  /** The play button was tapped: back to the video, which plays. */
  onPlay(): void;
  readonly side: number;
}

/**
 * The square header: the product's pictures to swipe through, the video on
 * the first page when there is one, the page counter, the play button that
 * brings the video back, the benefit badges and a shadow under the app bar.
 */
export function ProductMediaInfoWidget({ player, isPlaying, onLeaveVideo, onPlay, side }: ProductMediaInfoProps) {
  const product = ProductProviderContext.useWatch();
  const media = product.prdInfoResponse?.mediaInfo ?? null;
  const { hasVideo, pageCount, showCounter } = mediaLayout(media);
  const images = media?.imgUrlList ?? null;
  const name = product.titleOnlyString;
  const pager = useRef<MediaPagerHandle>(null);
  // Mirrors page without waiting for a render, so onPageSelected compares with the latest page
  // even when it is called again before React has redrawn.
  const index = useRef(0);
  const [page, setPage] = useState(0);
  // Stays null until the shopper first leaves the video. The button is drawn for true alone, so
  // null and false look the same.
  const [playShown, setPlayShown] = useState<boolean | null>(null);

  const onPageSelected = (i: number) => {
    logLine(`current page : ${i}`);
    if (i !== index.current) {
      index.current = i;
      setPage(i);
    }
    if (hasVideo) {
      // Playback is asked about before onLeaveVideo runs below, so the answer is the state before
      // the owner reacts to the swipe.
      if (isPlaying()) SharedHelper.instance.setPageScroll(true);
      if (i !== 0) {
        if (playShown !== true) setPlayShown(true);
        onLeaveVideo();
      } else if (playShown === true) setPlayShown(false);
    }
    product.prdAmpSend('대표_이미지_플리킹더보기');
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i += 1) {
    // The video replaces picture 0: with a video and 3 pictures the pages are the video, picture 1
    // and picture 2. A missing picture address gives an empty square, through which the
    // placeholder behind the pager shows.
    if (hasVideo && i === 0)
      pages.push(
        <View style={{ width: side, height: side }} testID="product-media-video">
          {player}
        </View>,
      );
    else if (images?.[i])
      pages.push(<ImageWidget url={absoluteUrl(images[i])} width={side} height={side} fadeIn semanticsLabel={name} testID={`product-media-image-${i}`} />);
    else pages.push(<View style={{ width: side, height: side }} />);
  }
  // Benefits without a picture address are dropped first, so the badge row is left out when none
  // can be drawn.
  const badges = (media?.benefits ?? []).map((b) => b.imgUrl).filter((u): u is string => !!u);

  return (
    <View style={{ width: side, height: side }} testID="product-header">
      {/* Under the pictures: what shows while one loads, when it fails, or when there is none. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <PlaceHolder width={side} height={side} />
      </View>
      <MediaPager ref={pager} pages={pages} side={side} scrollEnabled={pageCount > 1} onPageSelected={onPageSelected} />
      {showCounter ? (
        <View style={styles.counterSlot} pointerEvents="none">
          <View style={styles.counter} testID="product-media-counter">
            <Text style={[styles.counterText, styles.tabular]}>{page + 1}</Text>
            <Text style={styles.counterText}>/</Text>
            <Text style={styles.counterText}>{pageCount}</Text>
          </View>
        </View>
      ) : null}
      {hasVideo && playShown === true ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="동영상 재생"
          style={styles.play}
          testID="product-media-play"
          onPress={() => {
            SharedHelper.instance.setSwiperPlayer(true);
            // playShown is not touched here: the button goes away once the pager reports page 0 to
            // onPageSelected.
            pager.current?.setPage(0, true);
            onPlay();
          }}
        >
          <SvgIcon asset="assets/svg/icon/action/play_circle_line_overlay.svg" width={40} height={40} />
        </Pressable>
      ) : null}
      {badges.length ? (
        <View style={styles.badges} pointerEvents="none">
          {badges.map((url, i) => (
            <ImageWidget key={i} url={absoluteUrl(url)} height={25} testID="product-media-badge" />
          ))}
        </View>
      ) : null}
      <LinearGradient colors={['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)']} style={styles.shadow} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  counterSlot: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  counter: { flexDirection: 'row', gap: 3, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 10, paddingVertical: 3 },
  counterText: { color: '#FFFFFF', fontSize: 12 },
  tabular: { fontVariant: ['tabular-nums'] },
  play: { position: 'absolute', right: 10, bottom: 10, width: 40, height: 40 },
  badges: { position: 'absolute', left: 16, right: 16, bottom: 8, flexDirection: 'row', gap: 4 },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0, height: 54 },
});
