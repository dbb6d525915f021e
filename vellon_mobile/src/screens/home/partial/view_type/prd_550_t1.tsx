/*
 * Draws a product card sized for half the window's width and handles its two separate taps. A tap
 * on the picture or texts opens the record's link and then tells the ad tracker; a tap on the cart
 * button asks `prd550CartStep` what to do and carries out that one step. The tracker also receives
 * the card's visible fraction, and it lives only as long as the record's ad data and link stay the
 * same.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { appEnv } from '@vellon/common_repository';

import { argbToCss } from '../../../../theme/text_style';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWithPlaceholder, PlaceHolder } from '../../../../widgets/image_widget';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { StoreBasketHelper } from '../../helper/store_basket_helper';
import { Rank, ReviewWithStar } from '../component/small_card_parts';
import { useVisibility } from '../visibility/visibility';
import { ModuleLinks } from '../../helper/module_links';
import { BROADCAST_ONLY_MESSAGE, PRD_550_CART_PATH, Prd550AdTracker, prd550CartStep } from './prd_550_t1_actions';

/**
 * These colours are written alpha first, so 0x51 makes the band about 32% opaque (81 / 255) and
 * 0xe0 the cart icon about 88%. The border and band go through `argbToCss` before they reach a
 * style, since React Native reads a plain number as red, green, blue, alpha.
 */
const BORDER = 0xff9e9e9e;
const BAND = 0x51191923;
const CART_TINT = 0xe0191923;

