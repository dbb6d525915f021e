/*
 * Draws the grocery part of the home page: a delivery-type header, a delivery address panel, a
 * two-column product grid and a rolling banner strip. Each module takes its content from the view
 * record it is given; the header and the panel fall back to an empty box when a part they need is
 * missing. Their taps go to the grocery actions together with the module's own loading setter, so
 * the action decides when the spinner overlay appears and goes. The grid and the banners hand rows
 * and paging to shared components and add only their own frame and measurements.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Component } from '@vellon/display_repository/models';
import { ownEntry } from '@vellon/common_repository/models';

import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { argbToCss } from '../../../../../theme/text_style';
import { StringUtil } from '../../../../../utils/string_util';
import { TextBuilder } from '../../../../../utils/text_builder';
import { TextScaleContext } from '../../../../../theme/text_scale';
import { ImageWidget } from '../../../../../widgets/image_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { useModuleSectionMark } from '../../section_divider';
import { BannerCarousel } from '../families/banner_carousel';
import { useEndlessPages } from '../families/endless_banner_pager';
import { CardPairRows } from '../../component/card_pair_rows';
import type { ModuleProps } from '../module_props';
import { changeAddress, switchDelivery } from './grocery_actions';

/**
 * The two icons and two colours are used crosswise: the badge shows the delivery type in force and
 * the chip the one it switches to. ZEL_DEY_T2 has the green light badge with the blue early chip,
 * and ZEL_DEY_T3 has the reverse, so a change to one entry usually needs its mirror changed too.
 */
const EARLY = 'assets/svg/icon/commerce/early_delivery.svg';
const LIGHT = 'assets/svg/icon/toggle/light_fill.svg';
/**
 * Colours are numbers with the alpha byte first. Icons take the number as it is, while a style
 * needs it turned into CSS by argbToCss.
 */
const GREEN = 0xff11c73e;
const BLUE = 0xff0062ff;

/** What each delivery header code draws: the switch chip's icon and the badge's colour and icon. */
export const ZEL_DEY_LOOK: Record<string, { chip: { icon: string; color: number } | null; badge: { color: number; icon: string } | null }> = {
  ZEL_DEY_T1: { chip: null, badge: { color: GREEN, icon: LIGHT } },
  ZEL_DEY_T2: { chip: { icon: EARLY, color: BLUE }, badge: { color: GREEN, icon: LIGHT } },
  ZEL_DEY_T3: { chip: { icon: LIGHT, color: GREEN }, badge: { color: BLUE, icon: EARLY } },
  ZEL_DEY_T4: { chip: null, badge: null },
  ZEL_DEY_T5: { chip: null, badge: { color: BLUE, icon: EARLY } },
};

/**
 * Fills its parent by absolute position and adds nothing to the layout, so showing it moves no
 * content. Both modules place it as their last child, which draws it above the rest.
 */
const Spinner = ({ on }: { on: boolean }) =>
  on ? (
    <View style={styles.spinner} testID="grocery-loading">
      <ActivityIndicator />
    </View>
  ) : null;

/** The delivery-type header: logo, the switch chip on two codes, the delivery badge. */
export function ZEL_DEY({ view, fetch, navigationId }: ModuleProps) {
  // Passed to switchDelivery, which sets it before storing the cookie and clears it once the
  // reload has ended, failed or not.
  const [isLoading, setLoading] = useState(false);
  // A code with no entry in the table gets the look of ZEL_DEY_T4, the logo alone, instead of
  // failing.
  const look = ownEntry(ZEL_DEY_LOOK, view.viewType) ?? ZEL_DEY_LOOK.ZEL_DEY_T4!;
  const badgeText = view.elements?.title?.[0]?.text ?? '';
  // The sub list is read only for a code with a chip. ZEL_DEY_T1 without a sub still draws its
  // logo and badge, while ZEL_DEY_T2 with an empty sub gets null here and ends in the empty box.
  const first = look.chip ? (view.sub?.[0] ?? null) : null;
  // A switching header without the other delivery type to switch to cannot draw its chip: the empty box stands instead.
  if (look.chip && !first) return <View testID="zel-dey-empty" />;
  // The first sub entry describes the other delivery type: its title labels the chip and its
  // action is the address reloaded on a tap. The flag to store comes from this header's own code
  // instead, so ZEL_DEY_T2 stores "D". A missing title leaves the chip in place with no text.
  const chipText = first?.elements?.title?.[0]?.text ?? '';
  // The text scale is set to 1 for the whole header because its height of 56, the chip's 79 and
  // the badge's 93 are fixed and would not grow with larger text.
  return (
    <TextScaleContext.Provider value={1}>
      <View style={styles.dey} testID={view.viewType ?? 'ZEL_DEY'}>
        <View style={{ marginRight: 7 }}>
          <SvgIcon asset="assets/svg/icon/logo/vozuraz_logo.svg" width={130} height={18} />
        </View>
        {look.chip && first ? (
          <Pressable
            onPress={() => void switchDelivery(view.viewType, fetch!, navigationId!, first.action, setLoading)}
            style={styles.chip}
            accessibilityRole="button"
            testID="zel-chip"
          >
            <View style={styles.chipIcon}>
              <SvgIcon asset={look.chip.icon} width={16} height={16} color={look.chip.color} />
            </View>
            <TextBuilder
              prdComponentList={[StringUtil.dlsTextToComponent(chipText, DLSFontType.Caption_2_Bold, 0xff191923)]}
              maxLines={2}
              overflow="clip"
              height={1.25}
            />
          </Pressable>
        ) : null}
        <View style={styles.flex} />
        {look.badge ? (
          <View style={[styles.badge, { backgroundColor: argbToCss(look.badge.color) }]} testID="zel-badge">
            <View style={styles.badgeIcon}>
              <SvgIcon asset={look.badge.icon} width={20} height={20} color={0xffffffff} />
            </View>
            <View style={{ marginRight: 6 }}>
              <TextBuilder
                prdComponentList={[StringUtil.dlsTextToComponent(badgeText, DLSFontType.Subtitle_2, 0xddffffff)]}
                maxLines={2}
                overflow="clip"
                height={1.25}
              />
            </View>
          </View>
        ) : null}
        <Spinner on={isLoading} />
      </View>
    </TextScaleContext.Provider>
  );
}

