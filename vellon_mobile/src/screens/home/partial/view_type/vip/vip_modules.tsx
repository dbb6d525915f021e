/*
 * Draws the modules of the VIP page, each from one view: its elements supply the module's own
 * texts and pictures, its sub list the members. The welcome lays a panel over a greeting picture,
 * the benefit modules join a picture to a view-more row, and the group modules place products or
 * rows inside the shared card frame. Four of the group modules are the same group card with
 * different settings. Modules that draw their own links pass the action to ModuleLinks when
 * tapped.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import type { Component } from '@vellon/display_repository/models';

import { argbToCss, withOpacity } from '../../../../../theme/text_style';
import { StringUtil } from '../../../../../utils/string_util';
import { TextBuilder } from '../../../../../utils/text_builder';
import { TextScaleContext } from '../../../../../theme/text_scale';
import { ImageWidget, ImageWithPlaceholder, PlaceHolder, VellonPlaceHolder } from '../../../../../widgets/image_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { CustomPageView } from '../../../../../widgets/pager/custom_page_view';
import { ImageCardWidget } from '../../component/image_card_widget';
import type { ModuleProps } from '../module_props';
import { VipGroupCardWidget, VipProductList550Widget } from './vip_components';
import { HighlightedTitle, VIP_BACKGROUND, VIP_MUT_T1, VIP_VIEWMORE_T1, VipCardFrame, ViewMoreRow } from './vip_frame';

const HAIRLINE = argbToCss(0x2e535d91);
/**
 * A missing list gives null, so the slot takes no room; an empty list still builds a TextBuilder.
 * Text beyond maxLines is clipped without an ellipsis.
 */
const text = (list: readonly Component[] | null | undefined, maxLines = 2) =>
  list ? <TextBuilder prdComponentList={list} maxLines={maxLines} overflow="clip" height={1.25} /> : null;

/** Where a welcome panel starts below the module's top: the picture and title panels over the greeting picture, the benefit card lower. */
const WELCOME_PANEL_TOP = { picture: 106, title: 106, benefit: 186 } as const;
/**
 * Used for the picture, the header box and the module's minimum height, which must agree. The
 * header is absolutely positioned and adds no height itself, so without that minimum a welcome
 * with no panel would collapse. A panel starting at 106 covers the picture's lower 78, while one
 * at 186 starts 2 below it.
 */
const WELCOME_HEADER_HEIGHT = 184;

/**
 * The VIP page's welcome: a wide picture with the greeting and one panel chosen by its first member. The panel lies over
 * the picture's lower part but stands in the module's own flow, so the module ends under the panel whatever its texts and
 * picture measure, and the list under it starts below.
 */
