/*
 * Builds a large card from the element lists of one server view, leaving out the parts whose list
 * is missing. All picture sizes derive from the card width less its side padding. Taps leave by
 * two routes: a tap on the card hands its link to the caller, while the buy button and the badges
 * open theirs through the dispatcher. The buy route also holds a busy flag, so that a second tap
 * does not open the link again while the first is pending.
 */
import React, { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { logLine } from '@vellon/common_repository/log_line';
import type { Component, View as ShopView } from '@vellon/display_repository/models';

import { CustomTheme } from '../../../../theme/custom_theme';
import { argbToCss } from '../../../../theme/text_style';
import type { GoWebOptions } from '../../../../widgets/webview/extn_util';
import { ImageUtils } from '../../../../utils/image_utils';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWithPlaceholder, PlaceHolder } from '../../../../widgets/image_widget';
import { BoxDecorationHelper, HAIRLINE_DEFAULT } from '../../helper/box_decoration_helper';
import { BroadScheduleInfo, BroadScheduleInfoBottom } from './broad_schedule_info';
import { ReviewWithStar } from './small_card_parts';

/** The dispatcher as the card calls it; the app's when a caller gives none. */
export type CardGoWeb = (url: string, options?: GoWebOptions) => Promise<boolean>;

/**
 * The import runs inside the call, so the web view helper is loaded when a link is opened and not
 * together with the card. A failed import rejects the returned promise and reaches the same
 * handlers as a failed opening.
 */
const appGoWeb: CardGoWeb = async (url, options) => (await import('../../../../widgets/webview/extn_util')).ExtnUtil.goWeb(null, url, options);

const PICTURE_BORDER = argbToCss(0x14535d91);
/** The darkened share of the picture's height (121 of 172). */
const DIM_SHARE = 0.7034883720930233;

export interface ProductCardWidgetProps {
  view: ShopView;
  onTap: (link: string) => void;
  /**
   * Falls back to the window width when absent.
   */
  width?: number;
  /**
   * Taken off both sides of the card width, so a change here also resizes the picture.
   */
  horizontalPadding?: number;
  topPadding?: number;
  header?: ReactNode;
  footer?: ReactNode;
  /** Laid over the picture (the callers' time label). */
  imageOverlay?: ReactNode;
  /** Broadcast badges as stripes across the picture's bottom instead of a pill. */
  isScheduleBottom?: boolean;
  benefitMaxLines: number;
  /**
   * Darkens the lower part of the picture, and also decides whether badges are still drawn when an
   * overlay is given.
   */
  isDim?: boolean;
  /** The schedule card's broadcast-alarm bell, placed in the benefit row of "TV_BROAD_T1" cards. */
  alarmBell?: ReactNode;
  /**
   * The result matters for the buy button: anything but true keeps it locked.
   */
  goWeb?: CardGoWeb;
}

/** The picture's URL to try as a square when the wide one fails: every "B1" as "L1". */
export const squareFallbackUrl = (url: string): string => (url.includes('B1') ? url.split('B1').join('L1') : url);

/** The link a buy button shares: the card's "linkUrl" for the home live card of type T2, else its own link. */
export function shareLinkOf(view: ShopView): string {
  if (view.viewType === 'HOME_BROAD_T2') {
    // The map's value is checked at run time, and one that is not a string gives an empty link;
    // the card's own action is not used as a substitute here.
    const link = view.moreInfoMap?.linkUrl;
    return typeof link === 'string' ? link : '';
  }
  return view.action ?? '';
}

/**
 * Gives the line drawn on the card's outer edge, across its full width. "UNDERLINE_THIN" gets null
 * here because the card draws that line itself, inside the side padding.
 */
function outerDecoration(view: ShopView, kind: string | null | undefined): ViewStyle | null {
  if (kind !== 'UNDERLINE') return null;
  if (view.viewType === 'TV_BROAD_T1') return { borderBottomWidth: 0.5, borderBottomColor: argbToCss(HAIRLINE_DEFAULT) };
  return BoxDecorationHelper.underline(view);
}

/**
 * The components are read by position: the first supplies the background colour, the second the
 * label. The link comes from the last one and is resolved by the card, not here. A list of one
 * gives a coloured button without text.
 */