/** The panel kinds by the view's id. */
export type ZelKind = 'B' | 'L1' | 'L2' | 'G' | null;
/**
 * The match is exact, so "b" or a missing id gives null. Null is still a drawable kind: it has a
 * grey mark and needs a change link like "B", "L1" and "G".
 */
export const zelKindOf = (id: string | null | undefined): ZelKind => (id === 'B' || id === 'L1' || id === 'L2' || id === 'G' ? id : null);
/**
 * "G" and null both end in the last branch, so a newly added kind stays grey until it gets a case
 * of its own.
 */
export const setFirstSvgColor = (kind: ZelKind): number => (kind === 'B' ? 0xff2a3ae0 : kind === 'L1' || kind === 'L2' ? GREEN : 0xff9e9e9e);

/** A link text of the address panel: Caption_1 in ink with 2 below. */
function LinkText({ c }: { c: Component }) {
  // Draws the text only; the surrounding Pressable owns the tap. Both panel links use it, which
  // keeps their look the same.
  const tokens = useTokens();
  return (
    <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Caption_1)} style={styles.link}>
      {c.text ?? ''}
    </KitText>
  );
}

/** The delivery address panel: the kind mark, the address, the change link and the delivery-time link. */
export function ZEL_LOC_T1({ view, fetch, navigationId }: ModuleProps) {
  // Stays false while the address page is open. changeAddress raises it only after that page
  // closed asking for a reload, and the reload lowers it again.
  const [isLoading, setLoading] = useState(false);
  // The kind decides the mark's colour and icon, whether a change link exists, which icon that
  // link has and whether the time link has one.
  const kind = zelKindOf(view.id);
  const title = view.elements?.title;
  // The links are told apart by position alone: entry 0 is the time link and entry 1 the change
  // link. A list holding just one link is therefore read as having the time link.
  const time = view.elements?.viewMore?.[0];
  // For "L2" a second entry is ignored even when the data has one. The check below tests the kind
  // again because here null means not wanted, whereas undefined means missing.
  const change = kind === 'L2' ? null : view.elements?.viewMore?.[1];
  // A panel without its address, its time link or (but for L2) its change link is the empty box.
  if (!title || !time || (kind !== 'L2' && !change)) return <View testID="zel-loc-empty" />;
  // The address may shrink and the spacer after the change link takes the free width, so a long
  // address gives way before the links do and the time link stays at the right edge.
  return (
    <View style={styles.loc} testID="ZEL_LOC_T1">
      <View style={[styles.mark, { backgroundColor: argbToCss(setFirstSvgColor(kind)) }]} testID={`zel-kind-${kind ?? 'none'}`}>
        <SvgIcon
          asset={kind === 'B' ? 'assets/svg/icon/commerce/shipping_fill.svg' : 'assets/svg/icon/maps/location_fill.svg'}
          width={12}
          height={12}
          color={0xffffffff}
        />
      </View>
      <View style={styles.address}>
        <TextBuilder prdComponentList={title} maxLines={2} overflow="clip" height={1.25} />
      </View>
      {change ? (
        <Pressable
          onPress={() => void changeAddress(change.action ?? '', fetch!, navigationId!, view.action, setLoading)}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          accessibilityRole="button"
          testID="zel-change"
        >
          <View style={{ marginRight: 4 }}>
            <SvgIcon
              asset={kind === 'G' ? 'assets/svg/icon/navigation/add_alt.svg' : 'assets/svg/icon/editor/edit.svg'}
              width={16}
              height={16}
              color={0xff191923}
            />
          </View>
          <LinkText c={change} />
        </Pressable>
      ) : null}
      <View style={styles.flex} />
      <View style={styles.row}>
        {kind === 'G' ? null : <SvgIcon asset="assets/svg/icon/time/event_schedule.svg" width={16} height={16} color={0xff191923} />}
        <Pressable accessibilityRole="link" onPress={() => ModuleLinks.webPage(time.action)} style={{ marginLeft: 4 }} testID="zel-time">
          <LinkText c={time} />
        </Pressable>
      </View>
      <Spinner on={isLoading} />
    </View>
  );
}

