import type { PrdComponent, PrdTemplate } from '@vellon/product_repository';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DLSFontType } from '../../../../../../theme/custom_theme';
import { KitText } from '../../../../../../theme/kit_text';
import { argbToCss } from '../../../../../../theme/text_style';
import { useTokens } from '../../../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../../../widgets/component_util';
import { ImageWidget, type BoxFit } from '../../../../../../widgets/image_widget/image_widget';
import { VellonPlaceHolder } from '../../../../../../widgets/image_widget/vellon_place_holder';
import { SvgIcon } from '../../../../../../widgets/svg_icon';

/** What every item cell is built with. */
export interface PrdLayoutProps {
  data: PrdTemplate;
  /** The item's position in the deal; absent for a blank cell. */
  index?: number | null;
  /** A tap on the cell. */
  callback?: (() => void) | null;
  /** A tap on the cart icon, with the action of the item's first basket component. */
  cartCallback?: ((action: string) => void) | null;
  /** A tap on a review component, with that component's action. */
  revwCallback?: ((action: string | null | undefined) => void) | null;
}

export const NO_VISIBLE = 'NOVISIBLE';
const CART_ICON = 'assets/svg/icon/commerce/cart.svg';
export const STAR_ICON = 'assets/svg/icon/toggle/star_fill.svg';
const ZOOM_ICON = 'assets/svg/icon/navigation/zoom_in.svg';

/** The cell widths at a screen width: A beside its 128 image, B the full width, C and D half of it. */
export const cellWidths = (screenWidth: number) => ({
  A: screenWidth - 172,
  B: screenWidth,
  C: (screenWidth - 16) / 2,
  D: (screenWidth - 16) / 2,
});

/** Any text that is not empty marks an item that cannot be bought. */
export const isSoldOut = (tag: string | null | undefined): boolean => typeof tag === 'string' && tag !== '';

/** The words over a sold-out item's image. */
const soldOutCoverText = (tag: string): string => (tag === 'soldOut' || tag === 'tempOut' ? '일시품절' : '판매종료');

/** The badge over an item's image: "선택 1" for the first. */
const dealBadgeText = (index: number): string => `선택 ${index + 1}`;

/** A blank of the layout's cell width and no height, for the filler of a row. */
export function EmptyCell({ width }: { width: number }) {
  return <View style={{ width, height: 0 }} testID="deal-cell-empty" />;
}

/** The item's picture with its badge, zoom mark and sold-out cover. */
export function CellImage({
  item,
  index,
  width,
  height,
  fit,
  framed = false,
}: {
  item: PrdTemplate;
  index?: number | null;
  width: number;
  height: number;
  fit: BoxFit;
  framed?: boolean;
}) {
  const tokens = useTokens();
  const url = item.elements?.mainImg?.[0]?.image ?? '';
  const white = tokens.dlsToTextstyle(0xffffffff, DLSFontType.Caption_1);
  const tag = item.soldOutTag;
  return (
    <View style={[{ width, height }, styles.clip, framed ? styles.frame : null]} testID="deal-cell-image">
      <View style={StyleSheet.absoluteFill}>
        <VellonPlaceHolder />
      </View>
      {url !== '' ? <ImageWidget url={url} width={width} height={height} fit={fit} errorView={<VellonPlaceHolder />} /> : null}
      {index !== null && index !== undefined ? (
        <View style={styles.badge} testID="deal-cell-badge">
          <KitText kitStyle={white}>{dealBadgeText(index)}</KitText>
        </View>
      ) : null}
      <View style={styles.zoom} pointerEvents="none">
        <SvgIcon asset={ZOOM_ICON} width={18} height={18} color={0xfff9fafc} />
      </View>
      {isSoldOut(tag) ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="deal-cell-cover">
          <KitText kitStyle={white}>{soldOutCoverText(tag ?? '')}</KitText>
        </View>
      ) : null}
    </View>
  );
}

