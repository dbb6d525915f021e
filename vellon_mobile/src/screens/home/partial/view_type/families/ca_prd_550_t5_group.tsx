/*
 * Draws the related products of a broadcast card as a folding list with a toggle bar at its foot.
 * CA_PRD_550_T5_GROUP splits its views by parentType into rows that stay in sight and rows that
 * fold, and keeps the open state itself, so a newly mounted group starts closed. Rows are drawn by
 * CA_PRD_550_T5_ITEM, which sends its own view's action when pressed. A tap on the bar logs first
 * and then flips the state, and the rows, label and icon all follow from that state.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { Mseq, withScheduleTail } from '../../../../../constants/mseq';
import { DLSFontType } from '../../../../../theme/custom_theme';
import { argbToCss, withOpacity } from '../../../../../theme/text_style';
import { StringUtil } from '../../../../../utils/string_util';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWithPlaceholder, PlaceHolder } from '../../../../../widgets/image_widget';
import { kit } from '../../../../../utils/kit_services';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { ModuleLinks } from '../../../helper/module_links';

const HAIRLINE = argbToCss(0x2e535d91);
const LABEL_INK = 0xff191923;
const EXPAND_ICON = 'assets/svg/icon/navigation/expend_more.svg';
const COLLAPSE_ICON = 'assets/svg/icon/navigation/expend_less.svg';

/** The toggle bar's label: the live-TV card's own wording, or the related products'. */
function relatedToggleLabel(isHomeBroad: boolean, count: number, expanded: boolean): string {
  // The count appears only in the closed wording. It is the number of folding rows, not of views:
  // four views under the live-TV card give "상품 더보기(3개)", because the first one is already in
  // sight.
  if (isHomeBroad) return expanded ? '닫기' : `상품 더보기(${count}개)`;
  return expanded ? '관련 상품 닫기' : `관련 상품 (${count}개)`;
}

