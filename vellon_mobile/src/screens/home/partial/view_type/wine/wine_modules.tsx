import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../../widgets/text/app_text';

import { clock } from '@vellon/common_repository';
import type { Component, View as ShopView } from '@vellon/display_repository/models';

import { argbToCss, withOpacity } from '../../../../../theme/text_style';
import { useThemeData } from '../../../../../theme/theme';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWidget, ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import type { SectionController } from '../../../controller/section_controller';
import { ModuleLinks } from '../../../helper/module_links';
import { NaturalImage } from '../../component/natural_image';
import { useModuleSectionMark } from '../../section_divider';
import { Rank, ReviewWithStar, SubTitle } from '../../component/small_card_parts';
import type { ModuleProps } from '../module_props';
import type { ModuleRowProps } from '../module_rows';
import { useTickValue } from '../../../../../widgets/ticker/shared_ticker';
import { WINE_START_TEXT, wineDealEnd, wineTickText } from './wine_countdown';

const text = (list: readonly Component[] | null | undefined, maxLines: number, spacing?: number) => (
  <TextBuilder prdComponentList={list ?? []} maxLines={maxLines} overflow="clip" height={1.25} spacing={spacing} />
);
const LINE = argbToCss(0x14535d91);

/** A header row: a small picture and the title. */
export function WINE_MUT_T1({ view }: ModuleProps) {
  const e = view.elements;
  return (
    <View style={styles.mut} testID="WINE_MUT_T1">
      <View style={styles.mutPicture}>
        <ImageWithPlaceholder url={e?.titleImg?.[0]?.image} width={72} height={24} isCenter />
      </View>
      {text(e?.title, 2, 12)}
    </View>
  );
}

/** Small ranked wine cards in a row. */
/** The small card's picture, as the shop sends it for this row: 250 square. */
const SMALL_CARD = 250;
const DEAL_SCRIM = 'rgba(25,25,35,0.5)';

