/*
 * Draws a horizontally scrolling grid of category tiles, two to a column, above a field that
 * searches the module's own link. Tile sizes follow the window width, so a width change lays the
 * grid out again at a new scale. A tap on a tile opens that category's link, while submitting the
 * field pushes a web view whose address ends in the encoded keyword. The typed text lives in local
 * state, and the hint's text, colour and size come from the module's first title entry. Scrolling
 * the grid, or moving a finger anywhere over the module, dismisses the keyboard.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { dismissKeyboard } from '../../../../widgets/keyboard/keyboard_inset';
import { TextInput } from '../../../../widgets/text/app_text_input';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { RoutePath } from '../../../../router/route_path';
import { toTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWithPlaceholder } from '../../../../widgets/image_widget/image_with_placeholder';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { focusedFieldTapProps } from '../component/focused_field_tap';
import type { ModuleProps } from './module_props';
import { useModuleRouter } from './module_router';

/** Tile width and picture diameter on a screen `width` wide. */
const tileSize = (width: number) => ({ tile: Math.floor((width * 80) / 375), picture: (width * 56) / 375 });

/** The grid's columns: categories 2c and 2c + 1 in column c. */
function gridColumns<T>(items: readonly T[]): T[][] {
  // Five categories give [0, 1], [2, 3] and [4], so an odd count leaves one tile in the last
  // column; an empty list gives no columns.
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

/** The search page of a keyword: the module's link with the keyword percent-encoded. */
const searchLink = (action: string, keyword: string): string => action + encodeURIComponent(keyword);

/**
 * One category as a fixed-width tile. Picture and title are each left out when their data is
 * absent, and a rejected goWeb is swallowed, so a link that fails to open leaves the grid as it
 * is.
 */
function Tile({ category, tile, picture }: { category: ShopModule; tile: number; picture: number }) {
  const e = category.elements;
  return (
    <Pressable
      accessibilityRole="link"
      style={[styles.tile, { width: tile }]}
      onPress={() => void ExtnUtil.goWeb(null, category.action).catch(() => undefined)}
      testID="hgrid-tile"
    >
      <View style={styles.gap} />
      {e?.titleImg ? (
        <View style={{ width: picture, height: picture, borderRadius: picture / 2, overflow: 'hidden' }}>
          <ImageWithPlaceholder url={e.titleImg[0]?.image ?? ''} width={picture} height={picture} isCenter />
        </View>
      ) : null}
      <View style={styles.gap} />
      {e?.title ? <TextBuilder prdComponentList={e.title} overflow="clip" maxLines={1} height={1.25} /> : null}
    </Pressable>
  );
}

/** A themed shop's category grid in two rows with a search field below; a drag closes the keyboard. */
export function TAB_HGRID_SEARCH_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  const tokens = useTokens();
  const router = useModuleRouter();
  // The tap handlers below are memoised with no dependencies, so they must reach the field through
  // this ref: it yields the current field at the time of the tap, and null before mount counts as
  // not focused.
  const input = useRef<TextInput | null>(null);
  // The typed text is the field's own: a page rebuild under the shopper's fingers keeps what they typed.
  const [text, setText] = useState('');
  // At a width of 390 the tile is floor(83.2) = 83 wide and the picture 58.24. Only the tile is
  // rounded down; the picture's radius is half its unrounded diameter, which keeps it a circle.
  const { tile, picture } = tileSize(width);
  // A tap on the field that has the focus closes the keyboard.
  const tapWatch = useMemo(
    () =>
      focusedFieldTapProps(
        () => input.current?.isFocused() ?? false,
        () => {
          input.current?.blur();
          dismissKeyboard();
        },
      ),
    [],
  );
  // This one entry supplies the hint text, its theme and the type that picks the field's
  // background. Without a theme hintStyle stays undefined, and the field keeps its default hint
  // colour and font size.
  const look = view.elements?.title?.[0];
  const hintStyle = look?.theme
    ? toTextStyle(tokens.themeToTextstyle(look.theme.colorScheme, look.theme.colorValue, look.theme.fontStyle ?? 'Body_2'))
    : undefined;

  // The grid's "handled" setting lets a tile take the tap while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <View style={BoxDecorationHelper.underline(view)} onTouchMove={() => dismissKeyboard()} testID="TAB_HGRID_SEARCH_T1">
      <View style={styles.gap} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.grid}
        contentContainerStyle={styles.columns}
        onScrollBeginDrag={() => dismissKeyboard()}
        keyboardShouldPersistTaps="handled"
        testID="hgrid-columns"
      >
        {gridColumns(view.sub ?? []).map((column, c) => (
          <View key={c} style={styles.column} testID="hgrid-column">
            {column.map((category, r) => (
              <Tile key={r} category={category} tile={tile} picture={picture} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.searchRow}>
        <View style={[styles.field, { backgroundColor: look?.type === 'WINE' ? '#FDF2F6' : '#F7F9F0' }]} testID="hgrid-search-field">
          <SvgIcon asset="assets/svg/icon/action/search.svg" width={20} height={20} />
          <TextInput
            {...tapWatch}
            ref={input}
            value={text}
            onChangeText={setText}
            placeholder={look?.text ?? ''}
            placeholderTextColor={hintStyle?.color as string | undefined}
            style={[styles.input, hintStyle ? { fontSize: hintStyle.fontSize } : null]}
            returnKeyType="done"
            onSubmitEditing={() => {
              // The keyword goes out as typed, without trimming, and an empty one opens the link
              // with nothing added. A module without a link pushes nothing, yet the field is
              // cleared in both cases.
              if (view.action) router().push(RoutePath.baseWebView(searchLink(view.action, text)));
              setText('');
            }}
            testID="hgrid-search-input"
          />
        </View>
      </View>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The fixed heights belong together: two tiles of 98 fill 196 of the column's 198, and
 * space-between puts the remaining 2 between the rows. A column with a single tile keeps it at the
 * top, in line with the first row.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  grid: { height: 198 },
  // Columns too few to fill the width spread across it; more than fit scroll from the left edge.
  columns: { flexGrow: 1, justifyContent: 'space-evenly' },
  column: { height: 198, justifyContent: 'space-between' },
  tile: { height: 98, alignItems: 'center' },
  searchRow: { height: 52, justifyContent: 'center', paddingHorizontal: 16 },
  field: { height: 44, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, color: '#191923', outlineStyle: 'none' } as object,
});
