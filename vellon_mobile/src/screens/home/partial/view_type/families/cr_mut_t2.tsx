/*
 * Draws a group's members as content cards whose text area follows the text scale. CR_MUT_T2 reads
 * the scale, hands the resulting text height down to each CA_MUT_T2_ITEM and sizes the carousel
 * from the same scale, so cards and box grow together. A single member is centred without a pager;
 * several go into a CustomPageView, where a tap opens the link of the member at that index.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../../theme/text_style';
import { ImageUtils } from '../../../../../utils/image_utils';
import { TextBuilder } from '../../../../../utils/text_builder';
import { useTextScaleFactor } from '../../../../../theme/text_scale';
import { ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { CustomPageView } from '../../../../../widgets/pager/custom_page_view';
import type { ModuleProps } from '../module_props';
import { membersOf } from './module_parts';

/**
 * Used for the picture and in crMutT2Height, so a change here moves the card and the carousel
 * together.
 */
const CA_MUT_T2_IMAGE_HEIGHT = 150;
/** The text area of the cards grows with the text scale; their texts keep their size. */
export const caMutT2TextAreaHeight = (textScale: number): number => 76 * textScale;
/** The carousel's height: picture, text area and 16 + 8 + 20 around them. */
export const crMutT2Height = (textScale: number): number => CA_MUT_T2_IMAGE_HEIGHT + caMutT2TextAreaHeight(textScale) + 44;

/**
 * The top byte is the alpha: 0x14 is 20 of 255, a black of about 8 percent.
 */
const SHADOW = `0px 2px 8px 2px ${argbToCss(0x14000000)}`;

/** One 300-wide content card: picture over its title and subtitle. */
function CA_MUT_T2_ITEM({ view, textAreaHeight }: { view: ShopView; textAreaHeight: number }) {
  // Elements may be absent: the picture then gets no url and both texts an empty list, while the
  // text area keeps its height.
  const e = view.elements;
  return (
    <View style={styles.item} testID="CA_MUT_T2_ITEM">
      <View style={[styles.card, { boxShadow: SHADOW }]}>
        <ImageWithPlaceholder
          url={e?.bannerImg?.[0]?.image}
          width={300}
          height={CA_MUT_T2_IMAGE_HEIGHT}
          isCenter
          semanticsLabel={ImageUtils.getDescriptionFromTitleItem(e)}
        />
        <View style={[styles.text, { height: textAreaHeight }]} testID="ca-mut-t2-text">
          <TextBuilder prdComponentList={e?.title ?? []} maxLines={2} overflow="clip" height={1.25} fixedTextScale />
          <TextBuilder prdComponentList={e?.subTitle ?? []} maxLines={2} overflow="clip" height={1.25} fixedTextScale />
        </View>
      </View>
      <View style={styles.gap} />
    </View>
  );
}

/** Content cards: one alone and still, several as a carousel of 300-wide cards. */
export function CR_MUT_T2({ view }: ModuleProps) {
  // 76 at scale 1 and 114 at scale 1.5.
  const textAreaHeight = caMutT2TextAreaHeight(useTextScaleFactor());
  // Gives a carousel of 150 + 76 + 44 = 270 at scale 1. A card with its gap takes 234 of that and
  // the pager's paddings 28, which leaves 8 over; changing a padding or the gap means changing the
  // 44 too.
  const scale = useTextScaleFactor();
  const members = membersOf(view);
  // Must stay below the hooks, which have to run on every render. Past this line members[0]
  // exists.
  if (!members || members.length === 0) return null;
  // No height is set for a lone card: the card and the 8 above and below make it, 250 at scale 1.
  if (members.length === 1) {
    return (
      <View style={[styles.single, BoxDecorationHelper.underline(view)]} testID="CR_MUT_T2">
        <CA_MUT_T2_ITEM view={members[0]} textAreaHeight={textAreaHeight} />
      </View>
    );
  }
  return (
    <View style={[{ height: crMutT2Height(scale) }, BoxDecorationHelper.underline(view)]} testID="CR_MUT_T2">
      <CustomPageView
        totalCount={members.length}
        itemWidth={300}
        topPadding={8}
        bottomPadding={20}
        itemBuilder={(i) => (
          <Pressable accessibilityRole="link" onPress={() => ModuleLinks.webPage(members[i].action)} testID="cr-mut-t2-card">
            <CA_MUT_T2_ITEM view={members[i]} textAreaHeight={textAreaHeight} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The card's hidden overflow cuts the picture to the rounded corners. The text's top padding
 * counts within its height, so 64 of the 76 are left for the texts at scale 1.
 */
const styles = StyleSheet.create({
  item: { width: 300 },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  text: { paddingLeft: 20, paddingTop: 12 },
  gap: { height: 8 },
  single: { alignItems: 'center', paddingVertical: 8 },
});
