/*
 * Draws one grey card from a view: a header with picture and texts, a row of white cells when
 * there is a sub list, and a bar when there is a viewMore list. Header and cells share one
 * Pressable that opens the view's own action, so a cell has no tap of its own; the bar is a second
 * Pressable beside it with its own link. Cell widths and corners are computed from index and
 * count, so that the cells and their dividers together fill the card's inner width.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { Component } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../../theme/text_style';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWidget } from '../../../../../widgets/image_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { HomeCardImage, homeCardImageSide } from '../../component/home_card_image';
import type { ModuleProps } from '../module_props';

/**
 * Header and cell texts go through here and pass fixedTextScale; the bar's text calls TextBuilder
 * directly and does not. A missing list is drawn as an empty one.
 */
const fixed = (list: readonly Component[] | null | undefined, maxLines = 2) => (
  <TextBuilder prdComponentList={list ?? []} maxLines={maxLines} overflow="clip" softWrap={false} height={1.25} fixedTextScale />
);

/** The width of one cell of n: the card's margins and paddings (40) and the n − 1 dividers off the screen width. */
export const groupCardCellWidth = (screenWidth: number, n: number): number => (screenWidth - 40 - (n - 1)) / n;

/** The corners of cell i of n. */
export function groupCardCellCorners(i: number, n: number): ViewStyle {
  // A single cell is first and last at once, so this test must come before the next, which would
  // round its left side only. Cells in the middle get no rounding.
  if (n === 1) return { borderRadius: 8 };
  if (i === 0) return { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 };
  if (i === n - 1) return { borderTopRightRadius: 8, borderBottomRightRadius: 8 };
  return {};
}

/** One grey card of a benefit group: picture and header texts, a row of cells and a view-more bar. */
export function HOME_GROUP_CARD_T1({ view }: ModuleProps) {
  // Besides the cell width, the screen width sets the scale of the picture and the room for the
  // bar's text. The picture shrinks to fit 66 but is never enlarged: a side of 88 would give a
  // scale of 0.75. The bar's text gets 240 / 375 of the screen, so 240 on a 375 screen.
  const { width } = useWindowDimensions();
  const e = view.elements!;
  // The first subtitle component stands under the title and the others follow the description:
  // with description [d] and subtitle [a, b], a goes below the title and the next column reads d,
  // b. Both lists must be present, as they are indexed and spread without a check.
  const subTitle = e.subTitle!;
  const sub = view.sub;
  const n = sub?.length ?? 0;
  // Without cells n is 0 and the division gives Infinity. That does no harm, because the width is
  // used only inside the loop over sub, which then draws nothing.
  const cell = groupCardCellWidth(width, n);
  // Link and icon come from the first viewMore component alone, while the bar's text shows the
  // whole list. An empty list still draws the bar, with the bundled card icon and an empty link to
  // dispatch.
  const more = e.viewMore?.[0];
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="HOME_GROUP_CARD_T1">
      <View style={styles.outer}>
        <View style={styles.card}>
          <Pressable accessibilityRole="link" onPress={() => ModuleLinks.webPage(view.action)} testID="group-card-main">
            <View style={styles.header}>
              <View style={styles.picture}>
                {/* The square picture is held inside its 82 × 66 place. */}
                <View style={{ transform: [{ scale: Math.min(1, 66 / homeCardImageSide(width)) }] }}>
                  <HomeCardImage item={view} />
                </View>
              </View>
              <View style={styles.texts}>
                <View>
                  <View style={styles.title}>{fixed(e.title)}</View>
                  {fixed([subTitle[0]!])}
                </View>
                {/* One line of the description and the rest of the subtitle, so a space the server puts between them stays. */}
                <View style={styles.description}>{fixed([...e.description!, ...subTitle.slice(1)])}</View>
              </View>
              <View style={styles.filler}>
                <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" />
              </View>
            </View>
            {sub ? (
              <View style={styles.cells}>
                {sub.map((item, i) => (
                  <React.Fragment key={i}>
                    <View style={[styles.cell, groupCardCellCorners(i, n), { width: cell }]} testID="group-card-cell">
                      <View style={styles.cellSub}>{fixed(item.elements?.subTitle)}</View>
                      <View style={styles.cellTitle}>{fixed(item.elements?.title)}</View>
                    </View>
                    {i < n - 1 ? <View style={styles.divider} testID="group-card-divider" /> : null}
                  </React.Fragment>
                ))}
              </View>
            ) : null}
          </Pressable>
          {e.viewMore ? (
            <View style={styles.morePad}>
              <Pressable accessibilityRole="link" onPress={() => ModuleLinks.dispatch(more?.action ?? '')} style={styles.moreBar} testID="group-card-more">
                <View style={styles.moreIcon}>
                  {more?.image ? (
                    <ImageWidget url={more.image} width={24} height={24} />
                  ) : (
                    <SvgIcon asset="assets/svg/icon/cardicons/card_banner.svg" width={24} height={24} testID="card-banner-icon" />
                  )}
                </View>
                <View style={{ width: (width * 240) / 375 }}>
                  <TextBuilder prdComponentList={e.viewMore} maxLines={1} overflow="clip" height={1.25} />
                </View>
                <View style={styles.moreFiller}>
                  <SvgIcon asset="assets/svg/icon/navigation/chevron_small.svg" />
                </View>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The 40 in groupCardCellWidth is the sum of two values here, the outer margin of 16 and the
 * cells' padding of 4, each counted on both sides; the divider's width of 1 is its n − 1 term.
 * Changing one of them without the helper leaves a gap or an overflow in the row. filler and
 * moreFiller take the leftover width of their rows and so push the chevrons to the right edge.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginBottom: 18 },
  card: { backgroundColor: argbToCss(0xfff5f6fa), borderRadius: 16 },
  header: { flexDirection: 'row' },
  picture: {
    width: 82,
    height: 66,
    marginLeft: 12,
    marginTop: 16,
    marginRight: 2,
    marginBottom: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { marginRight: 4, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 16 },
  title: { marginRight: 12, marginBottom: 1 },
  description: { flexDirection: 'row', marginLeft: 4, marginTop: 16 },
  filler: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 },
  cells: { padding: 4, flexDirection: 'row', justifyContent: 'center' },
  cell: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  // A cell's texts take the cell's width: a line longer than the cell is cut at its edges, never drawn over the dividers.
  cellSub: { paddingTop: 16, paddingBottom: 6, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  cellTitle: { paddingBottom: 14, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  divider: { width: 1, backgroundColor: '#000000' },
  morePad: { paddingHorizontal: 4, paddingVertical: 8 },
  moreBar: {
    paddingVertical: 12,
    backgroundColor: argbToCss(0xfff9fafc),
    borderWidth: 1,
    borderColor: argbToCss(0x1e535e96),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  moreIcon: { paddingLeft: 16, paddingRight: 8 },
  moreFiller: { flex: 1, alignItems: 'flex-end', paddingRight: 8 },
});
