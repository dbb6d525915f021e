/*
 * Draws one square picture that sizes itself from its own measured width. The first layout pass
 * reports the width, which is kept in state; only then is the picture built, because it needs a
 * width and height in numbers. The badge band is prepared once per render and placed either over
 * the picture or, before the width is known, alone in the square.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../theme/text_style';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget, VellonPlaceHolder, type BoxFit } from '../../../../widgets/image_widget';
import { SvgIcon } from '../../../../widgets/svg_icon';

const BORDER = 0x08545d91;
const EMPTY_FILL = 0xfff5f6fa;
const LOGO_TINT = 0xffeaecf5;
/**
 * Black at alpha 0x51, which is 81 of 255 or about 32 %, so the picture stays visible behind the
 * badge text.
 */
const BAND = 0x51000000;

export interface Product550ImageWidgetProps {
  view: ShopView;
  fit?: BoxFit;
  hasBorder?: boolean;
}

/**
 * The square product picture of the 550 cards, with the dark badge band at
 * its bottom when the first badge component has a text (drawn while the
 * picture loads too). Without a picture slot: the grey square with the logo.
 */
export function Product550ImageWidget({ view, fit, hasBorder = false }: Product550ImageWidgetProps) {
  // Zero until onLayout runs, which keeps the picture branch closed on the first render. The logo
  // is scaled from the same value: a side of 300 gives a logo box of 99.
  const [side, setSide] = useState(0);
  const elements = view.elements;
  const banners = elements?.bannerImg;
  const badges = elements?.prdBadgeInfo;
  const firstBadgeText = badges?.[0]?.text;
  // Only the first badge decides whether the band exists, but the whole list is handed to the text
  // builder. An empty text still draws the band, since just null and undefined are ruled out.
  const band =
    badges && firstBadgeText !== null && firstBadgeText !== undefined ? (
      <View style={styles.band} testID="product-550-badge">
        <TextBuilder prdComponentList={badges} maxLines={2} overflow="clip" height={1.25} />
      </View>
    ) : null;

  // An empty banner list still counts as a picture slot and takes the picture branch with an empty
  // url; only a missing list shows the logo.
  return (
    <View style={[styles.square, hasBorder ? styles.border : null]} onLayout={(e) => setSide(e.nativeEvent.layout.width)} testID="product-550-image">
      {!banners ? (
        <View style={[StyleSheet.absoluteFill, styles.empty]} testID="product-550-empty">
          <SvgIcon asset="assets/svg/icon/logo/editor_image_alt.svg" width={side * 0.33} height={side * 0.33} color={LOGO_TINT} />
        </View>
      ) : side > 0 ? (
        <ImageWidget
          url={banners[0]?.image ?? ''}
          width={side}
          height={side}
          errorView={<VellonPlaceHolder />}
          fit={fit}
          semanticsLabel=""
          frameBuilder={(image) => (
            <View style={StyleSheet.absoluteFill}>
              {image}
              {band}
            </View>
          )}
        />
      ) : (
        band
      )}
    </View>
  );
}

/**
 * The fixed aspect ratio makes the height follow the width, so measuring the width alone is
 * enough.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  border: { borderWidth: 1, borderColor: argbToCss(BORDER) },
  empty: { backgroundColor: argbToCss(EMPTY_FILL), alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(BAND),
  },
});
