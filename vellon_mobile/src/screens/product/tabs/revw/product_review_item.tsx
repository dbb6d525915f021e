/*
 * Draws one review and handles its actions: unfolding long text, opening the media pager,
 * reporting, and voting it helpful. Reporting and voting pass the same sign-in gate first. A vote
 * goes to the server and, once taken, is written into the review record itself, which is why a
 * manual redraw follows. Text heights are measured before drawing, because they decide both the
 * fold button and the height of the body box. The component is exported memoized, so the parent's
 * redraws reach it only through changed props.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import type { PrdRevwItemInfo } from '@vellon/product_repository/models';

import { useAuthenticationBloc } from '../../../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../../../bloc/authentication/authentication_state';
import { useBlocState } from '../../../../bloc/core';
import { Mseq } from '../../../../constants/mseq';
import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { VideoPlayerController } from '../../../../widgets/player/player_controller';
import type { PlayerController } from '../../../../widgets/player/player_types';
import { VideoPlayerView } from '../../../../widgets/player/video_player_view';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { uiHost } from '../../../../widgets/ui_host';
import { productParts } from '../../product_parts';
import { useReviewPage } from './review_page_context';
import { afterHelpful, helpfulMode, helpfulOutcome, helpfulUrl, isFoldable } from './review_helpful';
import { LOGIN_NEEDED } from './review_messages';
import { reviewServices } from './review_services';
import { ReviewStars } from './widgets/review_stars';

/**
 * Shared by video and photo tiles, so both kinds line up in the strip.
 */
const MEDIA_WIDTH = 230;
/**
 * 230 / (4 / 3) is 172.5, the height of a video; with 40 more the strip is 212.5 high. Photos are
 * drawn 20 lower than the strip, at 192.5, which leaves room for its vertical padding of 10 on
 * each side.
 */
const STRIP_HEIGHT = MEDIA_WIDTH / (4 / 3) + 40;

/** Review videos stand in a 4:3 tile, filled, still until the shopper plays them in the pager. */
const makeReviewVideo = (url: string): PlayerController =>
  new VideoPlayerController({ uri: url }, { aspectRatio: 4 / 3, fit: 'cover', autoplay: false, looping: false });

/** A review's video, inline in its tile: the video's own picture, 230 points wide. */
function ReviewVideoTile({ url }: { url: string }) {
  // The state initializer creates one controller per mounted tile and keeps it through redraws;
  // calling the factory in the body would create a new player on every draw.
  const [controller] = useState(() => makeReviewVideo(url));
  // The tile owns its controller and must dispose of it when it unmounts, or the player would
  // outlive the review.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.video} pointerEvents="none" testID="review-video">
      <VideoPlayerView controller={controller} style={styles.video} />
    </View>
  );
}

/**
 * Logs the tap, then loads the pager's code and shows it as a full-height sheet. The index must
 * belong to the very list passed in, since the pager starts at that position.
 */
function openPhotoDetail(list: NonNullable<PrdRevwItemInfo['revwImgVideoList']>, index: number): void {
  reviewServices().sendLog(Mseq.REVIEW_IMAGE_TAP);
  void productParts.load().then(({ ProductReviewPhotoDetail }) =>
    uiHost.showSheet((close) => <ProductReviewPhotoDetail imgVideoList={list} initialIndex={index} onClose={() => close()} />, {
      snapPoints: ['100%'],
    }),
  );
}

/**
 * Opens the report sheet for a review that carries a declaration and does nothing for one without.
 * The declaration is held in a constant because the sheet is built later, after the dynamic
 * import, and the null check must still hold there.
 */
function openReport(item: PrdRevwItemInfo): void {
  const declaration = item.prdDeclaration;
  if (!declaration) return;
  void import('./product_review_report_bottom_sheet').then(({ ProductReviewReportBottomSheet }) =>
    uiHost.showSheet((close) => <ProductReviewReportBottomSheet prdrevwId={item.prdrevwId} declaration={declaration} onClose={() => close()} />, {
      maxHeight: '90%',
    }),
  );
}

