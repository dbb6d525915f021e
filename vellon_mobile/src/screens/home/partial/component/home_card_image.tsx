import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../theme/text_style';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWithPlaceholder, PlaceHolder, VellonPlaceHolder } from '../../../../widgets/image_widget';

const BADGE_BAR = 0x51000000;

/** The side of a card-benefit picture on a screen of the given width. */
export const homeCardImageSide = (screenWidth: number): number => (screenWidth * 82) / 375;

/**
 * The square picture of one card of the card-benefit group, with the dark
 * badge bar at its bottom when the first badge component carries a text (an
 * empty text too).
 */
export function HomeCardImage({ item }: { item: ShopView }) {
  const { width: screenWidth } = useWindowDimensions();
  const side = homeCardImageSide(screenWidth);
  const banners = item.elements?.bannerImg;
  const badges = item.elements?.prdBadgeInfo;
  const hasBadge = !!badges?.length && badges[0]!.text !== null && badges[0]!.text !== undefined;
  return (
    <View style={{ width: side, height: side }} testID="home-card-image">
      {banners ? (
        <ImageWithPlaceholder
          url={banners[0]?.image ?? ''}
          width={side}
          height={side}
          errorView={<VellonPlaceHolder />}
          fit="cover"
          isCenter
          semanticsLabel=""
        />
      ) : (
        <PlaceHolder width={side} height={side} />
      )}
      {hasBadge ? (
        <View style={styles.bar} testID="home-card-badge">
          <TextBuilder prdComponentList={badges!} maxLines={2} overflow="clip" height={1.25} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(BADGE_BAR),
  },
});
