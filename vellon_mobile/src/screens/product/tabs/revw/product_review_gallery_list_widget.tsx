/*
 * Shows a horizontally scrolling strip of review pictures, with a play mark on videos and a dark
 * cover on the entry that leads to more. The gallery lives in the review page's shared source: the
 * widget subscribes to it, asks it to load when it is not loaded yet, and draws a placeholder
 * until then. A tap is first reported to analytics and then opens the entry's address. Tile size
 * is kept locally and follows the window width, growing only.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PrdComponent } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { kit } from '../../../../utils/kit_services';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { useReviewPage } from './review_page_context';

/** A gallery tile's side: a quarter of the row, never under 80 and never shrinking. */
export function tileSize(screenWidth: number, current: number): number {
  // The 32 is the block's padding of 16 on both sides and the 24 the three gaps of 8 between four
  // tiles. A width of 390 gives (390 - 56) / 4 = 83.5; a width of 360 gives 76, so the starting 80
  // stays.
  const size = (screenWidth - 32 - 24) / 4;
  return size > current ? size : current;
}

/**
 * The overlays ignore touches, so a tap on the play mark or the dark cover still lands on the
 * tile's Pressable.
 */
function Tile({ entry, size, onPress }: { entry: PrdComponent; size: number; onPress: () => void }) {
  const theme = useTokens();
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={entry.type === 'MORE' ? '상품평 사진 더보기' : '상품평 사진'}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
    >
      <ImageWidget url={entry.image ?? ''} width={size} height={size} fit="cover" />
      {entry.type === 'VIDEO' ? (
        <View style={styles.center} pointerEvents="none">
          <View style={styles.play}>
            <SvgIcon asset="assets/svg/icon/av/play_fill.svg" width={16} height={16} color={0xffffffff} />
          </View>
        </View>
      ) : null}
      {entry.type === 'MORE' ? (
        <View style={[styles.center, styles.more]} pointerEvents="none">
          <KitText kitStyle={theme.dlsToTextstyle(0xffffffff, DLSFontType.Body_1_Bold)} numberOfLines={2}>
            더보기
          </KitText>
          {entry.text ? (
            <KitText kitStyle={entry.theme ? theme.parseTheme(entry.theme) : theme.dlsToTextstyle(0xffffffff, DLSFontType.Caption_2)}>{entry.text}</KitText>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The reviews tab's strip of review photos and videos. */
export function ProductReviewGalleryListWidget({ galleryApi }: { galleryApi: string }) {
  const page = useReviewPage();
  const source = page.gallery;
  // The snapshot is a string such as "true:1:5" (loaded, gallery present, five entries). React
  // compares snapshots by identity, so one that built a new object on each read would redraw
  // without end.
  useSyncExternalStore(
    (l) => source.addListener(l),
    () => `${source.loaded}:${source.gallery === null ? 0 : 1}:${(source.gallery?.list ?? []).length}`,
  );
  const { width } = useWindowDimensions();
  const [size, setSize] = useState(80);
  // Holds the address last asked for. A ref, because changing it must not cause a redraw.
  const asked = useRef<string | null>(null);

  // Asks once per address while the source is unloaded, so a rerun of the effect with the same
  // address sends no second request.
  useEffect(() => {
    if (!source.loaded && asked.current !== galleryApi) {
      asked.current = galleryApi;
      source.loadGallerylist(galleryApi);
    }
  }, [source, galleryApi]);
  // The updater form reads the current size without listing it as a dependency; turning back from
  // a wide screen keeps the larger tiles.
  useEffect(() => setSize((current) => tileSize(width, current)), [width]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // draw.
  if (!source.loaded) return <View style={styles.skeleton} testID="review-gallery-loading" />;
  const gallery = source.gallery;
  if (!gallery) return null;
  const title = gallery.title ?? [];
  const list = gallery.list ?? [];
  // The tap is counted even when the entry has no action to open.
  const open = (entry: PrdComponent) => {
    page.prdAmpSend(entry.type === 'MORE' ? '상품평_갤러리_더보기' : '상품평_갤러리_요약썸네일');
    if (entry.action) void kit().goWeb(entry.action);
  };
  return (
    <View style={styles.block} testID="review-gallery">
      {title.length > 0 ? (
        <View style={styles.title}>
          <ComponentUtil prdComponentList={title} />
        </View>
      ) : null}
      {list.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {list.map((entry, i) => (
            <Tile key={i} entry={entry} size={size} onPress={() => open(entry)} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * tileSize subtracts the block's padding and the tiles' right margin as plain numbers, so a change
 * to either here needs the same change there.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 25, backgroundColor: '#FFFFFF' },
  title: { marginTop: 4, marginBottom: 12 },
  tile: { borderRadius: 8, overflow: 'hidden', marginRight: 8, backgroundColor: '#F5F6FA' },
  center: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  more: { backgroundColor: 'rgba(0,0,0,0.6)' },
  skeleton: { height: 90, marginVertical: 16, marginHorizontal: 19, borderRadius: 4, backgroundColor: '#F5F6FA' },
});
