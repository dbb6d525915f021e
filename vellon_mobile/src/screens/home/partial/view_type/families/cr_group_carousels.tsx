/*
 * Draws product rows that scroll sideways, and two single product cards. The three group
 * components take their members from membersOf, draw nothing without them, and differ in the card
 * they give MemberRow and the height they set around it. MemberRow looks after scrolling, keys and
 * spacing. A press in a row sends the member's own action, not the group's.
 */
import type { View as ShopView } from '@vellon/display_repository/models';
import React, { type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../../../../theme/text_style';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { ProductCardWidget } from '../../component/product_card_widget';
import type { ModuleProps } from '../module_props';
import { CA_PRD_550_T6 } from './ca_prd_550_t6';
import { membersOf } from './module_parts';
import { SharedCard } from './shared_card_seam';

/**
 * Declared outside the components so that its type stays the same between renders; a new function
 * on each render would make React remount the separators.
 */
const Gap12 = () => <View style={styles.gap12} />;

/** A group's members in a row that scrolls sideways, 16 in from the screen's edges and 12 apart. */
function MemberRow({
  members,
  keyOf = (m, i) => `${m.id ?? ''}-${i}`,
  renderMember,
}: {
  members: ShopView[];
  /**
   * The default joins id and index, so two members without an id still get the distinct keys "-0"
   * and "-1".
   */
  keyOf?: (member: ShopView, index: number) => string;
  renderMember: (member: ShopView) => ReactElement;
}) {
  // The 16 is padding on the content, not on the list, so it scrolls away with the cards and they
  // can run to the screen's edge.
  return (
    <FlatList
      horizontal
      data={members}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pad16}
      ItemSeparatorComponent={Gap12}
      renderItem={({ item }) => renderMember(item)}
    />
  );
}

/** 288-wide broadcast product cards in a row. */
export function CR_GROUP_640_T1({ view }: ModuleProps) {
  // The keys here join the group's viewType and the member's id. The index steps in only for a
  // missing id, so ids have to differ within the group.
  const members = membersOf(view);
  if (!members) return null;
  // The card's own padding is set to 0 because MemberRow already spaces the row; with 288 wide
  // cards and gaps of 12, a new card starts every 300.
  return (
    <View style={[styles.h275, BoxDecorationHelper.underline(view)]} testID="CR_GROUP_640_T1">
      <MemberRow
        members={members}
        keyOf={(m, i) => `${view.viewType ?? ''}-${m.id ?? i}`}
        renderMember={(item) => (
          <ProductCardWidget
            view={item}
            width={288}
            horizontalPadding={0}
            topPadding={0}
            isScheduleBottom
            benefitMaxLines={1}
            isDim={false}
            onTap={() => ModuleLinks.dispatch(item.action)}
          />
        )}
      />
    </View>
  );
}

/** 144-wide product tiles: picture, title and price. */
export function CR_GROUP_550_T2({ view }: ModuleProps) {
  // The tiles start at 16, 172 and 328, each 144 + 12 = 156 after the one before.
  const members = membersOf(view);
  if (!members) return null;
  // A missing title or price becomes an empty list, so both text builders and the gap between them
  // are drawn for every tile.
  return (
    <View style={[styles.h250, BoxDecorationHelper.underline(view)]} testID="CR_GROUP_550_T2">
      <MemberRow
        members={members}
        renderMember={(item) => (
          <Pressable accessibilityRole="button" onPress={() => ModuleLinks.dispatch(item.action)} style={styles.tile} testID="cr-group-550-t2-tile">
            <View style={styles.tilePicture}>
              <ImageWithPlaceholder url={item.elements?.bannerImg?.[0]?.image} width={144} height={144} isCenter semanticsLabel="" />
            </View>
            <View style={styles.gap12} />
            <TextBuilder prdComponentList={[...(item.elements?.title ?? [])]} maxLines={2} overflow="ellipsis" spacing={2} height={1.25} />
            <View style={styles.gap3} />
            <TextBuilder prdComponentList={item.elements?.price ?? []} maxLines={2} overflow="clip" spacing={2} height={1.25} />
          </Pressable>
        )}
      />
    </View>
  );
}

/** Narrow product cards in a row. */
export function CR_GROUP_550_T4({ view }: ModuleProps) {
  // Read before the early return, since hooks must run in the same order on every render.
  const { width } = useWindowDimensions();
  const members = membersOf(view);
  if (!members) return null;
  // Of the 258 height, 16 is bottom padding, leaving 242 for a card. CA_PRD_550_T6 uses 144 for
  // the picture and 15 for gaps, so 83 remains for title and price; larger text needs a larger
  // height here.
  return (
    <View style={[{ width }, BoxDecorationHelper.underline(view)]} testID="CR_GROUP_550_T4">
      <View style={styles.h258}>
        <MemberRow members={members} renderMember={(item) => <CA_PRD_550_T6 view={item} />} />
      </View>
    </View>
  );
}

/** The large product card with its defaults. */
export function CA_PRD_640_T1({ view }: ModuleProps) {
  // The key ties the card to viewType and id: when either changes, a fresh card is mounted and no
  // state of the old one carries over.
  return (
    <ProductCardWidget
      key={`${view.viewType ?? ''}-${view.id ?? ''}`}
      view={view}
      onTap={() => ModuleLinks.dispatch(view.action)}
      isScheduleBottom={false}
      benefitMaxLines={2}
      isDim={false}
    />
  );
}

/** The full-width 275 card, 16 in from the screen's edges as in its group. */
export function CA_PRD_275_T1({ view }: ModuleProps) {
  // The shared card is asked for as "PRD_275_T1", without the CA_ prefix of this component's name.
  // It adds no side padding of its own here, so the wrapper sets the 16.
  return (
    <View style={styles.side16} testID="ca-prd-275">
      <SharedCard name="PRD_275_T1" view={view} />
    </View>
  );
}

/**
 * gap12 has both a width and a height because it serves as the separator between cards and as the
 * space under a tile's picture.
 */
const styles = StyleSheet.create({
  side16: { paddingHorizontal: 16 },
  h275: { height: 275 },
  h250: { height: 250 },
  h258: { height: 258, paddingBottom: 16 },
  pad16: { paddingHorizontal: 16 },
  gap12: { width: 12, height: 12 },
  gap3: { height: 3 },
  tile: { width: 144, alignItems: 'flex-start' },
  tilePicture: { borderWidth: 0.1, borderColor: argbToCss(0xff9e9e9e) },
});