export function WINE_GROUP_250_T1({ view }: ModuleProps) {
  const sub = view.sub ?? [];
  return (
    <View style={{ height: 420 }} testID="WINE_GROUP_250_T1">
      <FlatList
        horizontal
        data={sub}
        keyExtractor={(_v, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pad24}
        ItemSeparatorComponent={() => <View style={{ width: 8 }} />}
        renderItem={({ item }) => {
          const e = item.elements!;
          return (
            <Pressable accessibilityRole="button" onPress={() => ModuleLinks.dispatch(item.action)} style={styles.smallCard} testID="wine-small-card">
              <View style={styles.smallPicture}>
                <ImageWidget url={e.bannerImg![0]!.image ?? ''} width={SMALL_CARD} height={SMALL_CARD} />
              </View>
              {e.subTitle ? <SubTitle components={e.subTitle} /> : null}
              <View style={[styles.line, { marginTop: 8, marginBottom: 4 }]}>{text(e.title, 1)}</View>
              <View style={[styles.line, { marginBottom: 4 }]}>{text(e.description, 1)}</View>
              <View style={[styles.line, { marginBottom: 12 }]}>{text(e.price, 2)}</View>
              {e.review ? <ReviewWithStar components={e.review} spacing={2} /> : null}
              <View style={styles.rank}>
                <Rank components={e.rank ?? []} height={40} width={40} isTop={false} offset={4} />
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/** One card of the wine grid; the left column keeps 8 on its right, the right column 8 on its left. */
function WINE_PRD_550_T1({ view, index }: { view: ShopView; index: number }) {
  const e = view.elements!;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => ModuleLinks.dispatch(view.action)}
      style={[styles.gridCell, index % 2 === 0 ? { paddingRight: 8 } : { paddingLeft: 8 }]}
      testID={`wine-grid-${index}`}
    >
      <View style={styles.gridPicture}>
        <NaturalImage url={e.bannerImg![0]!.image ?? ''} initialRatio={1} fit="contain" />
      </View>
      {e.subTitle ? <SubTitle components={e.subTitle} /> : null}
      <View style={[styles.line, { marginTop: 8, marginBottom: 4 }]}>{text(e.title, 1)}</View>
      {e.description ? <View style={[styles.line, { marginBottom: 4 }]}>{text(e.description, 1)}</View> : null}
      <View style={[styles.line, { marginBottom: 8 }]}>{text(e.price, 2)}</View>
      {e.review ? <ReviewWithStar components={e.review} spacing={2} /> : null}
    </Pressable>
  );
}

/** The grid's first row carries the section's mark, so the anchor tabs find the grid's top. */
function MarkedGridRow({ view, sectionController, children }: { view: ShopView; sectionController?: SectionController; children: ReactNode }) {
  const mark = useModuleSectionMark(view, sectionController);
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} testID="WINE_GROUP_550_T1">
      {children}
    </View>
  );
}

/** How many list rows the wine grid takes: one a card pair, and one (only the mark) for a grid without cards. */
export const wineGroup550RowCount = (view: ShopView): number => Math.max(1, pairRows(view.sub ?? []).length);

/**
 * One row of the wine grid, two cards between the page's 16 margins: a long
 * grid is drawn a row at a time by its page's list. A row is as high as its
 * taller card, so the pictures' own shapes leave no band under the row and clip
 * no text; both cards of a row share its height and bottom line.
 */
export function WineGroup550Row({ view, row, sectionController }: ModuleRowProps) {
  const { width } = useWindowDimensions();
  const cell = wineGridCellWidth(width);
  const pair = pairRows(view.sub ?? [])[row] ?? [];
  const body = (
    <View style={styles.grid}>
      {pair.length > 0 ? (
        <View style={styles.gridRow} testID="wine-grid-row">
          {pair.map((item, k) => (
            <View key={`${item.id ?? ''}:${2 * row + k}`} style={{ width: cell }}>
              <WINE_PRD_550_T1 view={item} index={2 * row + k} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
  if (row !== 0) return body;
  return (
    <MarkedGridRow view={view} sectionController={sectionController}>
      {body}
    </MarkedGridRow>
  );
}

/** The wine grid, two to a row, all rows at once (for a grid drawn inside another module). */
export function WINE_GROUP_550_T1({ view, sectionController }: ModuleProps) {
  return (
    <View>
      {Array.from({ length: wineGroup550RowCount(view) }, (_, r) => (
        <WineGroup550Row key={r} view={view} row={r} sectionController={sectionController} />
      ))}
    </View>
  );
}

/** One wine grid cell's width: two to a row between the page's 16 margins. */
export const wineGridCellWidth = (screenWidth: number): number => (screenWidth - 32) / 2;

/** Items two to a row, the last row holding one when their number is odd. */
function pairRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** How many list rows the keyword grid takes: one a keyword pair. */
export const wineKeywordRowCount = (view: ShopView): number => pairRows(view.sub ?? []).length;

/** One row of the ranked keywords: two cells W / 2 wide and a 3.5th of that high. */
export function WineKeywordRow({ view, row }: ModuleRowProps) {
  const { width } = useWindowDimensions();
  const h = width / 2;
  const pair = pairRows(view.sub ?? [])[row] ?? [];
  return (
    <View style={styles.keywords} testID="wine-keyword-row">
      {pair.map((item, k) => (
        <Pressable
          accessibilityRole="link"
          key={`${item.id ?? ''}:${2 * row + k}`}
          onPress={() => ModuleLinks.webPage(item.action)}
          style={[styles.keyword, { width: h, height: h / 3.5 }]}
          testID="wine-keyword"
        >
          <View style={[styles.keywordRank, { width: h / 5 }]}>{text(item.elements?.rank, 2)}</View>
          <View style={[styles.keywordText, { width: h - h / 5 - 10 }]}>{text(item.elements?.title, 2)}</View>
        </Pressable>
      ))}
    </View>
  );
}

/** The ranked keywords, two to a row, all rows at once (for a grid drawn inside another module). */
export function WINE_NOWKEYWORD_T1({ view }: ModuleProps) {
  return (
    <View testID="WINE_NOWKEYWORD_T1">
      {Array.from({ length: wineKeywordRowCount(view) }, (_, r) => (
        <WineKeywordRow key={r} view={view} row={r} />
      ))}
    </View>
  );
}

/**
 * The deal's remaining time on the page's ticker, each second from "00:00:00";
 * "00:00:00" once the end is past. A deal without a readable end listens to no ticker.
 */
function useWineCountdown(endTime: string | null | undefined): string {
  const end = useMemo(() => wineDealEnd(endTime), [endTime]);
  return useTickValue(end !== null, () => (end === null ? null : wineTickText(end - clock().now())) ?? WINE_START_TEXT, WINE_START_TEXT);
}

/** A timed deal: banner and countdown over a row of tiles ending in a closing tile. */
export function WINE_GROUP_550_T2({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const onSurface = useThemeData().colorScheme.onSurface;
  const e = view.elements ?? {};
  const remaining = useWineCountdown(e.prdBadgeInfo?.[0]?.endTime);
  const sub = view.sub ?? [];
  const u = (width - 40) / 11;
  return (
    <View testID="WINE_GROUP_550_T2">
      <View style={styles.dealBanner}>
        <NaturalImage url={e.bannerImg?.[0]?.image ?? ''} fit="cover" testID="wine-deal-banner" />
      </View>
      <View style={styles.dealWhite} />
      {/* The white title and clock stay legible on a light picture. */}
      <LinearGradient colors={[DEAL_SCRIM, 'rgba(25,25,35,0)']} style={styles.dealScrim} pointerEvents="none" testID="wine-deal-scrim" />
      <View style={[styles.dealHeader, { width: width - 40 }]}>
        <View style={[styles.dealIcon, { width: u }]}>
          <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={32} height={32} />
        </View>
        {/* The title and clock take seven parts; their 16 on either side comes on top. */}
        <View style={[styles.dealTexts, { width: 7 * u }]}>
          <Text style={styles.dealTitle} numberOfLines={1}>
            {e.title?.[0]?.text ?? ''}
          </Text>
          <Text style={styles.dealTime} testID="wine-remaining">
            {remaining}
          </Text>
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => ModuleLinks.webPage(e.viewMore?.[0]?.action)}
          style={[styles.dealMore, { width: 2 * u }]}
          testID="wine-deal-more"
        >
          <Text style={styles.dealMoreText} numberOfLines={1}>
            {e.viewMore?.[0]?.text ?? ''}
          </Text>
        </Pressable>
      </View>
      <View style={styles.dealRow}>
        <FlatList
          horizontal
          data={sub}
          keyExtractor={(_v, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingLeft: 16, paddingRight: 16 }}
          ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
          renderItem={({ item, index }) => {
            const ie = item.elements ?? {};
            if (index === sub.length - 1) {
              return (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => ModuleLinks.webPage(ie.title?.[0]?.action)}
                  style={styles.closing}
                  testID="wine-closing-tile"
                >
                  <ImageWithPlaceholder url={ie.bannerImg?.[0]?.image} width={144} height={144} isCenter />
                  <View style={[StyleSheet.absoluteFill, styles.closingDim, { backgroundColor: argbToCss(withOpacity(onSurface, 0.51)) }]}>
                    {text(ie.title, 2)}
                  </View>
                </Pressable>
              );
            }
            return (
              <Pressable accessibilityRole="button" onPress={() => ModuleLinks.dispatch(ie.bannerImg?.[0]?.action)} style={styles.tile} testID="wine-deal-tile">
                <View style={styles.tilePicture}>
                  <ImageWidget url={ie.bannerImg?.[0]?.image ?? ''} width={142} height={142} />
                </View>
                {ie.subTitle ? <SubTitle components={ie.subTitle} /> : null}
                <View style={[styles.box20, { marginTop: 12, marginBottom: 4 }]}>{text(ie.title, 1)}</View>
                {ie.description ? <View style={[styles.box20, { marginBottom: 4 }]}>{text(ie.description, 1)}</View> : null}
                <View style={styles.box24}>{text(ie.price, 2)}</View>
                {ie.discount || ie.basePrice ? (
                  <View style={[styles.box24, styles.row]}>
                    {text(ie.discount, 2, 8)}
                    <Text style={styles.struck}>{ie.basePrice?.[0]?.text ?? ''}</Text>
                  </View>
                ) : null}
                {ie.review ? (
                  <View style={[styles.box20, { marginTop: 8 }]}>
                    <ReviewWithStar components={ie.review} spacing={2} />
                  </View>
                ) : null}
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mut: { height: 56, flexDirection: 'row', alignItems: 'center' },
  mutPicture: { marginLeft: 49, marginRight: 12 },
  pad24: { paddingHorizontal: 24 },
  smallCard: { alignItems: 'flex-start', width: SMALL_CARD },
  smallPicture: { borderWidth: 0.5, borderColor: LINE },
  rank: { position: 'absolute', left: 8, top: 8 },
  line: { alignSelf: 'stretch' },
  grid: { paddingHorizontal: 16 },
  gridRow: { flexDirection: 'row', alignItems: 'stretch' },
  gridCell: { paddingTop: 16, borderBottomWidth: 0.5, borderBottomColor: argbToCss(0x2e535d91), alignItems: 'flex-start', flex: 1 },
  gridPicture: { borderWidth: 0.5, borderColor: LINE, alignSelf: 'stretch' },
  keywords: { flexDirection: 'row' },
  keyword: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderColor: argbToCss(0xffeff0f5) },
  keywordRank: { alignItems: 'center', justifyContent: 'center', paddingBottom: 4 },
  keywordText: { justifyContent: 'center' },
  dealBanner: { borderWidth: 1, borderColor: argbToCss(0xffeff0f5) },
  dealWhite: { height: 250, backgroundColor: '#FFFFFF', borderBottomWidth: 8, borderBottomColor: argbToCss(0x2e535d91) },
  dealScrim: { position: 'absolute', top: 0, left: 0, right: 0, height: 130 },
  dealHeader: { position: 'absolute', top: 32, left: 20, flexDirection: 'row', alignItems: 'center' },
  dealIcon: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  dealTexts: { marginHorizontal: 16, alignItems: 'flex-start' },
  dealTitle: { color: '#FFFFFF', fontSize: 14 },
  dealTime: { color: '#FFFFFF', fontSize: 26, fontWeight: '700', fontVariant: ['tabular-nums'] },
  dealMore: { padding: 8, backgroundColor: argbToCss(0x61191923), borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 20, alignItems: 'center' },
  dealMoreText: { color: '#FFFFFF', fontSize: 12 },
  dealRow: { position: 'absolute', top: 130, left: 0, right: 0, height: 321 },
  tile: { width: 144, alignItems: 'flex-start' },
  tilePicture: { width: 144, height: 144, borderWidth: 1, borderColor: argbToCss(0xffe3e4ec), backgroundColor: '#FFFFFF' },
  box20: { width: 144, height: 20 },
  box24: { width: 144, height: 24 },
  struck: { textDecorationLine: 'line-through', color: '#8D8DA1', fontSize: 12 },
  closing: { width: 144, height: 144 },
  closingDim: { alignItems: 'center', justifyContent: 'center' },
});
