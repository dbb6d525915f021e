/*
 * Draws the theme stores and the partner stores as two paged sections that share one shell for
 * heading, pager and dots. Both cut their list into pages, derive the pager's height from the
 * window width and hand over a function that draws one page as a two-column grid. The cell sizes
 * subtract margins that are set in the styles and in the cells, so the numbers in both places have
 * to change together. Theme cells remember a selection; partner cells do not.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CategoryInfo, CategorySmallSection } from '@vellon/display_repository/models';

import { useAppRouter } from '../../router/router_context';
import { RoutePath } from '../../router/route_path';
import { argbToCss } from '../../theme/text_style';
import { ImageWithPlaceholder, RoundImageWithPlaceholder } from '../../widgets/image_widget';
import { CategoryPagedSection } from './category_paged_section';
import { hasLink, pagesOf, PARTNER_PAGE_SIZE, THEME_PAGE_SIZE } from './category_pages';
import { CategoryText } from './category_text';

const SHADOW = `0px 2px 6px ${argbToCss(0x14000000)}`;

/** One page of four theme stores, two a row; a tapped store is drawn inset by 3. */
function CategoryTheme({ page, cellWidth, pageIndex }: { page: readonly CategoryInfo[]; cellWidth: number; pageIndex: number }) {
  const router = useAppRouter();
  // Belongs to one page, so choosing a store on one page does not clear the mark on another.
  const [selected, setSelected] = useState<number | null>(null);
  const cellHeight = cellWidth / 0.9;
  return (
    <View style={styles.grid}>
      {page.map((info, i) => {
        // The inset is taken off the size twice and given back as a margin, so a marked cell fills
        // the same slot as before.
        const inset = selected === i ? 3 : 0;
        // The 12 is the slot's two side margins of 6. On a window 390 wide a cell is 181, so the
        // card is 169, or 163 when marked.
        const w = cellWidth - 12 - inset * 2;
        // The 16 is the slot's bottom margin. With 181 / 0.9, about 201, the card is about 185
        // high.
        const h = cellHeight - 16 - inset * 2;
        return (
          <View key={i} style={styles.themeSlot}>
            <Pressable
              style={[styles.themeCell, { width: w, height: h, margin: inset, boxShadow: SHADOW }]}
              onPress={() => {
                // Marks the store first, so one without a link still shows the inset. The push
                // follows at once, without waiting for a frame.
                setSelected(i);
                if (hasLink(info.linkUrl)) router.push(RoutePath.baseWebView(info.linkUrl));
              }}
              onLongPress={() => setSelected(i)}
              accessibilityRole="button"
              testID={`category-theme-${pageIndex}-${i}`}
            >
              {hasLink(info.linkUrl) ? (
                <RoundImageWithPlaceholder url={info.imageUrl ?? ''} width={w} height={h} radius={12} roundTopRight roundBottomRight />
              ) : null}
              <View style={styles.caption}>
                <CategoryText text={info.title} font="Subtitle_1" spacing={2} />
                <CategoryText text={info.subTitle} font="Caption_2_Regular" color={0xa3191923} spacing={2} />
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** The theme stores, four a page. */
export function CategoryThemeList({ section }: { section: CategorySmallSection }) {
  const { width: W } = useWindowDimensions();
  // The 28 matches the section's pager, which has a margin of 14 on both sides, so two cells fill
  // one page exactly.
  const cellWidth = (W - 28) / 2;
  return (
    <CategoryPagedSection
      title={section.title}
      titleSpacing={2}
      pages={pagesOf(section.sub ?? [], THEME_PAGE_SIZE)}
      pagerHeight={((W - 40) * 8) / 7}
      renderPage={(page, p) => <CategoryTheme page={page} cellWidth={cellWidth} pageIndex={p} />}
      testID="category-themes"
    />
  );
}

/** One page of ten partner logos, two a row. */
function CategoryPartners({ page, pageIndex }: { page: readonly CategoryInfo[]; pageIndex: number }) {
  const router = useAppRouter();
  const { width: W } = useWindowDimensions();
  const cellWidth = (W - 28) / 2;
  // Each grid slot is 3.2 times as wide as high, its bottom margin inside; the logo fits the box left inside its margins.
  const slotHeight = cellWidth / 3.2;
  // The 10 is the cell's side margins (6 + 4) and the 64 the logo box's two margins of 32. On a
  // window 390 wide this is the smaller of 171 and 107, so 107.
  const logoWidth = Math.min((W - 48) / 2, cellWidth - 10 - 64);
  // Keeps the logo at 41 by 12 unless the box is too low for it; the 8 is the cell's bottom margin
  // and the 16 the box's two vertical margins. At width 107 the ratio gives about 31.3, which is
  // under the 32.6 left in the slot.
  const logoHeight = Math.min((logoWidth * 12) / 41, slotHeight - 8 - 16);
  return (
    <View style={styles.grid}>
      {page.map((info, i) => (
        <Pressable
          key={i}
          style={[
            styles.partnerCell,
            { width: cellWidth - 10, height: slotHeight - 8, marginLeft: i % 2 === 0 ? 6 : 4, marginRight: i % 2 === 0 ? 4 : 6, boxShadow: SHADOW },
          ]}
          onPress={() => {
            // A partner without a link ignores the tap, and nothing is marked.
            if (hasLink(info.linkUrl)) router.push(RoutePath.baseWebView(info.linkUrl));
          }}
          accessibilityRole="button"
          accessibilityLabel={info.title ?? ''}
          testID={`category-partner-${pageIndex}-${i}`}
        >
          <View style={styles.logo}>
            {hasLink(info.linkUrl) ? (
              <ImageWithPlaceholder url={info.imageUrl ?? ''} width={logoWidth} height={logoHeight} fit="fill" isCenter semanticsLabel={info.title ?? ''} />
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The partner stores, ten a page. */
export function CategoryPartnersList({ section }: { section: CategorySmallSection }) {
  // On a window 390 wide the pager is 350 * 5 / 6, about 292 high, which holds the five rows of
  // about 56.6 (283 together) that ten partners need.
  const { width: W } = useWindowDimensions();
  return (
    <CategoryPagedSection
      title={section.title}
      pages={pagesOf(section.sub ?? [], PARTNER_PAGE_SIZE)}
      pagerHeight={((W - 40) * 5) / 6}
      renderPage={(page, p) => <CategoryPartners page={page} pageIndex={p} />}
      bottomSpace={20}
      testID="category-partners"
    />
  );
}

/**
 * The caption is placed over the bottom of the theme card instead of below the picture, so its
 * height does not enter the size of the cell.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  themeSlot: { marginHorizontal: 6, marginBottom: 16 },
  themeCell: { borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    paddingBottom: 12,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  partnerCell: { marginBottom: 8, borderRadius: 5, backgroundColor: '#FFFFFF' },
  logo: { flex: 1, marginHorizontal: 32, marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
});