/** One review: stars, title, header rows, media strip, folding body, footer, helpful button. */
function ReviewItemView({ revwItem, isLast }: { revwItem: PrdRevwItemInfo; isLast: boolean }) {
  const theme = useTokens();
  const page = useReviewPage();
  const signedIn = useBlocState(useAuthenticationBloc(), (s) => s instanceof LoginSuccess);
  const { width: screenWidth } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // The counter's value is never read; raising it is only a way to draw again after the record was
  // changed in place.
  const [, redraw] = useState(0);
  // One vote at a time: a quick second tap while the first is on its way would
  // send a second request and count the shopper twice, or undo the vote it
  // follows, so it is dropped until the first answer is in.
  const voting = useRef(false);

  // Answers whether the action may go on. A signed-out shopper gets a toast and the login page,
  // and the answer stays false even after that page closes, so the vote or report has to be tapped
  // again.
  const gate = async (): Promise<boolean> => {
    if (signedIn) return true;
    ToastMessageUtils.info(LOGIN_NEEDED);
    await reviewServices().pushLogin();
    return false;
  };

  // Sends one vote and applies its answer. The like record is captured at the start, so the
  // address, the mode and the new state all derive from the same one, even across the waits.
  const onHelpful = async () => {
    const like = revwItem.like;
    if (!like?.action || voting.current) return;
    if (!(await gate())) return;
    // The mode comes from the current record and is used twice, for the request address and for
    // the state after it; computing it again after the answer could make the two disagree.
    const mode = helpfulMode(like);
    // Only mode "I" is logged, and before the request, so the log counts the tap and not the
    // server's answer.
    if (mode === 'I') {
      reviewServices().sendLog(Mseq.REVIEW_ITEM_RECOMMAND);
      page.prdAmpSend('상품평_목록_도움이돼요');
    }
    // Set after the gate, so a tap that ends at the login page leaves no lock behind. From here on
    // the finally block releases it.
    voting.current = true;
    try {
      const outcome = helpfulOutcome(await reviewServices().repository().requestApi(helpfulUrl(like, mode)));
      // Nothing is drawn ahead of the answer: the count and the selected look change only for
      // "taken". An outcome that is neither taken nor refused leaves the review as it was.
      if (outcome.kind === 'taken') {
        // The record is shared with the list, so a redraw of the list keeps the vote.
        (revwItem as { like: typeof like }).like = afterHelpful(like, mode);
        // The record keeps its identity when its like field is replaced, so neither the memo nor
        // the props show a change, and the redraw has to be asked for.
        redraw((n) => n + 1);
      } else if (outcome.kind === 'refused') {
        // The alert is awaited inside the try, so further votes on this review are dropped until
        // it has closed.
        logLine(outcome.message);
        await DialogUtils.alert(outcome.message);
      }
    } finally {
      // Runs after a failed request too; otherwise one error would block voting until the review
      // is mounted again.
      voting.current = false;
    }
  };

  const onReport = async () => {
    if (!(await gate())) return;
    openReport(revwItem);
  };

  // Without the memo a missing body would become a new empty array on every draw, and the
  // measuring below, which depends on body, would run each time.
  const body = useMemo(() => revwItem.prdrevwBody ?? [], [revwItem.prdrevwBody]);
  const hasBody = body.length > 0;
  // The 32 is the item's horizontal padding of 16 on both sides. Measuring at another width than
  // the text is drawn at would give wrong line breaks and a wrong height.
  const width = screenWidth - 32;
  // Measured once per text and width: a longer list draws its earlier reviews again without measuring them.
  const [full, six] = useMemo(
    () =>
      hasBody ? [ComponentUtil.getHeight(width, { prdComponentList: body }), ComponentUtil.getHeight(width, { prdComponentList: body, maxLines: 6 })] : [0, 0],
    [hasBody, body, width],
  );
  // Compares the height of the whole text with its height at six lines.
  const foldable = isFoldable(full, six);
  // Both conditions are needed: if a wider screen makes the text fit, it is drawn as a short one
  // although expanded may still be true.
  const open = foldable && expanded;
  const footer = revwItem.prdrevwFooter ?? [];
  const like = revwItem.like;
  // The same condition that onHelpful checks first, so a button is shown only where a tap can send
  // something.
  const showLike = !!like?.action;
  const media = revwItem.revwImgVideoList;

  // The body box gets a fixed height, the measured one plus 24: a six-line measure of 120 gives
  // 144. The plus covers the top padding of 4 and leaves 20 below the text. The grade is on a
  // scale of 100, so 90 / 20 draws 4.5 stars.
  return (
    <View style={styles.item} testID={`review-item-${revwItem.prdrevwId}`}>
      <View style={styles.titleRow}>
        <ReviewStars value={revwItem.prdrevwGrd / 20} size={15} />
        <View style={styles.gap5} />
        <View style={styles.fill}>
          <ComponentUtil prdComponentList={revwItem.regTitle} />
        </View>
        {revwItem.prdDeclaration ? (
          <Pressable accessibilityRole="button" onPress={() => void onReport()} hitSlop={8} testID="review-report">
            <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Caption_2)}>신고</KitText>
          </Pressable>
        ) : null}
      </View>
      {revwItem.prdrevwHeader && revwItem.prdrevwHeader.length > 0 ? (
        <View style={styles.header}>
          {revwItem.prdrevwHeader.map((c, i) => (
            <View key={i} style={styles.headerRow}>
              {ComponentUtil.buildPrdComponent({ prdComponent: c })}
            </View>
          ))}
        </View>
      ) : null}
      {/* An empty list is drawn as an absent one: a 212-point strip with no picture in it would be a blank gap. */}
      {media && media.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: STRIP_HEIGHT }}
          contentContainerStyle={styles.strip}
          testID="review-media"
        >
          {media.map((entry, index) => (
            <Pressable
              key={index}
              accessibilityRole="imagebutton"
              accessibilityLabel={entry.type === 'VIDEO' ? '상품평 동영상' : '상품평 사진'}
              onPress={() => openPhotoDetail(media, index)}
              style={styles.tile}
            >
              {entry.type === 'VIDEO' ? (
                <>
                  <ReviewVideoTile url={entry.video ?? ''} />
                  <View style={styles.play} pointerEvents="none">
                    <SvgIcon asset="assets/svg/icon/av/play_fill.svg" width={20} height={20} color={0xffffffff} />
                  </View>
                </>
              ) : (
                <ImageWidget url={entry.image ?? ''} width={MEDIA_WIDTH} height={STRIP_HEIGHT - 20} fit="cover" />
              )}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {hasBody ? (
        <>
          <View style={[styles.body, { height: (open ? full : six) + 24 }]} testID="review-body">
            <ComponentUtil prdComponentList={body} maxLines={open ? 100 : 6} overflow="ellipsis" />
          </View>
          {foldable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              style={styles.toggle}
              onPress={() => setExpanded((v) => !v)}
              testID="review-fold"
            >
              <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>{open ? '접기' : '더보기'}</KitText>
              <SvgIcon asset="assets/svg/icon/toggle/detail_arrow_off.svg" width={20} height={20} style={open ? styles.turned : null} />
            </Pressable>
          ) : null}
        </>
      ) : null}
      {footer.length > 0 ? (
        <View style={[styles.footer, { marginTop: hasBody ? 0 : 4, marginBottom: showLike ? 16 : 0 }]}>
          <View style={styles.footerTitles}>
            {footer.map((f, i) => (
              <ComponentUtil key={i} prdComponentList={f.title} />
            ))}
          </View>
          <View>
            {footer.map((f, i) => (
              <ComponentUtil key={i} prdComponentList={f.value} />
            ))}
          </View>
        </View>
      ) : null}
      {showLike && like ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="도움이 돼요"
          accessibilityState={{ selected: like.checkFlag === 'Y' }}
          onPress={() => void onHelpful()}
          style={[styles.like, like.checkFlag === 'Y' ? styles.likeOn : null]}
          testID="review-helpful"
        >
          <SvgIcon
            asset={like.checkFlag === 'Y' ? 'assets/svg/icon/commerce/icon_review_check.svg' : 'assets/svg/icon/toggle/thumbs_up.svg'}
            width={16}
            height={16}
          />
          {(like.count ?? 0) > 0 ? (
            <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)} style={styles.likeCount} testID="review-helpful-count">
              {String(like.count)}
            </KitText>
          ) : null}
        </Pressable>
      ) : null}
      {isLast ? <View style={styles.lastGap} /> : <View style={styles.divider} testID="review-divider" />}
    </View>
  );
}

