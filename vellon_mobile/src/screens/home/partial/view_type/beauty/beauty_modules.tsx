/*
 * Draws two beauty modules of the home page: a grid of categories and a horizontal row of deal
 * cards with running countdowns. The deal row works out one end per card when it mounts and passes
 * it down through the card to the timer view, which owns the countdown and turns its texts into
 * state. Taps in both modules go out through the link dispatcher with the item's action. Grid
 * sizes scale with the window width, while the deal cards have fixed sizes.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../../widgets/text/app_text';

import type { View as ShopView } from '@vellon/display_repository/models';

import { DLSFontType } from '../../../../../theme/custom_theme';
import { argbToCss, toTextStyle } from '../../../../../theme/text_style';
import { useTokens } from '../../../../../theme/use_tokens';
import { ImageUtils } from '../../../../../utils/image_utils';
import { StringUtil } from '../../../../../utils/string_util';
import { TextBuilder } from '../../../../../utils/text_builder';
import { TextScaleContext } from '../../../../../theme/text_scale';
import { BeautyBadge } from '../../../../../widgets/badge/beauty_badge';
import { ImageWithPlaceholder, PlaceHolder } from '../../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { CATEGORY_LIST } from '../../component/category_list';
import type { ModuleProps } from '../module_props';
import { CountdownTimer, TIMER_START_TEXT, countdownEnd } from './timer_text';

/** The countdown text of a card: the time left every 100 ms, then once how long ago the end was. */
export function TimerView({ end }: { end: number }) {
  const tokens = useTokens();
  // The zeros stay on screen until the first tick, because starting a countdown whose end lies
  // ahead tells no text.
  const [text, setText] = useState(TIMER_START_TEXT);
  useEffect(() => {
    // The setter is passed straight in as the callback; the countdown calls it only for a changed
    // text, so the view redraws about once a second.
    const timer = new CountdownTimer(end, setText);
    timer.setTime();
    // Gives up the place on the shared ticker at unmount or when the end changes; without it the
    // old countdown would go on setting this state.
    return () => timer.dispose();
  }, [end]);
  return (
    <Text style={[toTextStyle(tokens.dlsToTextstyle(0xffffffff, DLSFontType.H_4)), styles.timer]} testID="timer-view">
      {text}
    </Text>
  );
}

/** The beauty categories, four to a row, at a fixed text size. */
export function BEAUTY_CATE_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  // The module needs a sub list, since its length is read below; an empty list gives zero rows.
  const sub = view.sub!;
  const s = (width * 56) / 375;
  // On a 375-wide window a cell is 88, so four take 352, and with 11 of padding on each side the
  // row fills 374. Rounding down keeps fractions from adding up across the row.
  const cell = Math.floor((width * 88) / 375);
  // Six categories give ceil(6 / 4) = 2 rows, which is eight places.
  const rows = Math.ceil(sub.length / 4);
  return (
    <TextScaleContext.Provider value={1}>
      <View style={[BoxDecorationHelper.underline(view), styles.cate]} testID="BEAUTY_CATE_T1">
        <CATEGORY_LIST
          columnCount={4}
          rowCount={rows}
          separatorSize={0}
          itemSize={s}
          itemBuilder={(index, size) => {
            const item = sub[index];
            // The grid builds every place of its rows, so with six items indexes 6 and 7 land
            // here. The empty cell keeps the full cell width, so the items of the last row stay
            // under the columns above.
            if (!item) return <View style={[styles.cell, { width: cell }]} testID="beauty-category-empty" />;
            // The badge depends on titleImg being there, not on its content: an empty list shows
            // it and null does not. A missing banner image becomes an empty url.
            return (
              <Pressable
                accessibilityRole="link"
                onPress={() => ModuleLinks.dispatch(item.action)}
                style={[styles.cell, { width: cell }]}
                testID="beauty-category"
              >
                <View style={{ height: 8 }} />
                <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
                  <ImageWithPlaceholder
                    url={item.elements?.bannerImg?.[0]?.image ?? ''}
                    width={size}
                    height={size}
                    isCenter
                    errorView={<PlaceHolder width={size} height={size} />}
                  />
                  {item.elements?.titleImg ? <BeautyBadge /> : null}
                </View>
                <View style={{ height: 8 }} />
                <TextBuilder prdComponentList={item.elements?.title ?? []} maxLines={1} overflow="clip" height={1.25} fixedTextScale />
              </Pressable>
            );
          }}
        />
      </View>
    </TextScaleContext.Provider>
  );
}

