/*
 * Builds the VIP product groups from a view's sub list. A group card splits that list into
 * products shown at once and a remainder behind a fold, and both halves go through the same list
 * widget with the same style flags. For each product the list shares the badges out into named
 * slots, and the card draws a slot only when it is defined. The fold keeps its open state in an
 * object outside React state, so opening it needs an explicit redraw. The two-by-two list takes a
 * separate path and hands its products straight to the pair rows.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Component, View as ShopView } from '@vellon/display_repository/models';

import { DLSFontType } from '../../../../../theme/custom_theme';
import { argbToCss } from '../../../../../theme/text_style';
import { StringUtil } from '../../../../../utils/string_util';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWithPlaceholder, PlaceHolder, VellonPlaceHolder } from '../../../../../widgets/image_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { ColorExtension } from '../../../helper/color_extension';
import { ModuleLinks } from '../../../helper/module_links';
import { refreshStateController } from '../../../controller/refresh_state_controller';
import { useKept } from '../module_keep_store';
import { ReviewWithStar } from '../../component/small_card_parts';
import { CardPairRows } from '../../component/card_pair_rows';
import { VipCardFrame } from './vip_frame';

/**
 * Alpha is the leading byte: 0x2e is 46 of 255, so the line is about 18% opaque and takes on the
 * tone of what lies behind it.
 */
const HAIRLINE = argbToCss(0x2e535d91);
/**
 * Built once when the module loads, so every MoreLabel passes the same component object to its
 * TextBuilder.
 */
const MORE_TEXT = StringUtil.dlsTextToComponent('더보기', DLSFontType.Subtitle_2_Bold, 0xff191923);

/** The VIP colour of a product: its colour slot's value, or the soft pink. */
const vipColorOf = (view: ShopView): number => (view.elements?.bgColor ? ColorExtension.toColor(view.elements.bgColor[0]?.theme?.colorValue) : 0xfffdf2f6);

/**
 * An undefined slot means the card leaves out that bar, strip or label. The card tests for
 * presence, not length, so an empty array would draw an empty coloured box; shareBadges therefore
 * returns either a filled array or no slot.
 */
export interface BadgeShare {
  imageBadges?: Component[];
  boardBadges?: Component[];
  labelBadges?: Component[];
}

/** Where a product's badges go, by the group's style. */
export function shareBadges(badges: readonly Component[] | null | undefined, isBoardBar: boolean, isBadgeLabel: boolean): BadgeShare {
  // Null and undefined count as an empty list, so a product without elements or badges can be
  // passed in directly.
  const b = badges ?? [];
  // This has to come before the style cases: with no badges they would return an empty but truthy
  // array, or an array holding undefined.
  if (b.length === 0) return {};
  // The board style is tested first, so it wins when both flags are set. Badges A, B, C put A on
  // the picture and B, C in the bar, and a fourth is dropped. With one or two badges the bar takes
  // them all and the picture gets none.
  if (isBoardBar) return b.length >= 3 ? { imageBadges: [b[0]!], boardBadges: [b[1]!, b[2]!] } : { boardBadges: [...b] };
  // Two badges A, B put A on the picture and B in the label, and a third is dropped. A single
  // badge goes to the label, leaving the picture bare.
  if (isBadgeLabel) return b.length >= 2 ? { imageBadges: [b[0]!], labelBadges: [b[1]!] } : { labelBadges: [...b] };
  // With neither flag only the first badge is kept, on the picture.
  return { imageBadges: [b[0]!] };
}

/**
 * The flags are spread unchanged from the group card to both the visible and the folded products,
 * which keeps the two halves alike. The first two choose the badge slots, with isBoardBar taking
 * precedence; isDiscountLabel is independent of them and changes only the price row.
 */
export interface VipStyle {
  isBoardBar: boolean;
  isBadgeLabel: boolean;
  isDiscountLabel: boolean;
}

