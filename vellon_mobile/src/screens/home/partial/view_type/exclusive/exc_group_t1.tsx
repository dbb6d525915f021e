/*
 * Lays out the exclusive showcase from top to bottom: a title, then a video or a square carousel,
 * then a white panel with texts, a pager of products and a button for more. The presence of a time
 * label picks the video, and that choice also sets the panel's start, its corner and whether the
 * page number shows. The pager's controller is shared by the automatic carousel and the banner
 * pager, whose page changes feed the number. The media's height is measured after layout and sets
 * how far the panel is pulled up.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { ImageUtils } from '../../../../../utils/image_utils';
import { TextBuilder } from '../../../../../utils/text_builder';
import { TextScaleContext, useTextScaleFactor } from '../../../../../theme/text_scale';
import { argbToCss } from '../../../../../theme/text_style';
import { ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { AutoCarouselHelper } from '../../../helper/auto_carousel_helper';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { CustomPageView } from '../../../../../widgets/pager/custom_page_view';
import { PageControlWidget } from '../../component/page_control_widget';
import { Product550ImageWidget } from '../../component/product_550_image_widget';
import { EndlessBannerPager, itemAt, useEndlessPages } from '../families/endless_banner_pager';
import type { ModuleProps } from '../module_props';
import { EXC_GROUP_T1_VIDEO } from './exc_group_t1_video';

/** The products in pages of three. */
export function makeItemList<T>(views: readonly T[]): T[][] {
  const pages: T[][] = [];
  // Steps through the start indexes: 7 products give starts 0, 3 and 6, so pages of 3, 3 and 1.
  // The last slice stops at the end of the list, and an empty list gives no pages.
  for (let i = 0; i < views.length; i += 3) pages.push(views.slice(i, i + 3));
  return pages;
}

/** The product pager's height and rows by the number of products. */
export function setGridSize(n: number): { height: number; crossCount: number } {
  // One page holds at most three rows, so the height stops growing there: 2 products give 2 * 96 =
  // 192, while 3 and 7 both give 288.
  const rows = Math.min(3, Math.max(0, n));
  return { height: rows * 96, crossCount: rows };
}

/** Where the white panel starts: under the video's box, or over the lower edge of the square carousel. */
export const panelTop = (screenWidth: number, inAppYn: boolean): number => (inAppYn ? 275 : screenWidth - 55);

/**
 * Three rows and the two 16 gaps between them fill the full pager height: (288 - 32) / 3 is about
 * 85.3. Shorter pages fit as well, as two rows take about 186.7 of 192. Change this together with
 * the gap in the rows style and the 96 in setGridSize.
 */
const ROW_HEIGHT = (288 - 2 * 16) / 3;

function ProductRow({ view }: { view: ShopView }) {
  // The row's height is fixed, so the scale passed down to its texts is held between 0.9 and 1: a
  // factor of 1.3 becomes 1, and 0.8 becomes 0.9.
  const scale = useTextScaleFactor();
  const e = view.elements;
  return (
    <Pressable accessibilityRole="button" onPress={() => ModuleLinks.dispatch(view.action)} style={styles.row} testID="exc-product-row">
      <View style={[styles.rowPicture, { width: ROW_HEIGHT, height: ROW_HEIGHT }]}>
        <Product550ImageWidget view={view} hasBorder />
      </View>
      <View style={{ width: 12 }} />
      <TextScaleContext.Provider value={Math.min(1, Math.max(0.9, scale))}>
        <View style={[styles.rowTexts, { height: ROW_HEIGHT }]}>
          <TextBuilder prdComponentList={e?.title ?? []} spacing={2} maxLines={1} overflow="ellipsis" height={1.25} />
          <TextBuilder
            prdComponentList={[...(e?.price ?? []), ...(e?.discount ?? []), ...(e?.basePrice ?? [])]}
            spacing={2}
            maxLines={1}
            overflow="clip"
            height={1.25}
          />
          {e?.benefit ? <TextBuilder prdComponentList={e.benefit} spacing={2} maxLines={2} overflow="clip" height={1.25} isBenefit /> : null}
        </View>
      </TextScaleContext.Provider>
    </Pressable>
  );
}