/**
 * The first byte is the alpha: 0x14 is 20 of 255, so the black shadow is about 8 % opaque.
 */
const SHADOW = `0px 2px 8px 0px ${argbToCss(0x14000000)}`;

/**
 * One deal card. The item must bring elements with a second badge entry, a title, a banner image
 * and a price list; only discount and basePrice may be missing. The end comes in from the row, so
 * a card that is mounted again while scrolling goes on with the same countdown.
 */
function BeautyCard({ item, end }: { item: ShopView; end: number }) {
  const tokens = useTokens();
  const e = item.elements!;
  // The second badge entry is the label beside the digits; the first holds the start and end times
  // and is read by the row.
  const label = e.prdBadgeInfo![1]!;
  const title = e.title![0]!;
  const nameStyle = toTextStyle(tokens.themeToTextstyle(title.theme?.colorScheme, title.theme?.colorValue, title.theme?.fontStyle ?? 'Body_1'));
  // Of the card's 400 height, the bar and picture take 50 + 220 and the gaps 15 + 3, which leaves
  // 112 for the name and the price lines.
  return (
    <Pressable accessibilityRole="button" onPress={() => ModuleLinks.dispatch(item.action)} style={styles.card} testID="beauty-card">
      <View style={[styles.pictureBlock, { boxShadow: SHADOW }]}>
        <View style={styles.bar}>
          <TimerView end={end} />
          {/* 6 between the running digits and the label, so "02:29:56" never reads as one word with "남음". */}
          <View style={{ width: 6 }} />
          <TextBuilder
            prdComponentList={[StringUtil.textToComponent(label.text ?? '', label.theme ?? { fontStyle: 'Body_2', colorScheme: '', colorValue: 'FFFFFFFF' })]}
            maxLines={2}
            overflow="clip"
            height={1.25}
          />
        </View>
        <ImageWithPlaceholder url={e.bannerImg![0]!.image} width={232} height={220} isCenter semanticsLabel={ImageUtils.getDescriptionFromTitleItem(e)} />
      </View>
      <View style={{ height: 15 }} />
      {/* The name takes two lines at most; a longer one ends in "…" on its second line rather than running on unseen. */}
      <Text style={[nameStyle, styles.center]} numberOfLines={2}>
        {title.text ?? ''}
      </Text>
      <View style={{ height: 3 }} />
      <View style={styles.priceLine}>
        <TextBuilder prdComponentList={[...e.price!, ...(e.discount ?? []), ...(e.basePrice ?? [])]} spacing={2} maxLines={2} overflow="clip" height={1.25} />
      </View>
    </Pressable>
  );
}

/** Time-limited beauty deals in a row, each counting down from its own length. */
export function BEAUTY_GROUP_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const sub = view.sub!;
  // The ends are fixed when the module starts: each card counts its own length from now.
  const ends = useMemo(
    () =>
      sub.map((item) => {
        // Each item needs a first badge entry with both times, as the length is the difference
        // between them.
        const b = item.elements!.prdBadgeInfo![0]!;
        return countdownEnd(b.startTime!, b.endTime!);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The ends belong to the list seen at mount. If a later list is longer, its extra cards find no
  // end of their own and count to the first card's.
  return (
    <View style={[{ width, height: 400 }, BoxDecorationHelper.underline(view)]} testID="BEAUTY_GROUP_T1">
      <FlatList
        horizontal
        data={sub}
        keyExtractor={(_v, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 12 }}
        ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
        renderItem={({ item, index }) => <BeautyCard item={item} end={ends[index] ?? ends[0]!} />}
      />
    </View>
  );
}

/**
 * Tabular digits share one width, so the running time does not shift the label next to it. The
 * card width of 232 matches the picture's, and the hidden overflow cuts the bar and picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  timer: { color: '#FFFFFF', fontVariant: ['tabular-nums'] },
  cate: { paddingHorizontal: 11 },
  cell: { height: 112, alignItems: 'center' },
  card: { width: 232, height: 400 },
  pictureBlock: { borderRadius: 10, overflow: 'hidden', alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
  bar: {
    height: 50,
    alignSelf: 'stretch',
    backgroundColor: argbToCss(0xffd49346),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 10,
  },
  center: { textAlign: 'center' },
  priceLine: { alignItems: 'center' },
});