/** One related product row: a small picture with its badge band, then title, price, benefit and review. */
function CA_PRD_550_T5_ITEM({ view }: { view: ShopView }) {
  // Elements may be missing, so the reads below are optional: title and benefit fall back to empty
  // lists, while badge, price and review are left out.
  const e = view.elements;
  // The placeholder is chosen by whether the bannerImg list exists, not by this url, so an empty
  // list still goes to ImageWithPlaceholder with an undefined url.
  const image = e?.bannerImg?.[0]?.image;
  // An empty text counts as no badge, so the dark band is not drawn.
  const badge = e?.prdBadgeInfo?.[0]?.text;
  // Discount and base price are spread into the price line in that order, so without a price
  // neither of them shows.
  return (
    <Pressable accessibilityRole="button" onPress={() => ModuleLinks.dispatch(view.action)} style={styles.item} testID="CA_PRD_550_T5_ITEM">
      <View style={styles.picture}>
        {e?.bannerImg ? <ImageWithPlaceholder url={image} width={80} height={80} isCenter semanticsLabel="" /> : <PlaceHolder width={80} height={80} />}
        {badge ? (
          <View style={styles.badge}>
            <TextBuilder
              prdComponentList={[StringUtil.dlsTextToComponent(badge, DLSFontType.Overline, 0xffffffff)]}
              maxLines={2}
              overflow="clip"
              height={1.25}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <TextBuilder prdComponentList={e?.title ?? []} maxLines={2} overflow="clip" height={1.25} />
        <View style={styles.gap3} />
        {e?.price ? (
          <>
            <TextBuilder
              prdComponentList={[...e.price, ...(e.discount ?? []), ...(e.basePrice ?? [])]}
              spacing={2}
              maxLines={2}
              overflow="clip"
              height={1.25}
              wonSpacing
            />
            <View style={styles.gap10} />
          </>
        ) : null}
        <TextBuilder prdComponentList={e?.benefit ?? []} maxLines={2} overflow="clip" height={1.25} isBenefit />
        {e?.review ? (
          <View style={styles.review}>
            <TextBuilder prdComponentList={e.review} spacing={2} maxLines={2} overflow="clip" height={1.25} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface CaPrd550T5GroupProps {
  views: ShopView[];
  /** The owner's type code: "HOME_BROAD_T1", "TV_BROAD_T1" or another. */
  parentType: string;
  /**
   * Receives the log URL of each opening or closing. When it is left out, kit() is looked up at
   * the tap and not at render.
   */
  sendLog?: (url: string) => void;
}

/** The folding list of related products under a broadcast card. */
export function CA_PRD_550_T5_GROUP({ views, parentType, sendLog = (url) => kit().sendLog(url) }: CaPrd550T5GroupProps) {
  // The match is exact. This type alone keeps its first product in sight, uses the shorter label
  // and has no line on top.
  const isHomeBroad = parentType === 'HOME_BROAD_T1';
  // The TV card insets its box by margin, so the top line is 16 short at both sides; the others
  // use padding, which lets a top line run the full width. It also gets a full-width closing line
  // below.
  const isTvBroad = parentType === 'TV_BROAD_T1';
  const [isExpanded, setExpanded] = useState(false);
  // Four views under HOME_BROAD_T1 leave three to fold, and a single view leaves none. For other
  // owners all four fold, so just the bar shows while closed.
  const folding = isHomeBroad ? views.slice(1) : views;
  // Zero drops the whole bar, so there is never a toggle with nothing to open.
  const n = folding.length;
  const toggle = () => {
    // The log names what the tap is about to do, so it is picked from the state before the flip: a
    // closed list sends SCH_SUBPRD_EXPAND.
    sendLog(withScheduleTail(isExpanded ? Mseq.SCH_SUBPRD_COLLAPSE : Mseq.SCH_SUBPRD_EXPAND));
    setExpanded((v) => !v);
  };
  // The keys of the folding rows include the index, which keeps them distinct when ids are missing
  // or repeated.
  return (
    <View testID="CA_PRD_550_T5_GROUP">
      <View style={[isTvBroad ? styles.outerTv : styles.inner, isHomeBroad ? null : styles.topLine]}>
        {isHomeBroad && views[0] ? <CA_PRD_550_T5_ITEM view={views[0]} /> : null}
        {n === 0 ? null : (
          <>
            {isExpanded ? folding.map((v, i) => <CA_PRD_550_T5_ITEM key={`${v.id ?? ''}-${i}`} view={v} />) : null}
            <Pressable onPress={toggle} style={styles.bar} accessibilityRole="button" accessibilityState={{ expanded: isExpanded }} testID="related-toggle">
              <View style={styles.label}>
                <TextBuilder
                  prdComponentList={[StringUtil.dlsTextToComponent(relatedToggleLabel(isHomeBroad, n, isExpanded), DLSFontType.Subtitle_2_Bold, LABEL_INK)]}
                  maxLines={2}
                  overflow="clip"
                  height={1.25}
                />
              </View>
              {isExpanded ? <SvgIcon asset={COLLAPSE_ICON} /> : <SvgIcon asset={EXPAND_ICON} width={20} height={21} />}
            </Pressable>
          </>
        )}
      </View>
      {isTvBroad ? <View style={styles.topLine} /> : null}
    </View>
  );
}

/**
 * The picture box is 81 because its 0.5 border takes space on both sides: 81 - 2 × 0.5 leaves 80,
 * the width of the image and of the badge band.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, borderRadius: 8 },
  picture: { borderWidth: 0.5, borderColor: argbToCss(0x14535d91), marginRight: 12, width: 81, height: 81 },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 80,
    height: 18,
    backgroundColor: argbToCss(withOpacity(0xff191923, 0.5)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  gap3: { height: 3 },
  gap10: { height: 10 },
  review: { marginTop: 4 },
  outerTv: { marginHorizontal: 16 },
  inner: { paddingHorizontal: 16 },
  topLine: { borderTopWidth: 0.5, borderTopColor: HAIRLINE },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { paddingRight: 2 },
});