/** One VIP product card: board bar, picture with its badge strip, label, title, price, benefit and review. */
function VipProductCartWidget({ view, imageBadges, boardBadges, labelBadges, isDiscountLabel }: { view: ShopView; isDiscountLabel: boolean } & BadgeShare) {
  // The hook stands before the early return so that it runs on every render, as React's hook order
  // demands.
  const { width } = useWindowDimensions();
  const e = view.elements;
  // A product without elements draws nothing, yet it still holds its position in the list and
  // counts towards the group's shown products.
  if (!e) return null;
  // One colour serves the board bar, the badge label and the discount label, so they match within
  // a card.
  const colour = argbToCss(vipColorOf(view));
  // The picture is a square that scales with the window: 128 at a width of 375, about 133 at 390.
  // The same number is the minimum height of the text column, so short texts spread over the
  // picture's full height.
  const side = (width * 128) / 375;
  return (
    <Pressable accessibilityRole="button" onPress={() => ModuleLinks.dispatch(view.action)} style={styles.card} testID="vip-product-card">
      {boardBadges ? (
        <View style={[styles.board, { backgroundColor: colour }]} testID="vip-board-bar">
          <View style={styles.boardIcon}>
            <SvgIcon asset="assets/svg/icon/time/event_schedule.svg" width={14} height={14} color={0xffe91e63} />
          </View>
          <View style={{ width: 8 }} />
          <View style={styles.flex}>
            <TextBuilder prdComponentList={boardBadges} maxLines={1} overflow="ellipsis" height={1.25} />
          </View>
        </View>
      ) : null}
      <View style={[styles.body, boardBadges ? null : styles.bodyLine]}>
        <View style={[styles.picture, { width: side, height: side }]}>
          {e.bannerImg ? (
            <ImageWithPlaceholder url={e.bannerImg[0]?.image} width={side} height={side} isCenter semanticsLabel="" errorView={<VellonPlaceHolder />} />
          ) : (
            <PlaceHolder width={side} height={side} />
          )}
          {imageBadges ? (
            <View style={styles.strip} testID="vip-image-badge">
              <TextBuilder prdComponentList={imageBadges} maxLines={2} overflow="clip" height={1.25} />
            </View>
          ) : null}
        </View>
        <View style={{ width: 12 }} />
        <View style={[styles.texts, { minHeight: side }]}>
          {labelBadges ? (
            <View style={[styles.label, { backgroundColor: colour }]} testID="vip-label-badge">
              <TextBuilder prdComponentList={labelBadges} spacing={2} maxLines={2} overflow="clip" height={1.25} />
            </View>
          ) : null}
          <TextBuilder prdComponentList={e.title ?? []} spacing={2} maxLines={2} overflow="ellipsis" height={1.25} />
          {isDiscountLabel ? (
            <View style={styles.priceRow}>
              <TextBuilder prdComponentList={e.price ?? []} spacing={2} maxLines={2} overflow="clip" height={1.25} />
              <View style={{ width: 7 }} />
              {e.discount ? (
                <View style={[styles.discount, { backgroundColor: colour }]} testID="vip-discount-label">
                  <TextBuilder prdComponentList={e.discount} spacing={2} maxLines={1} overflow="ellipsis" height={1.25} />
                </View>
              ) : null}
            </View>
          ) : (
            <View style={{ marginTop: 4 }}>
              <TextBuilder
                prdComponentList={[...(e.price ?? []), ...(e.discount ?? []), ...(e.basePrice ?? [])]}
                spacing={2}
                maxLines={2}
                overflow="clip"
                height={1.25}
              />
            </View>
          )}
          {e.benefit ? (
            <View style={{ marginTop: 8 }}>
              <TextBuilder prdComponentList={e.benefit} spacing={2} maxLines={2} overflow="clip" height={1.25} isBenefit />
            </View>
          ) : null}
          {e.review ? (
            <View style={{ marginTop: 8 }}>
              <ReviewWithStar components={e.review} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The VIP product cards of a list, their badges shared out by the group's style. */
function VipProductListWidget({ views, isBoardBar, isBadgeLabel, isDiscountLabel }: { views: readonly ShopView[] } & VipStyle) {
  // The index is part of the key because ids may be missing or repeated; two products with the id
  // "7" become "7-0" and "7-1". Badges are shared out per product, so cards in one list can fill
  // different slots.
  return (
    <View>
      {views.map((v, i) => (
        <VipProductCartWidget
          key={`${v.id ?? ''}-${i}`}
          view={v}
          isDiscountLabel={isDiscountLabel}
          {...shareBadges(v.elements?.prdBadgeInfo, isBoardBar, isBadgeLabel)}
        />
      ))}
    </View>
  );
}

/** The "더보기" label with its arrow, as the folds of the VIP modules show it. */
export function MoreLabel({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }) {
  // The outer view has no layout of its own, so the caller's style must set the row direction and
  // height; without a row direction the arrow would stand under the text.
  return (
    <View style={style} testID={testID}>
      <TextBuilder prdComponentList={[MORE_TEXT]} maxLines={1} overflow="clip" height={1.25} />
      <View style={{ width: 2 }} />
      <SvgIcon asset="assets/svg/icon/navigation/expend_more.svg" />
    </View>
  );
}

/**
 * A fold that shows its bar (the children) until a tap opens what it hides; it stays open while its row
 * scrolls away and back, and a page reload folds it again.
 */
export function VipFold({ testID, unfolded, children }: { testID: string; unfolded: () => ReactNode; children: ReactNode }) {
  // The kept value is an object that is changed in place, never replaced, so later renders that
  // receive it see the latest state. The testID is part of its key, which makes it more than a
  // label for tests.
  const fold = useKept(`fold:${testID}`, () => ({ isExpanded: false }));
  // The number itself is never read; changing it is what makes React render again.
  const [, redraw] = useState(0);
  // The reset happens during render and before the state is read below, so a render that finds a
  // refresh running already shows the closed bar.
  if (fold.isExpanded && refreshStateController().refreshing) fold.isExpanded = false;
  const isExpanded = fold.isExpanded;
  // The same handler opens and closes: the Pressable stays around the unfolded content, so a tap
  // there that no inner Pressable takes folds it again.
  const flip = () => {
    fold.isExpanded = !fold.isExpanded;
    // Writing to the kept object does not cause a render, so this call must follow the write or
    // the screen would stay as it was.
    redraw((n) => n + 1);
  };
  // The hidden content is passed as a function, so its elements are not created until the fold is
  // open. Once open, the wrapper stops being a single accessibility element, which lets a screen
  // reader reach the products inside one by one.
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: isExpanded }} accessible={!isExpanded} onPress={flip} testID={testID}>
      {isExpanded ? unfolded() : children}
    </Pressable>
  );
}

/** The fold of the products behind the "더보기" bar. */
function VipViewMoreWidget({ views, ...style }: { views: readonly ShopView[] } & VipStyle) {
  return (
    <VipFold testID="vip-view-more-fold" unfolded={() => <VipProductListWidget views={views} {...style} />}>
      <View style={styles.moreBarPad}>
        <MoreLabel style={styles.moreBar} testID="vip-more-bar" />
      </View>
    </VipFold>
  );
}

/** A whole VIP product card: header, the first products, the rest behind the bar. */
export function VipGroupCardWidget({ view, showCount, ...style }: { view: ShopView; showCount: number } & VipStyle) {
  const sub = view.sub ?? [];
  // A group without products gives a bare view, with no frame, header or bar.
  if (sub.length === 0) return <View />;
  // The cap keeps the split inside the list. With showCount 3, five products show three and fold
  // two, while two products show both and need no bar.
  const k = Math.min(showCount, sub.length);
  // Both slices cut at k, so each product appears exactly once and in its original order.
  return (
    <VipCardFrame view={view} bottom={8}>
      <VipProductListWidget views={sub.slice(0, k)} {...style} />
      {sub.length > k ? <VipViewMoreWidget views={sub.slice(k)} {...style} /> : null}
    </VipCardFrame>
  );
}

/** The products of a group two by two, as product cards. */
export function VipProductList550Widget({ view }: { view: ShopView }) {
  // An empty group is not cut short here: the padded box is still drawn around an empty set of
  // rows.
  const sub = view.sub ?? [];
  return (
    <View style={styles.list550} testID="vip-list-550">
      <CardPairRows views={sub} rowStyle={styles.row550} rowTestID="vip-550-row" />
    </View>
  );
}

/**
 * The strip is positioned absolutely so that it overlays the picture's bottom edge without adding
 * height. The hairline under a card belongs to bodyLine, which is applied only when there is no
 * board bar.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { paddingHorizontal: 16 },
  board: { borderRadius: 18, paddingHorizontal: 8, paddingVertical: 6, flexDirection: 'row', alignItems: 'center' },
  boardIcon: { backgroundColor: '#FFFFFF', borderRadius: 50, padding: 4 },
  body: { paddingTop: 16, paddingBottom: 18, flexDirection: 'row', alignItems: 'flex-start' },
  bodyLine: { borderBottomWidth: 0.5, borderBottomColor: HAIRLINE },
  picture: { borderWidth: 0.1, borderColor: argbToCss(0xff9e9e9e) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: argbToCss(0x51000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start', justifyContent: 'space-between' },
  label: { borderRadius: 14, paddingHorizontal: 8, paddingVertical: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  discount: { borderRadius: 14, paddingHorizontal: 8, paddingVertical: 4, flexShrink: 1 },
  moreBarPad: { paddingHorizontal: 16 },
  moreBar: { height: 48, borderTopWidth: 0.5, borderTopColor: argbToCss(0x1e535e96), flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  list550: { paddingHorizontal: 8 },
  row550: { paddingBottom: 10 },
});