export function VIP_WELCOME_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const e = view.elements;
  // Only the first member is looked at. With no members every panel test below fails and the
  // greeting picture stands alone.
  const s = view.sub?.[0];
  // The 16 taken off matches the panel style's margin of 8 on each side, so the panel picture
  // fills its panel exactly: 359 wide in a window of 375.
  const panelWidth = width - 16;
  // A member that is both a picture or title panel and a benefit card draws its panels one under the other.
  let placed = false;
  // Gives the first panel drawn its distance from the module's top and any later one 0, because a
  // later panel already stands below the first in the flow. A member with the id TITLE and the
  // view type VIP_BENE_T2 gets its title panel at 106 and its benefit card directly beneath. It
  // must be called only for panels that are really drawn and in drawing order, since the call
  // itself marks the place as taken.
  const placeAt = (top: number) => {
    const style = { marginTop: placed ? 0 : top };
    // Set after the style is computed, or the first panel would lose its offset. The flag is a
    // local of the render, so each render starts afresh.
    placed = true;
    return style;
  };
  // The header comes first so that the panels are painted over it. The IMG and TITLE tests exclude
  // each other because both read the id, while the benefit test reads the view type and can hold
  // alongside either.
  return (
    <View style={styles.welcome} testID="VIP_WELCOME_T1">
      <View style={[styles.header, { width }]}>
        {e?.bannerImg ? (
          <ImageWidget url={e.bannerImg[0]?.image ?? ''} width={width} height={WELCOME_HEADER_HEIGHT} fit="cover" errorView={<VellonPlaceHolder />} />
        ) : null}
        <View style={styles.greeting}>
          {e?.title ? <View style={styles.greetTitle}>{text(e.title)}</View> : null}
          {e?.subTitle ? <View style={styles.greetSub}>{text(e.subTitle)}</View> : null}
        </View>
      </View>
      {s?.id === 'IMG' ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => ModuleLinks.webPage(s.elements?.viewMore?.[0]?.action)}
          style={[styles.panel, placeAt(WELCOME_PANEL_TOP.picture), BoxDecorationHelper.underline(view)]}
          testID="vip-welcome-img"
        >
          <View style={styles.topRound}>
            <ImageWidget url={s.elements?.bannerImg?.[0]?.image ?? ''} width={panelWidth} height={panelWidth / 2} fit="cover" />
          </View>
          <VIP_VIEWMORE_T1 view={s} />
        </Pressable>
      ) : null}
      {s?.id === 'TITLE' ? (
        <View style={[styles.panel, styles.titlePanel, placeAt(WELCOME_PANEL_TOP.title)]} testID="vip-welcome-title">
          {s.elements?.titleImg ? <ImageWidget url={s.elements.titleImg[0]?.image ?? ''} width={40} height={40} fit="cover" /> : null}
          <View style={{ width: 12 }} />
          <View style={styles.titleTexts}>
            {text(s.elements?.subTitle)}
            {s.elements?.title ? <HighlightedTitle title={s.elements.title} colour={s.elements.bgColor} /> : null}
          </View>
        </View>
      ) : null}
      {s?.viewType === 'VIP_BENE_T2' ? (
        <View style={[styles.panel, placeAt(WELCOME_PANEL_TOP.benefit), BoxDecorationHelper.underline(view)]} testID="vip-welcome-bene">
          <View style={[styles.raised, styles.bottomRound]}>
            <ImageCardWidget view={s} padding={{ paddingHorizontal: 20 }} />
            <ViewMoreRow texts={s.elements?.viewMore ?? []} onPress={() => ModuleLinks.webPage(s.elements?.viewMore?.[0]?.action)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** A benefit banner, tall for the member-grade banner, with its view-more row. */
export function VIP_BENE_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  // Leaves out the 8 of padding that vipBox puts on each side, so the picture fills the box
  // without overflowing.
  const w = width - 16;
  // In a window of 375, w is 359: the view with this id gets a height of about 352, the others
  // 179.5, half the width.
  const h = view.id === '420220' ? (w * 368) / 375 : w / 2;
  // The picture rounds only its top corners, and the view-more row, for this view type, squares
  // its own top corners, so the two join into one card. They have separate targets: the picture
  // opens the view's action, the row the action of the first viewMore component.
  return (
    <View style={[BoxDecorationHelper.underline(view, VIP_BACKGROUND), styles.vipBox]} testID="VIP_BENE_T1">
      <Pressable accessibilityRole="link" onPress={() => ModuleLinks.webPage(view.action)} style={styles.topRound} testID="vip-bene-image">
        <ImageWidget url={view.elements?.bannerImg?.[0]?.image ?? ''} width={w} height={h} fit="cover" />
      </Pressable>
      {view.elements?.viewMore ? <VIP_VIEWMORE_T1 view={view} /> : null}
    </View>
  );
}

/** A benefit card: header, picture card and its view-more row. */
export function VIP_BENE_T2({ view }: ModuleProps) {
  // ViewMoreRow is used directly, not VIP_VIEWMORE_T1, which for this view type would wrap the row
  // in a second shadowed card. The row is drawn even when viewMore is missing, then with no texts.
  // The header shows only if subtitle, title and title picture are all present.
  return (
    <View style={[BoxDecorationHelper.underline(view, VIP_BACKGROUND), styles.vipBox]} testID="VIP_BENE_T2">
      <View style={[styles.raised, { borderRadius: 12 }]}>
        <VIP_MUT_T1 view={view} />
        <ImageCardWidget view={view} padding={{ paddingHorizontal: 20 }} />
        <ViewMoreRow
          texts={view.elements?.viewMore ?? []}
          onPress={() => {
            // The link is read at the moment of the tap and comes from the first viewMore
            // component only. When it is missing, the log line gets an empty string, but webPage
            // still receives the missing value itself.
            const link = view.elements?.viewMore?.[0]?.action;
            logLine(`VIP_BENE_T2 view more: ${link ?? ''}`);
            ModuleLinks.webPage(link);
          }}
        />
      </View>
    </View>
  );
}

/** Large product banners paged by hand, each with its store link. */
export function VIP_GROUP_550_T1({ view }: ModuleProps) {
  // A missing list becomes zero pages, and the frame with its fixed-height pager area is still
  // drawn.
  const sub = view.sub ?? [];
  return (
    <VipCardFrame view={view}>
      <View style={{ height: 232 }}>
        <CustomPageView
          totalCount={sub.length}
          itemWidth={288}
          parentPadding={16}
          itemBuilder={(i) => {
            // The index is expected to stay below totalCount, which is the length of this same
            // list; the non-null assertion rests on that.
            const item = sub[i]!;
            // The two Pressables are siblings, not nested, so the banner with its title opens the
            // product's action and the store line opens its own. The width of 288 appears in the
            // pager's itemWidth, the item style and the picture, and has to change in all three
            // together.
            return (
              <View style={styles.t1Item} testID="vip-550-t1-item">
                <Pressable accessibilityRole="link" onPress={() => ModuleLinks.webPage(item.action)}>
                  <View style={styles.round12}>
                    <ImageWithPlaceholder url={item.elements?.bannerImg?.[0]?.image} width={288} height={144} isCenter />
                  </View>
                  <View style={{ marginTop: 12 }}>
                    <TextBuilder prdComponentList={item.elements?.title ?? []} maxLines={1} overflow="ellipsis" height={1.25} />
                  </View>
                </Pressable>
                <Pressable accessibilityRole="link" onPress={() => ModuleLinks.webPage(item.elements?.viewMore?.[0]?.action)} style={styles.store}>
                  <View style={styles.storeCircle}>
                    <SvgIcon asset="assets/svg/icon/commerce/store.svg" width={16} height={16} color={0xa3191923} />
                  </View>
                  <View style={{ width: 6 }} />
                  <TextBuilder prdComponentList={item.elements?.viewMore ?? []} maxLines={1} overflow="ellipsis" height={1.25} />
                  <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={18} height={18} color={0xa3191923} />
                </Pressable>
              </View>
            );
          }}
        />
      </View>
    </VipCardFrame>
  );
}

/**
 * With both badge flags off, only a product's first badge is used, on the picture. Price, discount
 * and base price run together in one text, and all products after the first go behind the bar.
 */
export const VIP_GROUP_550_T2 = ({ view }: ModuleProps) => (
  <VipGroupCardWidget view={view} showCount={1} isBoardBar={false} isBadgeLabel={false} isDiscountLabel={false} />
);
/**
 * The discount moves out of the price text into its own coloured label, and in this form the card
 * does not draw the base price.
 */
export const VIP_GROUP_550_T4 = ({ view }: ModuleProps) => (
  <VipGroupCardWidget view={view} showCount={1} isBoardBar={false} isBadgeLabel={false} isDiscountLabel />
);
/**
 * Badges go to the bar above the picture. A product with three badges keeps the first on its
 * picture and puts the other two in the bar.
 */
export const VIP_GROUP_550_T5 = ({ view }: ModuleProps) => (
  <VipGroupCardWidget view={view} showCount={1} isBoardBar isBadgeLabel={false} isDiscountLabel={false} />
);
/**
 * Three products stand open here, so a group of four folds just one and a group of three shows no
 * bar. A product's second badge goes to the label above its title, or its only badge if it has
 * one.
 */
export const VIP_GROUP_550_T6 = ({ view }: ModuleProps) => (
  <VipGroupCardWidget view={view} showCount={3} isBoardBar={false} isBadgeLabel isDiscountLabel={false} />
);

/** The products two by two, with the group's view-more row. */
export function VIP_GROUP_550_T3({ view }: ModuleProps) {
  // All products are shown, with no fold. The view-more row goes inside the frame because, for a
  // view type other than the two benefit ones, it is a plain padded row under a hairline and
  // brings no card of its own.
  return (
    <VipCardFrame view={view}>
      <VipProductList550Widget view={view} />
      {view.elements?.viewMore ? <VIP_VIEWMORE_T1 view={view} /> : null}
    </VipCardFrame>
  );
}

/** Text-and-picture rows between hairlines; nothing reacts to a tap. */
export function VIP_GROUP_CARD_T1({ view }: ModuleProps) {
  // Dividers stand only between rows, so three rows get two. Text scale is pinned to 1 because the
  // columns are fixed: 48 + 130 + 10 + 136 makes 324, and enlarged text would not fit its 130.
  // Each subtitle component gets its own TextBuilder, so it starts a new line and has its own
  // two-line limit; one without text or theme is skipped.
  const sub = view.sub ?? [];
  // The outer box's underline takes the page's grey, so only the card frame's own hairline shows under the card.
  return (
    <View style={BoxDecorationHelper.underline(view, VIP_BACKGROUND)} testID="VIP_GROUP_CARD_T1">
      <VipCardFrame view={view}>
        <View style={styles.cardRows}>
          {sub.map((item, i) => (
            <React.Fragment key={i}>
              <View style={styles.cardRow} testID="vip-card-row">
                <View style={{ width: 48 }} />
                <TextScaleContext.Provider value={1}>
                  <View style={styles.cardTexts}>
                    {item.elements?.title ? (
                      <TextBuilder prdComponentList={item.elements.title} maxLines={2} overflow="clip" height={1.25} fixedTextScale />
                    ) : null}
                    {(item.elements?.subTitle ?? []).map((c, j) =>
                      c.text && c.theme ? (
                        <TextBuilder
                          key={j}
                          prdComponentList={[StringUtil.textToComponent(c.text, c.theme)]}
                          maxLines={2}
                          overflow="clip"
                          height={1.25}
                          fixedTextScale
                        />
                      ) : null,
                    )}
                  </View>
                </TextScaleContext.Provider>
                <View style={{ width: 10 }} />
                <View style={styles.cardPicture}>
                  <ImageWidget url={item.elements?.bannerImg?.[0]?.image ?? ''} width={136} height={106} errorView={<PlaceHolder width={136} height={106} />} />
                </View>
              </View>
              {i < sub.length - 1 ? (
                <View style={styles.dividerPad} testID="vip-card-divider">
                  <View style={styles.divider} />
                </View>
              ) : null}
            </React.Fragment>
          ))}
        </View>
      </VipCardFrame>
    </View>
  );
}

/**
 * Several sizes here are tied to the code above: the side padding of vipBox and the panel margin
 * to the 16 taken off the window width, and t1Item to the pager's item width. The divider
 * stretches itself because cardRows aligns its children to the start, where an empty line would
 * otherwise shrink to its padding and not be seen.
 */
const styles = StyleSheet.create({
  welcome: { backgroundColor: argbToCss(VIP_BACKGROUND), minHeight: WELCOME_HEADER_HEIGHT },
  // The greeting stays on its picture: a greeting taller than the picture is cut there, not drawn over the next module.
  header: { position: 'absolute', top: 0, left: 0, height: WELCOME_HEADER_HEIGHT, overflow: 'hidden' },
  greeting: { position: 'absolute', top: 0, left: 0, alignItems: 'flex-start' },
  greetTitle: { paddingLeft: 24, paddingTop: 20 },
  greetSub: { paddingLeft: 24, paddingTop: 6, paddingRight: 24 },
  panel: { marginHorizontal: 8 },
  titlePanel: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingLeft: 20,
    paddingTop: 23,
    paddingBottom: 14,
  },
  titleTexts: { flex: 1, alignItems: 'flex-start' },
  topRound: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  bottomRound: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  raised: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingBottom: 8, boxShadow: `0px 1px 3px 0px ${argbToCss(withOpacity(0xff000000, 0.12))}` },
  vipBox: { backgroundColor: argbToCss(VIP_BACKGROUND), paddingHorizontal: 8 },
  t1Item: { width: 288, alignItems: 'flex-start' },
  round12: { borderRadius: 12, overflow: 'hidden' },
  store: { marginTop: 7, flexDirection: 'row', alignItems: 'center' },
  storeCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: argbToCss(0x14535d91),
    borderWidth: 0.5,
    borderColor: argbToCss(withOpacity(0xff191923, 0.06)),
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardRows: { alignItems: 'flex-start' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTexts: { width: 130, alignItems: 'flex-start' },
  cardPicture: { paddingVertical: 20 },
  dividerPad: { paddingHorizontal: 16, alignSelf: 'stretch' },
  divider: { height: 0.5, backgroundColor: HAIRLINE },
});