function BuyButton({ order, onPress }: { order: readonly Component[]; onPress: () => void }) {
  const theme = order[0]?.theme;
  const color = CustomTheme.instance.getColor(theme?.colorScheme ?? '', theme?.colorValue);
  return (
    <Pressable onPress={onPress} style={[styles.buy, { backgroundColor: argbToCss(color) }]} accessibilityRole="button" testID="product-card-buy">
      {order[1] ? <TextBuilder prdComponentList={[order[1]]} spacing={2} maxLines={2} overflow="clip" height={1.25} /> : null}
    </Pressable>
  );
}

/**
 * The large product and broadcast card: a 2:1 picture with its badges and
 * overlay, the title, prices with the review summary, the benefits with the
 * buy button, and the underline that parts it from the next module.
 */
export function ProductCardWidget({
  view,
  onTap,
  width,
  horizontalPadding = 16,
  topPadding = 0,
  header,
  footer,
  imageOverlay,
  isScheduleBottom = false,
  benefitMaxLines,
  isDim = false,
  alarmBell,
  goWeb = appGoWeb,
}: ProductCardWidgetProps) {
  const { width: screenWidth } = useWindowDimensions();
  const elements = view.elements ?? {};
  const isTvBroad = view.viewType === 'TV_BROAD_T1';
  // Just the first entry counts. "UNDERLINE" puts a border on the outer edge, "UNDERLINE_THIN"
  // adds a line below the content, and other values draw none. It also affects the bottom padding:
  // 20 for a "TV_BROAD_T1" card without "UNDERLINE", otherwise 16.
  const kind = elements.underLine?.[0]?.type;
  const cardWidth = width ?? screenWidth;
  // On a 375 wide screen with the default padding, w is 375 - 32 = 343 and h is 171.5; the
  // darkened part is then about 120.6 high.
  const w = cardWidth - 2 * horizontalPadding;
  const h = w * 0.5;
  // The busy flag of the buy button starts clear at every build.
  const busy = useRef(false);
  busy.current = false;

  const banner = elements.bannerImg;
  const badges = elements.prdBadgeInfo;
  const order = elements.order;
  // Price, discount and base price are joined into one run of text in that order. Without a price
  // list the other two are not shown either.
  const priceParts = elements.price ? [...elements.price, ...(elements.discount ?? []), ...(elements.basePrice ?? [])] : null;

  // Used for badge links, where nothing waits for the outcome: a rejection is logged and a false
  // result is ignored.
  const dispatch = (url: string, options?: GoWebOptions) => {
    goWeb(url, options).catch((error: unknown) => logLine(`product card link not opened: ${String(error)}`));
  };

  // Opens the link of the last order component and passes along what is needed to share the card:
  // its link, picture and title. An empty list leads to an empty link.
  const onBuy = async () => {
    const last = order?.[order.length - 1];
    logLine(`[product_card_widget] Buy Btn text : ${last?.text ?? ''}`);
    logLine(`[product_card_widget] Buy Btn : ${last?.action ?? ''}`);
    if (busy.current) return;
    // Set before the await, so a tap that arrives while the dispatcher is working returns at the
    // check above. A ref changes at once, whereas state would hold its old value until the next
    // render.
    busy.current = true;
    let opened = false;
    try {
      opened = await goWeb(last?.action ?? '', {
        shareUrl: shareLinkOf(view),
        shareImageUrl: banner?.[0]?.image ?? '',
        shareContent: elements.title?.[0]?.text ?? '',
      });
    } catch (error) {
      // After an error opened is still false, so the button stays locked just as it does after a
      // refusal.
      logLine(`product card buy link not opened: ${String(error)}`);
    }
    // A link the dispatcher refused leaves the button inert until the card is built again.
    if (opened) busy.current = false;
  };

  const url = banner?.[0]?.image ?? '';
  // When the picture fails, the error view tries the square address at h by h, centred in a box of
  // the full w by h, so the content below does not move. For example "x_B1.jpg" is retried as
  // "x_L1.jpg". A missing banner list shows the placeholder in the same size.
  const picture = banner ? (
    <ImageWithPlaceholder
      url={url}
      width={w}
      height={h}
      isCenter
      semanticsLabel={ImageUtils.getDescriptionFromTitleItem(elements)}
      errorView={
        <View style={[{ width: w, height: h }, styles.center]} testID="product-card-square">
          <ImageWithPlaceholder url={squareFallbackUrl(url)} width={h} height={h} fit="scaleDown" isCenter semanticsLabel="" />
        </View>
      }
    />
  ) : (
    <PlaceHolder width={w} height={h} />
  );

  let badgeLayer: ReactNode = null;
  // A given overlay takes precedence: badges then appear only on a dimmed card, as the pill, and
  // isScheduleBottom has no effect. Only undefined and null count as no overlay, so passing false
  // still takes this branch.
  if (imageOverlay !== undefined && imageOverlay !== null) {
    badgeLayer = (
      <>
        {imageOverlay}
        {badges && isDim ? <BroadScheduleInfo components={badges} goWeb={(link, runPlay) => dispatch(link, { runPlay })} /> : null}
      </>
    );
  } else if (badges) {
    // The stripes receive no link handler; the pill does, and passes its runPlay value on to the
    // dispatcher.
    badgeLayer = isScheduleBottom ? (
      <BroadScheduleInfoBottom components={badges} />
    ) : (
      <BroadScheduleInfo components={badges} goWeb={(link, runPlay) => dispatch(link, { runPlay })} />
    );
  }

  // The alarm bell sits inside this row, so a card with neither benefits nor an order list shows
  // no bell even when one is passed.
  const hasBenefitRow = !!elements.benefit || !!order;
  // The buy button is a pressable inside this one and takes its own touches, so buying does not
  // also run onTap. Within the picture, later children lie on top: border, dimming, then badges.
  // The border and the dimming ignore touches so that they reach what is underneath.
  return (
    <Pressable
      accessibilityRole="button"
      style={[{ width: cardWidth }, outerDecoration(view, kind)]}
      onPress={() => onTap(view.action ?? '')}
      testID="product-card"
    >
      <View
        style={{
          paddingLeft: horizontalPadding,
          paddingRight: horizontalPadding,
          paddingTop: topPadding,
          paddingBottom: isTvBroad && kind !== 'UNDERLINE' ? 20 : 16,
        }}
      >
        {header ?? null}
        <View style={{ width: w, height: h }} testID="product-card-picture">
          {picture}
          <View style={[StyleSheet.absoluteFill, styles.pictureBorder]} pointerEvents="none" />
          {isDim ? (
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']}
              style={[styles.dim, { width: w, height: h * DIM_SHARE }]}
              pointerEvents="none"
              testID="product-card-dim"
            />
          ) : null}
          {badgeLayer}
        </View>
        <View style={styles.gap12} />
        <TextBuilder prdComponentList={elements.title ?? []} maxLines={1} overflow="clip" spacing={2} height={1.25} testID="product-card-title" />
        <View style={styles.gap4} />
        <View style={styles.priceRow}>
          {priceParts ? (
            <TextBuilder prdComponentList={priceParts} maxLines={2} overflow="clip" spacing={2} height={1.25} wonSpacing testID="product-card-price" />
          ) : null}
          {elements.review ? <ReviewWithStar components={elements.review} spacing={2} /> : null}
        </View>
        {hasBenefitRow ? (
          <View style={styles.benefitRow} testID="product-card-benefits">
            {elements.benefit ? (
              <View style={styles.benefit}>
                <TextBuilder prdComponentList={elements.benefit} maxLines={benefitMaxLines} overflow="ellipsis" spacing={2} height={1.25} isBenefit />
              </View>
            ) : null}
            {isTvBroad ? (alarmBell ?? null) : null}
            {order ? (
              <>
                <View style={styles.gap6} />
                <BuyButton order={order} onPress={() => void onBuy()} />
              </>
            ) : null}
          </View>
        ) : null}
        {kind === 'UNDERLINE_THIN' ? (
          <>
            <View style={styles.gap20} />
            <View style={[styles.thinLine, { width: w }]} testID="product-card-thin-line" />
          </>
        ) : null}
      </View>
      {footer ?? null}
    </Pressable>
  );
}

/**
 * The benefit text takes the free width and pushes the bell and button to the right edge; flex-end
 * keeps them there when there is no benefit text.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  pictureBorder: { borderWidth: 1, borderColor: PICTURE_BORDER },
  dim: { position: 'absolute', left: 0, bottom: 0 },
  gap4: { height: 4 },
  gap6: { width: 6 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  benefitRow: { marginTop: 12, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  benefit: { flex: 1 },
  buy: { height: 34, paddingHorizontal: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  thinLine: { borderBottomWidth: 0.5, borderBottomColor: argbToCss(HAIRLINE_DEFAULT) },
});
