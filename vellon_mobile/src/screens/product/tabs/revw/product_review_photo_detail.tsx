/*
 * Shows a review's photos and videos one per page inside a rounded sheet, with a close button and
 * a position label. The pager reports its position into `page`, which drives the label and decides
 * which video pages exist, so players come and go as the shopper moves. Each video page owns its
 * controller and control stream and mirrors its state into the flags of the shared helper.
 * Full-screen changes travel from the video page up to the sheet, which then drops its top margin.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PrdComponent } from '@vellon/product_repository/models';

import { sharedHelper } from '../../../../shared_helper';
import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { CustomPageView } from '../../../../widgets/pager/custom_page_view';
import { PageController } from '../../../../widgets/pager/page_controller';
import { ControlStream, CustomPlayerModel, ProductLivePlayerWidget, VideoPlayerController, VideoPlayerView } from '../../../../widgets/player';
import { SvgIcon } from '../../../../widgets/svg_icon';

/** "3 / 7" on the third of seven entries. */
function pageLabel(page: number, count: number): string {
  return `${page + 1} / ${count}`;
}

/**
 * `onFullScreen` must keep its identity between renders: it is an effect dependency, and a new
 * function would run the cleanup, which disposes the controller that state still holds. The caller
 * passes a state setter, which React keeps stable.
 */
function ReviewVideoPage({ uri, onFullScreen }: { uri: string; onFullScreen: (value: boolean) => void }) {
  const [controller] = useState(() => new VideoPlayerController({ uri }, { aspectRatio: 0.5, fit: 'cover', autoplay: false, looping: false }));
  const [stream] = useState(() => new ControlStream<CustomPlayerModel>());
  useEffect(() => {
    const h = sharedHelper();
    h.setVideoPlayerInitialize(false);
    h.setBrightCoveVideo(true);
    h.setPlayerFinished(false);
    h.setFullScreenDisabled(true);
    h.setBrightCoveRetry(false);
    h.setClosePlayer(true);
    const off = controller.addListener((event) => {
      if (event.type === 'initialised') h.setVideoPlayerInitialize(true);
      if (event.type === 'fullScreenEntered') onFullScreen(true);
      if (event.type === 'fullScreenLeft') onFullScreen(false);
      // The retry flag is raised before the reload and the stream event, so whatever reacts to
      // either one already finds it set.
      if (event.type === 'finished' && h.brightCoveVideo) {
        h.setBrightCoveRetry(true);
        controller.reload();
        stream.add(new CustomPlayerModel({ playEvent: 'PLAY_RETRY' }));
      }
    });
    // The listener goes first, so events raised while the player is torn down no longer reach the
    // shared flags or `onFullScreen`.
    return () => {
      off();
      h.setFullScreenDisabled(false);
      h.setClosePlayer(false);
      h.setVideoPlayerInitialize(false);
      stream.close();
      controller.dispose();
    };
  }, [controller, stream, onFullScreen]);
  return (
    <VideoPlayerView
      controller={controller}
      controls={(c) => <ProductLivePlayerWidget controller={c} controlStream={stream} layout="VERTICAL" networkPopup={false} zoomCallback={onFullScreen} />}
      style={styles.video}
    />
  );
}

/** The full-screen pager of one review's photos and videos. */
export function ProductReviewPhotoDetail({
  imgVideoList,
  initialIndex,
  onClose,
}: {
  imgVideoList: readonly PrdComponent[];
  initialIndex: number;
  onClose: () => void;
}) {
  const theme = useTokens();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(initialIndex);
  const [pager] = useState(() => new PageController(initialIndex));
  const [fullScreen, setFullScreen] = useState(false);

  // Margin and height add up to the window height. With a height of 800 and a top inset of 47 the
  // margin is 91 and the sheet 709; in full screen they are 0 and 800.
  return (
    <View
      style={[styles.sheet, { marginTop: fullScreen ? 0 : 44 + insets.top, height: height - (fullScreen ? 0 : 44 + insets.top), paddingBottom: insets.bottom }]}
      testID="review-photo-detail"
    >
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" style={styles.close} onPress={onClose} testID="review-photo-close">
          <SvgIcon asset="assets/svg/icon/navigation/navigation_close.svg" width={16} height={16} />
        </Pressable>
      </View>
      <View style={styles.space} />
      <View style={styles.pager}>
        <CustomPageView
          controller={pager}
          itemWidth={width}
          separatorSize={0}
          totalCount={imgVideoList.length}
          onPageChanged={setPage}
          itemBuilder={(index) => {
            // A video wins over an image when an entry has both. Players exist only within one
            // page of the current one: at `page` 3 the videos at 2, 3 and 4 may be built, while
            // one at 5 gives null until the shopper moves closer.
            const entry = imgVideoList[index]!;
            return (
              <View style={{ width, height: '100%', justifyContent: 'center' }}>
                {entry.video ? (
                  Math.abs(index - page) <= 1 ? (
                    <ReviewVideoPage uri={entry.video} onFullScreen={setFullScreen} />
                  ) : null
                ) : (
                  <ImageWidget url={entry.image ?? ''} width={width} height={width} fit="contain" />
                )}
              </View>
            );
          }}
          testID="review-photo-pager"
        />
      </View>
      <View style={styles.indicatorSlot}>
        <View style={styles.indicator}>
          <KitText kitStyle={theme.dlsToTextstyle(0xffffffff, DLSFontType.Caption_2)} testID="review-photo-page">
            {pageLabel(page, imgVideoList.length)}
          </KitText>
        </View>
      </View>
    </View>
  );
}

/**
 * Bar 44, space 90 and indicator slot 134 (90 + 20 + 24) take 268. The pager's `flex: 1` gets the
 * rest, so a 709 sheet with a bottom inset of 34 leaves it 407.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  bar: { height: 44 },
  close: {
    position: 'absolute',
    right: 16,
    top: 16,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F5F6FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { height: 90 },
  pager: { flex: 1 },
  video: { height: '100%', alignSelf: 'center' },
  indicatorSlot: { alignItems: 'center', marginTop: 90, marginBottom: 24 },
  indicator: { width: 44, height: 20, borderRadius: 12, backgroundColor: 'rgba(25,25,35,0.6)', alignItems: 'center', justifyContent: 'center' },
});