/** A list of server components, or nothing when the slot is absent. */
export function Slot({
  list,
  maxLines,
  callback,
}: {
  list: readonly PrdComponent[] | null | undefined;
  maxLines?: number;
  callback?: ((action: string | null | undefined) => void) | null;
}) {
  if (!list) return null;
  return <ComponentUtil prdComponentList={list} maxLines={maxLines} overflow={maxLines ? 'ellipsis' : undefined} callback={callback} />;
}

/**
 * The promotion and card-discount lines, then the benefit line; the benefit
 * line takes `benefitWidth` when given, else wraps its parts in a row.
 */
export function PromotionLines({ item, benefitWidth }: { item: PrdTemplate; benefitWidth?: number }) {
  const el = item.elements;
  return (
    <>
      <Slot list={el?.promotion} />
      <Slot list={el?.cardImmDcPrc} />
      {el?.benefit ? (
        <View style={[styles.benefit, benefitWidth !== undefined ? { width: benefitWidth } : styles.row]} testID="deal-cell-benefit">
          <Slot list={el.benefit} />
        </View>
      ) : null}
    </>
  );
}

/** The pre-discount price with a thin line across its middle. */
export function StruckPrice({ list }: { list: readonly PrdComponent[] | null | undefined }) {
  if (!list) return null;
  return (
    <View style={styles.struck} testID="deal-cell-origin-price">
      <ComponentUtil prdComponentList={list} />
      <View style={styles.strikeLine} pointerEvents="none" />
    </View>
  );
}

/** `discount` and, only beside it, the struck pre-discount price. */
export function DiscountRow({ item, style }: { item: PrdTemplate; style?: StyleProp<ViewStyle> }) {
  const el = item.elements;
  return (
    <View style={[styles.row, style]}>
      <Slot list={el?.discount} />
      {el?.discount ? (
        <>
          <View style={{ width: 4 }} />
          <StruckPrice list={el.originPrc} />
        </>
      ) : null}
    </View>
  );
}

/** The cart icon; a tap hands the first basket component's action on, when there is one. */
export function CartButton({
  item,
  size,
  cartCallback,
  style,
}: {
  item: PrdTemplate;
  size: number;
  cartCallback?: ((action: string) => void) | null;
  style?: StyleProp<ViewStyle>;
}) {
  if (!item.elements?.basket) return null;
  const action = item.elements.basket[0]?.action;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="장바구니 담기"
      style={[styles.cart, style]}
      onPress={() => {
        if (cartCallback && action) cartCallback(action);
      }}
      testID="deal-cell-cart"
    >
      <SvgIcon asset={CART_ICON} width={size} height={size} color={0xff191923} />
    </Pressable>
  );
}

/** The white veil over a sold-out item; it takes the taps that land on it and gives them to the cell. */
export function SoldOutVeil({ item, onPress }: { item: PrdTemplate; onPress: () => void }) {
  if (!isSoldOut(item.soldOutTag)) return null;
  return <Pressable accessible={false} style={[StyleSheet.absoluteFill, styles.veil]} onPress={onPress} testID="deal-cell-veil" />;
}

/** The cell's tappable frame. */
export function CellFrame({
  index,
  onPress,
  style,
  children,
}: {
  index?: number | null;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" style={style} onPress={onPress} testID={`deal-cell-${index ?? ''}`}>
      {children}
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  frame: { borderWidth: 0.5, borderColor: argbToCss(0x14535d91) },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: argbToCss(0xa3191923) },
  zoom: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(0x61191923),
  },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: argbToCss(0x51000000) },
  veil: { backgroundColor: argbToCss(0x9effffff) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  struck: { justifyContent: 'center' },
  strikeLine: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: argbToCss(0x61191923) },
  cart: { alignItems: 'center', justifyContent: 'center' },
  bottomRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  benefit: { marginTop: 8, marginBottom: 4, alignSelf: 'flex-start' },
});
