/*
 * Draws four layouts of benefit cards for the home tab, each from the entries in the view's sub
 * list. Two of them scroll sideways in a FlatList, one lays out at most two cards in a plain row,
 * and one scrolls down inside a box of fixed height. Taps go through ModuleLinks, except that a
 * title image whose link carries a tab number switches the home pager instead. Each entry drawn
 * must have a first bannerImg component, since it is read without a null check, whereas missing
 * texts are tolerated.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { queryValue } from '@vellon/common_repository';

import { logLine } from '@vellon/common_repository/log_line';
import type { Component, View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../../theme/text_style';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWidget, ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { jumpToShopByNavid } from '../../../helper/home_tab_jump';
import { ModuleLinks } from '../../../helper/module_links';
import type { ModuleProps } from '../module_props';

/**
 * A null or missing list becomes an empty one, so callers can pass optional texts straight
 * through. Text beyond maxLines is clipped, without an ellipsis.
 */
const line = (list: readonly Component[] | null | undefined, maxLines = 2) => (
  <TextBuilder prdComponentList={list ?? []} maxLines={maxLines} overflow="clip" softWrap={false} height={1.25} />
);

/** A title-image link: a "tabId" switches the home pager, no or an empty one dispatches the link. */
function benefitTitleTap(link: string | null | undefined): void {
  // The link is read as an empty string for this lookup only; dispatch below still receives the
  // original value, null included.
  const tabId = queryValue(link ?? '', 'tabId');
  if (!tabId) {
    ModuleLinks.dispatch(link);
    return;
  }
  // The pattern accepts whole numbers with an optional minus sign, so 12 and -3 pass while 12a and
  // 1.5 are logged and open nothing. parseInt alone would read 12a as 12 and jump to a tab the
  // link never named.
  if (!/^-?\d+$/.test(tabId)) {
    logLine(`benefit link ${link ?? ''}: no whole tab number; nothing opened`);
    return;
  }
  jumpToShopByNavid(Number.parseInt(tabId, 10));
}

/** The width of one benefit card: one alone across the screen, two side by side, else 162. */
export const bene2CardWidth = (screenWidth: number, count: number): number => (count === 1 ? screenWidth - 24 : count === 2 ? (screenWidth - 36) / 2 : 162);

/**
 * The spacer sets width and height alike, so it parts neighbours in a row as well as in a column.
 */
const Gap = ({ w = 12 }: { w?: number }) => <View style={{ width: w, height: w }} />;