/**
 * Colour strings here end with their alpha, unlike the numbers given to dlsToTextstyle, which
 * begin with it: '#59649A19' is about 10% opaque, while 0xff191923 is solid. The item's padding of
 * 16 is counted in the measuring width above, so the two must change together.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gap5: { width: 5 },
  fill: { flex: 1, marginRight: 5 },
  header: { paddingVertical: 4, alignItems: 'flex-start' },
  headerRow: { marginBottom: 4 },
  strip: { paddingVertical: 10, alignItems: 'flex-start' },
  tile: { marginRight: 8, borderRadius: 8, overflow: 'hidden' },
  video: { width: MEDIA_WIDTH, height: MEDIA_WIDTH / (4 / 3) },
  play: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: 4, overflow: 'hidden' },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 28 },
  turned: { transform: [{ rotate: '180deg' }] },
  footer: { flexDirection: 'row', alignItems: 'center' },
  footerTitles: { marginRight: 12 },
  like: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderColor: '#1919231F', borderRadius: 6, padding: 12 },
  likeOn: { backgroundColor: '#59649A19' },
  likeCount: { marginLeft: 4 },
  divider: { height: 1, backgroundColor: '#F5F6FA', marginVertical: 16 },
  lastGap: { height: 16 },
});

/** One review; drawn again only when its record or its place at the end changes. */
export const ProductReviewItem = React.memo(ReviewItemView);