/** The square picture of the card, side (w - 48) / 2, with one dark band per badge when the first has a text. */
function Prd550Image({ view, side }: { view: ShopView; side: number }) {
  const banners = view.elements?.bannerImg;
  const badges = view.elements?.prdBadgeInfo;
  // Only the first badge decides. With texts "A" and "" both bands are drawn, 48 high together;
  // with "" and "A" none is.
  const withBands = !!badges && !!badges[0]?.text;
  // The 1-wide border is drawn inside the square.
  const inner = Math.max(0, side - 2);
  // A 360-wide window gives side 156 and inner 154. The floor of 0 keeps the size from going
  // negative when the window is narrower than 52.
  return (
    <View style={[styles.imageBox, { width: side, height: side }]} testID="prd-550-image">
      {banners ? (
        <ImageWithPlaceholder
          url={banners[0]?.image ?? ''}
          width={inner}
          height={inner}
          errorView={<PlaceHolder width={inner} height={inner} />}
          fit="cover"
          isCenter
          semanticsLabel=""
        />
      ) : (
        <PlaceHolder width={inner} height={inner} />
      )}
      {withBands ? (
        <View style={styles.bands}>
          {badges.map((badge, i) => (
            <View key={i} style={[styles.band, { width: inner }]} testID="prd-550-badge">
              <TextBuilder prdComponentList={[badge]} spacing={2} maxLines={2} overflow="clip" height={1.25} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Runs a cart tap of the card: the basket, the order page, or the on-air message. */
async function tapPrd550Cart(view: ShopView): Promise<void> {
  // The branches await their work, so the caller's busy flag stays up until the basket call, the
  // navigation or the message has finished.
  const step = prd550CartStep(view);
  switch (step.kind) {
    case 'basket':
      await StoreBasketHelper.callBasket(view.elements?.addBasket, step.url, appEnv.BASE_URL + PRD_550_CART_PATH);
      return;
    case 'order':
      await ModuleLinks.goWeb(step.url, { shareUrl: step.shareUrl, shareImageUrl: step.shareImageUrl, shareContent: step.shareContent });
      return;
    case 'broadcastOnly':
      await DialogUtils.alert(BROADCAST_ONLY_MESSAGE);
      return;
    case 'nothing':
      return;
  }
}

/**
 * The half-width product card of the two-column grids: picture, texts in a
 * block of at most 144, review and cart button under the taller card's texts of the row. Advertised cards report their
 * impressions and clicks.
 */
export function Prd550T1({ view }: { view: ShopView }) {
  const { width: w } = useWindowDimensions();
  // A card given another record reports for that record.
  const tracker = useMemo(() => new Prd550AdTracker(view.moreInfoMap, view.action), [view.moreInfoMap, view.action]);
  // The cleanup closes over its own tracker, so a changed record disposes the old one and
  // unmounting disposes the last.
  useEffect(() => () => tracker.dispose(), [tracker]);
  const { ref, onLayout } = useVisibility((fraction) => tracker.onVisibility(fraction));
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the flag.
  const busy = useRef(false);
  const elements = view.elements;
  // This return has to stay below the hooks: the same card may be given a record with elements
  // later, and React needs the same hooks in the same order on every render.
  if (!elements) return <View testID="prd-550-empty" />;

  // The picture's side, the width of a grid's half cell; the texts below keep within it.
  const side = (w - 48) / 2;
  // The click is reported after `goWeb` resolves; if it rejects, `onClick` is not reached.
  const onCard = async () => {
    await ModuleLinks.goWeb(view.action);
    tracker.onClick();
  };
  const onCart = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await tapPrd550Cart(view);
    } finally {
      // Lowered in `finally`, so a failed cart step does not leave the button dead for the life of
      // the card.
      busy.current = false;
    }
  };

  // The cart button sits outside the card's Pressable, so tapping it does not also open the
  // product. The rank layer covers the whole picture but ignores touches, letting them through to
  // the card. When there is no review, an empty View takes its place so that `space-between` still
  // pushes the cart to the right edge.
  return (
    <View ref={ref} onLayout={onLayout} collapsable={false} style={styles.card} testID={`prd-550-${view.id ?? ''}`}>
      <Pressable onPress={() => void onCard()} accessibilityRole="button">
        <View>
          <Prd550Image view={view} side={side} />
          {elements.rank ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Rank components={elements.rank} height={28} width={28} isTop={false} offset={4} />
            </View>
          ) : null}
        </View>
        <View style={[styles.texts, { maxWidth: side }]} testID="prd-550-texts">
          <TextBuilder prdComponentList={elements.title ?? []} spacing={4} maxLines={2} overflow="ellipsis" height={1.25} />
          <View style={styles.gap2} />
          <TextBuilder prdComponentList={elements.price ?? []} spacing={2} maxLines={2} overflow="ellipsis" height={1.25} />
          {elements.discount ? (
            <View style={styles.discount}>
              <TextBuilder prdComponentList={[...elements.discount, ...(elements.basePrice ?? [])]} spacing={2} maxLines={2} overflow="clip" height={1.25} />
            </View>
          ) : null}
          {elements.benefit ? (
            <View style={styles.benefit}>
              <TextBuilder prdComponentList={elements.benefit} spacing={2} maxLines={2} overflow="clip" height={1.25} isBenefit />
            </View>
          ) : null}
        </View>
      </Pressable>
      {/* Beside a card with more lines, the review row stands level with its neighbour's. */}
      <View style={styles.card} />
      <View style={[styles.bottom, { maxWidth: side }]} testID="prd-550-bottom">
        {elements.review ? <ReviewWithStar components={elements.review} spacing={2} /> : <View />}
        {elements.addBasket ? (
          <Pressable onPress={() => void onCart()} style={styles.cart} accessibilityRole="button" accessibilityLabel="장바구니 담기" testID="prd-550-cart">
            <SvgIcon asset="assets/svg/icon/commerce/cart.svg" width={24} height={24} color={CART_TINT} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `card` serves both the root and the empty spacer above the bottom row, so a change to it affects
 * both. Texts taller than 144 are cut off, not scrolled. The cart's 36 less 6 of padding on each
 * side leaves exactly the icon's 24.
 */
const styles = StyleSheet.create({
  imageBox: { borderWidth: 1, borderColor: argbToCss(BORDER), overflow: 'hidden' },
  bands: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { height: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: argbToCss(BAND) },
  card: { flexGrow: 1 },
  texts: { maxHeight: 144, marginTop: 8, alignItems: 'flex-start', overflow: 'hidden' },
  gap2: { height: 2 },
  discount: { marginVertical: 1 },
  benefit: { marginTop: 4 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 16 },
  cart: { width: 36, height: 36, padding: 6, borderRadius: 8 },
});