/** Tall banner tiles under small title images. */
export function HOME_BENE_T1({ view }: ModuleProps) {
  // A tile has two separate taps: the title image follows the entry's own action, the banner
  // follows the action of its first bannerImg component. The two pictures stack to 48 + 180 = 228
  // inside a box of 248. Keys are list positions, which suits tiles that hold no state of their
  // own here.
  const sub = view.sub!;
  return (
    <View style={[styles.h248, BoxDecorationHelper.underline(view)]} testID="HOME_BENE_T1">
      <FlatList
        horizontal
        data={sub}
        keyExtractor={(_v, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pad16}
        ItemSeparatorComponent={() => <Gap />}
        renderItem={({ item }) => (
          <View>
            <Pressable accessibilityRole="link" onPress={() => benefitTitleTap(item.action)} testID="bene-t1-title">
              <ImageWidget url={item.elements!.titleImg![0]!.image ?? ''} width={130} height={48} fit="cover" />
            </Pressable>
            <Pressable
              accessibilityRole="link"
              onPress={() => ModuleLinks.dispatch(item.elements!.bannerImg![0]!.action)}
              style={[styles.bene1Card, { boxShadow: `0px 1px 5px 0px ${argbToCss(0x19000000)}` }]}
              testID="bene-t1-banner"
            >
              <View style={styles.bene1Clip}>
                <ImageWidget url={item.elements!.bannerImg![0]!.image ?? ''} width={130} height={180} fit="cover" />
              </View>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/** Two rounded benefit cards side by side. */
export function HOME_BENE_T2({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const sub = view.sub!;
  // The count is that of the whole list, although the row draws only its first two entries. With
  // two on a 375 screen each card is 169.5 wide, where the 36 taken off is the row's two side
  // paddings and the gap, 12 each. With three or more, the two cards drawn are 162 wide.
  const cardWidth = bene2CardWidth(width, sub.length);
  return (
    <View style={[{ width }, styles.bene2Box, BoxDecorationHelper.underline(view)]} testID="HOME_BENE_T2">
      <View style={styles.bene2Row}>
        {sub.slice(0, 2).map((item, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <Gap /> : null}
            <Pressable
              accessibilityRole="link"
              onPress={() => ModuleLinks.webPage(item.action)}
              style={[styles.bene2Card, { width: cardWidth }]}
              testID="bene-t2-card"
            >
              <ImageWithPlaceholder url={item.elements!.bannerImg![0]!.image} width={56} height={56} isCenter />
              <View style={{ height: 26 }} />
              {item.elements?.subTitle ? line(item.elements.subTitle, 1) : null}
              <View style={styles.bene2Bottom}>
                <View style={styles.flex}>{line(item.elements?.title, 1)}</View>
                <View style={styles.chevron}>
                  <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={18} height={18} color={0xff1b1b23} />
                </View>
              </View>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/** Picture-and-text rows scrolling inside their box. */
export function HOME_BENE_T3({ view }: ModuleProps) {
  // nestedScrollEnabled lets this list scroll on Android while it sits inside another vertical
  // scroller. The rows are mapped rather than virtualised, so all of them are mounted at once,
  // however many fit in the box.
  const sub = view.sub!;
  return (
    <View style={styles.bene3Box} testID="HOME_BENE_T3">
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.bene3List}>
        {sub.map((item, i) => {
          // A component without an image yields an empty string, used by both the log line and the
          // picture. As this runs in the render callback, one log line is written per row on each
          // render.
          const image = item.elements!.bannerImg![0]!.image ?? '';
          logLine(`[HOME_BENE_T3] : ${image}`);
          return (
            <React.Fragment key={i}>
              {i > 0 ? <View style={{ height: 16 }} /> : null}
              <Pressable accessibilityRole="link" onPress={() => ModuleLinks.webPage(item.action)} style={styles.bene3Row} testID="bene-t3-row">
                <View style={styles.round8}>
                  <ImageWidget url={image} width={130} height={88} fit="cover" />
                </View>
                <View style={{ width: 16 }} />
                <View style={styles.bene3Texts}>
                  {line(item.elements!.title!)}
                  <View style={{ height: 4 }} />
                  {line(item.elements!.subTitle!)}
                </View>
              </Pressable>
            </React.Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Shadowed cards: picture over title and subtitle. */
export function HOME_BENE_T4({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  // A card of 202 plus the list's paddings of 8 above and 18 below makes 228, which fits the box
  // of 238. The paddings also leave room for the card's shadow, which would otherwise be cut at
  // the list's edge. Title and subtitle are each left out with their spacing when absent.
  const sub: ShopView[] = view.sub!;
  return (
    <View style={[{ width, height: 238 }, BoxDecorationHelper.underline(view)]} testID="HOME_BENE_T4">
      <FlatList
        horizontal
        data={sub}
        keyExtractor={(_v, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bene4List}
        ItemSeparatorComponent={() => <Gap />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="link"
            onPress={() => ModuleLinks.webPage(item.action)}
            style={[styles.bene4Card, { boxShadow: `0px 3px 14px 0px ${argbToCss(0x1a000000)}` }]}
            testID="bene-t4-card"
          >
            <View style={styles.bene4Picture}>
              <ImageWithPlaceholder url={item.elements!.bannerImg![0]!.image} width={140} height={140} isCenter />
            </View>
            <View style={{ height: 9 }} />
            {item.elements?.title ? (
              <View style={styles.indent}>
                {line(item.elements.title)}
                <View style={{ height: 1 }} />
              </View>
            ) : null}
            {item.elements?.subTitle ? <View style={styles.indent}>{line(item.elements.subTitle)}</View> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * In the first and fourth layouts the rounding clip sits on an inner view, so the outer view that
 * casts the shadow has no overflow of its own to hide. The second layout's height is a sum, 8 +
 * 162 + 20 = 190, so a change to its card height or paddings has to change the box too.
 * bene2Bottom stretches itself because its card aligns children to the start; without that, the
 * chevron would not reach the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  h248: { height: 248 },
  pad16: { paddingHorizontal: 16 },
  bene1Card: { height: 180, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: argbToCss(0xffeeeeee), borderRadius: 8 },
  bene1Clip: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  bene2Box: { height: 190, paddingTop: 8, paddingBottom: 20 },
  bene2Row: { flexDirection: 'row', paddingHorizontal: 12 },
  bene2Card: {
    height: 162,
    backgroundColor: argbToCss(0xfff3f4f9),
    borderRadius: 16,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 12,
    alignItems: 'flex-start',
  },
  bene2Bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  chevron: { width: 24, height: 24, borderRadius: 30, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bene3Box: { height: 436, borderTopWidth: 0.5, borderTopColor: argbToCss(0x2e535d91) },
  bene3List: { paddingLeft: 16, paddingTop: 16 },
  bene3Row: { flexDirection: 'row' },
  bene3Texts: { flex: 1, alignItems: 'flex-start' },
  round8: { borderRadius: 8, overflow: 'hidden' },
  bene4List: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 18 },
  bene4Card: { width: 140, height: 202, backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'flex-start' },
  bene4Picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  indent: { paddingLeft: 12 },
});