/**
 * The grocery products two to a row, keyed for the anchor tabs. The rows are built together: the group is one anchored
 * section that the anchor tabs measure whole, and a grocery group holds a few dozen products at most.
 */
export function ZEL_GROUP_550_T1({ view, sectionController }: ModuleProps) {
  // There is no empty-box branch here, so a grid view has to arrive with its sub list.
  const sub = view.sub!;
  // The mark's ref and layout callback belong on the outer view, so that the whole grid is
  // measured. That view is kept from being collapsed, since Android may otherwise drop a plain
  // container and leave nothing to measure.
  const mark = useModuleSectionMark(view, sectionController);
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} style={styles.grid} testID="ZEL_GROUP_550_T1">
      <CardPairRows views={sub} rowTestID="zel-row" />
    </View>
  );
}

/** One grocery banner: nothing until its first frame, then 1.3 times larger and 24 lower. */
function ZoomedBanner({ url, width, height, onPress }: { url: string; width: number; height: number; onPress: () => void }) {
  // The frame has the full banner size from the start and clips what sticks out. The picture is
  // mounted but transparent until it has loaded, so nothing jumps when it appears, and the
  // enlarged picture cannot spill over its neighbours.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={{ width, height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
      testID="zel-banner"
    >
      <ImageWidget
        url={url}
        width={width}
        height={height}
        frameBuilder={(image, loaded) => (
          <View style={loaded ? styles.zoomed : styles.waiting} testID={loaded ? 'zel-banner-ready' : 'zel-banner-waiting'}>
            {image}
          </View>
        )}
      />
    </Pressable>
  );
}

/** The grocery banners: they roll by themselves until paused on the beauty page number. */
export function ZEL_IMG_T1({ view }: ModuleProps) {
  // Read through the hook so that a rotation or resize recomputes both width and height.
  const { width } = useWindowDimensions();
  const banners = view.elements!.bannerImg!;
  const count = banners.length;
  // Called before the check for an empty list because hooks must run in the same order on every
  // render, even if the number of banners drops to zero.
  const pages = useEndlessPages(0);
  // Keeps the proportion 375 to 194: a window 375 wide gives a height of 194, and one 390 wide
  // gives 201.76.
  const height = width / (375 / 194);
  // Without banners only the module's underline box remains, and the carousel is never asked to
  // page through zero items.
  if (count === 0) return <View style={BoxDecorationHelper.underline(view)} />;
  return (
    <View style={BoxDecorationHelper.underline(view)} testID="ZEL_IMG_T1">
      <BannerCarousel
        pages={pages}
        itemCount={count}
        width={width}
        height={height}
        autoPlayOf={view}
        renderItem={(i) => (
          <ZoomedBanner url={banners[i]!.image ?? ''} width={width} height={height} onPress={() => ModuleLinks.dispatch(banners[i]!.action)} />
        )}
      />
    </View>
  );
}

/**
 * The order inside the zoomed transform matters: the shift comes first in the list, so it is 24
 * and not 24 x 1.3 = 31.2. A picture filling a 375 by 194 frame grows by 29.1 at the top and
 * bottom; moved down 24 it still covers the top edge by 5.1. The header's widths are tight as
 * well: on a 360 wide screen 328 is usable, and logo, chip and badge take 137 + 79 + 93 = 309.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  dey: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  chip: { width: 79, backgroundColor: argbToCss(0xfff9fafc), borderRadius: 16, flexDirection: 'row', alignItems: 'center' },
  chipIcon: { paddingHorizontal: 6, paddingVertical: 2 },
  badge: { width: 93, height: 32, borderRadius: 16, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  badgeIcon: { paddingHorizontal: 4 },
  loc: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: argbToCss(0xfff9fafc) },
  mark: { width: 18, height: 18, borderRadius: 9, padding: 3, alignItems: 'center', justifyContent: 'center' },
  address: { marginLeft: 8, marginRight: 12, flexShrink: 1 },
  link: { paddingBottom: 2 },
  pressed: { backgroundColor: '#EAECF5', borderRadius: 4 },
  grid: { paddingHorizontal: 8, paddingBottom: 12 },
  zoomed: { transform: [{ translateY: 24 }, { scale: 1.3 }] },
  waiting: { opacity: 0 },
});