/** The exclusive showcase: a title, a rolling square carousel (or the video) under a white panel of products. */
export function EXC_GROUP_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const e = view.elements ?? {};
  // Tests only that the label list exists, not that it holds an address. An empty list still picks
  // the video branch, which then shows the banner picture alone.
  const inAppYn = !!e.timeLabel;
  const banners = e.bannerImg ?? [];
  const count = banners.length;
  // Called in the video case too, although nothing there uses the pager, because hooks can't
  // depend on a condition.
  const { controller, page, setPage } = useEndlessPages(0);
  const products = view.sub ?? [];
  const pages = makeItemList(products);
  // Taken from the total, not from the page in view: 7 products keep the pager 288 high even on
  // the last page, which has a single row.
  const grid = setGridSize(products.length);
  const label = ImageUtils.getDescriptionFromTitleItem(e);
  // Only the top space differs between the panel's blocks, and a block without data is left out
  // together with its padding. The bgColor entry is drawn as a line of text like the others, not
  // used as a colour.
  const pad = (top: number) => ({ paddingHorizontal: 24, paddingTop: top });
  // The panel lies over the media's lower edge: it starts at a fixed place from the module's top.
  const [mediaBottom, setMediaBottom] = useState(52 + (inAppYn ? width / (180 / 101) : width));
  // The panel's margin is panelTop less the media's bottom. For a carousel at width 390 the first
  // estimate is 52 + 390 = 442, so the margin is 335 - 442 = -107 and the panel overlaps the
  // picture. With a video it is about 275 - 270.8 = 4.2, a small gap. Once onLayout reports the
  // real height, the margin follows it, so a taller title doesn't move the panel.
  return (
    <View testID="EXC_GROUP_T1">
      <View onLayout={(ev) => setMediaBottom(ev.nativeEvent.layout.height)}>
        <View style={styles.titleBox}>
          <TextBuilder prdComponentList={e.title ?? []} maxLines={1} overflow="clip" height={1.25} />
        </View>
        {inAppYn ? (
          <EXC_GROUP_T1_VIDEO view={view} width={width} height={width / (180 / 101)} />
        ) : (
          <AutoCarouselHelper controller={controller} enabled itemCount={count}>
            <View style={{ width, height: width }}>
              <EndlessBannerPager
                controller={controller}
                itemCount={count}
                onPageChanged={setPage}
                renderPage={(p) => <ImageWithPlaceholder url={banners[itemAt(p, count)]?.image} width={width} height={width} isCenter semanticsLabel={label} />}
              />
            </View>
          </AutoCarouselHelper>
        )}
      </View>
      <View style={[styles.panel, { width, marginTop: panelTop(width, inAppYn) - mediaBottom, borderTopLeftRadius: inAppYn ? 0 : 40 }]} testID="exc-panel">
        {e.titleImg ? (
          <View style={pad(0)}>
            <ImageWithPlaceholder url={e.titleImg[0]?.image} width={148} height={64} semanticsLabel={label} />
          </View>
        ) : null}
        {e.subTitle ? (
          <View style={pad(4)}>
            <TextBuilder prdComponentList={e.subTitle} maxLines={1} overflow="clip" height={1.25} />
          </View>
        ) : null}
        {e.bgColor ? (
          <View style={pad(4)}>
            <TextBuilder prdComponentList={e.bgColor} maxLines={1} overflow="clip" height={1.25} />
          </View>
        ) : null}
        {e.description ? (
          <View style={pad(8)}>
            <TextBuilder prdComponentList={e.description} maxLines={100} overflow="clip" height={1.25} />
          </View>
        ) : null}
        <View style={{ height: 16 }} />
        {/* The panel sizes its lines to their content; the pager takes the panel's whole width. */}
        <View style={[styles.pager, { height: grid.height }]} testID="exc-product-pager">
          <CustomPageView
            totalCount={pages.length}
            itemWidth={width * 0.7}
            separatorSize={20}
            itemBuilder={(p) => (
              <View style={styles.rows}>
                {pages[p]!.map((v, i) => (
                  <ProductRow key={`${v.id ?? ''}-${i}`} view={v} />
                ))}
              </View>
            )}
          />
        </View>
        <View style={{ height: 16 }} />
        <View style={styles.morePad}>
          <Pressable onPress={() => ModuleLinks.dispatch(e.viewMore?.[0]?.action ?? '')} style={styles.more} accessibilityRole="button" testID="exc-view-more">
            <TextBuilder prdComponentList={e.viewMore ?? []} maxLines={1} overflow="clip" height={1.25} />
            <SvgIcon asset="assets/svg/icon/navigation/prd_arrow_right.svg" width={21} height={21} />
          </Pressable>
        </View>
        <View style={BoxDecorationHelper.underline(view)} />
        <View style={{ height: 32 }} />
      </View>
      {count !== 1 && !inAppYn ? (
        <View style={[styles.number, { top: width - width / 4.5 }]} pointerEvents="box-none">
          <PageControlWidget totalCount={count} currentIndex={itemAt(page, count)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The number style is placed against the whole module, with its top set inline: at width 390 that
 * is 390 - 390 / 4.5, about 303, just above the panel's start at 335. The flex in rowTexts gives
 * the texts the width left beside the picture, so long titles are cut there.
 */
const styles = StyleSheet.create({
  titleBox: { paddingHorizontal: 24, paddingVertical: 16, alignSelf: 'flex-start' },
  panel: { position: 'relative', backgroundColor: '#FFFFFF', paddingTop: 9, alignItems: 'flex-start' },
  pager: { alignSelf: 'stretch' },
  rows: { gap: 16 },
  row: { flexDirection: 'row' },
  rowPicture: { borderWidth: 1, borderColor: argbToCss(0xff9e9e9e) },
  rowTexts: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  morePad: { paddingHorizontal: 24, alignSelf: 'stretch' },
  more: {
    height: 40,
    borderWidth: 1,
    borderColor: argbToCss(0x387c7c9f),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { position: 'absolute', right: 16 },
});
