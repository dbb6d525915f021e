import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Component, View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../../theme/text_style';
import { TextBuilder } from '../../../../../utils/text_builder';
import { VellonPlaceHolder } from '../../../../../widgets/image_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ColorExtension } from '../../../helper/color_extension';
import { ModuleLinks } from '../../../helper/module_links';
import { NaturalImage } from '../../component/natural_image';
import { Product550ImageWidget } from '../../component/product_550_image_widget';

const BAND_TOP = 145;
/** The header texts' indent from the screen's left edge. */
const HEADER_INDENT = 20;
const BAND_HEIGHT = 220;
const NO_COLOR_FADE = 0xff464141;

export interface BandGradient {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
}

/** The band's colouring: transparent over its top tenth then the colour with a hard edge, or a dark fade without a colour. */
export function bandGradient(bgColor: readonly Component[] | null | undefined): BandGradient {
  if (bgColor) {
    const c = argbToCss(ColorExtension.toColor(bgColor[0]?.text));
    return { colors: ['transparent', 'transparent', c, c], locations: [0, 0.1, 0.1, 1] };
  }
  return { colors: [argbToCss(0x00474141), argbToCss(NO_COLOR_FADE), argbToCss(NO_COLOR_FADE)], locations: [0, 0.15, 1] };
}

const texts = (list: readonly Component[] | null | undefined, spacing = 0) =>
  list ? <TextBuilder prdComponentList={list} spacing={spacing} maxLines={2} overflow="clip" height={1.25} /> : null;

export function TitleText({ view }: { view: ShopView }) {
  const e = view.elements;
  if (e?.titleImg?.[0]?.image) return <TitlePicture url={e.titleImg[0].image} />;
  return texts(e?.title, 2);
}

/** A picture's own size, shrunk at its own shape to `room` wide when it is wider. */
function withinWidth(size: { width: number; height: number }, room: number): { width: number; height: number } {
  if (size.width <= room) return size;
  return { width: room, height: (size.height * room) / size.width };
}

/**
 * The title picture at its own size, measured once it has loaded (nothing is drawn until then). A picture
 * wider than the screen beside the header's indents is shrunk to fit, so it is never cut at the edge.
 */
function TitlePicture({ url }: { url: string }) {
  const { width: screen } = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed) {
    // A picture that never came has no size of its own: the placeholder takes a title's usual box.
    return (
      <View style={styles.titlePictureFailed} testID="band-title-picture-error">
        <VellonPlaceHolder />
      </View>
    );
  }
  const drawn = size ? withinWidth(size, screen - 2 * HEADER_INDENT) : { width: 0, height: 0 };
  return (
    <Image
      source={{ uri: url }}
      testID="band-title-picture"
      style={drawn}
      contentFit="contain"
      accessible={false}
      onLoad={(e) => {
        const own = (e as { source?: { width: number; height: number } }).source;
        if (own && own.width > 0 && own.height > 0) setSize({ width: own.width, height: own.height });
      }}
      onError={() => setFailed(true)}
    />
  );
}
/** The subtitle lines, one per component, with no space between them. */
export const SubTitleTexts = ({ view }: { view: ShopView }) => (
  <>
    {(view.elements?.subTitle ?? []).map((c, i) => (
      <React.Fragment key={i}>{texts([c])}</React.Fragment>
    ))}
  </>
);
export const DescriptionText = ({ view }: { view: ShopView }) => texts(view.elements?.description);

/** A vertical space between header texts. */
export const HeaderGap = ({ height }: { height: number }) => <View style={{ height }} testID={`band-header-gap-${height}`} />;

/** The header of the cached picture variant: the placeholder until the picture is in. */
export function CachedHeader({ view, children }: { view: ShopView; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The picture spans the header's width at its own shape, from the top; the header cuts what is taller than 188.
  const [ratio, setRatio] = useState<number | null>(null);
  const url = view.elements?.bannerImg?.[0]?.image;
  return (
    <View style={[styles.cachedHeader, { width }]} testID="band-cached-header">
      {url && state !== 'failed' ? (
        <Image
          source={{ uri: url }}
          testID="band-cached-picture"
          cachePolicy="memory-disk"
          contentFit="cover"
          contentPosition="top center"
          style={ratio ? [styles.cachedPicture, { width, height: width / ratio }] : StyleSheet.absoluteFill}
          onLoad={(e) => {
            // A load event without the picture's size keeps the header's own box.
            const size = (e as { source?: { width: number; height: number } }).source;
            if (size && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      ) : null}
      {state !== 'loaded' ? <VellonPlaceHolder /> : <View style={styles.headerTexts}>{children}</View>}
    </View>
  );
}

export interface BandProductCarouselProps {
  view: ShopView;
  header: ReactNode;
  /** The product tiles' title overflow and whether their texts keep their size. */
  titleOverflow: 'ellipsis' | 'clip';
  fixedTextScale: boolean;
  overlay?: ReactNode;
  testID: string;
}

/** A banner header with a coloured band of product tiles over its lower part, ending in a see-more tile. */
export function BandProductCarousel({ view, header, titleOverflow, fixedTextScale, overlay, testID }: BandProductCarouselProps) {
  const { width } = useWindowDimensions();
  const e = view.elements;
  const members = view.sub ?? [];
  const viewMore = e?.viewMore;
  const more = viewMore?.[0]?.action;
  const gradient = bandGradient(e?.bgColor);
  const fill = e?.bgColor ? argbToCss(ColorExtension.toColor(e.bgColor[0]?.text)) : 'transparent';
  const openMore = () => ModuleLinks.webPage(more);
  return (
    <View style={[{ minHeight: BAND_TOP + BAND_HEIGHT }]} testID={testID}>
      <Pressable accessibilityRole="button" onPress={viewMore ? openMore : undefined} disabled={!viewMore} testID="band-header">
        {header}
      </Pressable>
      <View style={[styles.band, { width }, BoxDecorationHelper.underline(view)]} testID="band">
        <LinearGradient colors={gradient.colors} locations={gradient.locations} style={StyleSheet.absoluteFill} />
        <FlatList
          horizontal
          data={members}
          keyExtractor={(m, i) => `${m.id ?? ''}-${i}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          ItemSeparatorComponent={() => <View style={styles.gap8} />}
          renderItem={({ item }) =>
            item.elements?.viewMore ? (
              <View style={[styles.moreTile, { backgroundColor: fill }]} testID="band-see-more">
                <Pressable onPress={openMore} style={styles.circle} accessibilityRole="button" accessibilityLabel="더보기">
                  <SvgIcon asset="assets/svg/icon/navigation/arrow_right.svg" width={30} height={30} color={0xff1b1b23} />
                </Pressable>
                <View style={styles.gap4} />
                <Pressable accessibilityRole="link" onPress={openMore}>
                  {texts(viewMore)}
                </Pressable>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => ModuleLinks.dispatch(item.elements?.bannerImg?.[0]?.action)}
                style={styles.tile}
                testID="band-tile"
              >
                <View style={styles.tilePicture}>
                  <Product550ImageWidget view={item} fit="contain" hasBorder={false} />
                </View>
                <View style={styles.tileTitle}>
                  <TextBuilder
                    prdComponentList={[...(item.elements?.title ?? [])]}
                    spacing={2}
                    maxLines={2}
                    overflow={titleOverflow}
                    height={1.25}
                    fixedTextScale={fixedTextScale}
                  />
                </View>
                <View style={styles.tilePrice}>
                  <TextBuilder
                    prdComponentList={[...(item.elements?.price ?? [])]}
                    spacing={2}
                    maxLines={1}
                    overflow="clip"
                    height={1.25}
                    softWrap={false}
                    fixedTextScale={fixedTextScale}
                  />
                </View>
              </Pressable>
            )
          }
        />
      </View>
      {viewMore ? (
        <Pressable onPress={openMore} style={styles.pill} accessibilityRole="button" testID="band-view-more">
          {texts(viewMore)}
        </Pressable>
      ) : null}
      {overlay}
    </View>
  );
}

/** The header picture at the screen's width and its own ratio, with the texts from its top left. */
export function PictureHeader({ view, children }: { view: ShopView; children: ReactNode }) {
  const url = view.elements?.bannerImg?.[0]?.image;
  return (
    <View testID="band-picture-header">
      {url ? (
        <NaturalImage url={url} fit="contain" />
      ) : (
        <View style={{ height: BAND_TOP }}>
          <VellonPlaceHolder />
        </View>
      )}
      <View style={styles.headerTexts}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  titlePictureFailed: { width: 160, height: 40 },
  cachedHeader: { height: 188, overflow: 'hidden' },
  cachedPicture: { position: 'absolute', top: 0, left: 0 },
  headerTexts: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 20, paddingLeft: HEADER_INDENT, alignItems: 'flex-start' },
  band: { position: 'absolute', top: BAND_TOP, height: BAND_HEIGHT, paddingBottom: 15 },
  listContent: { paddingHorizontal: 16 },
  gap8: { width: 8 },
  gap4: { height: 4 },
  tile: { width: 120, height: '100%', backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden' },
  tilePicture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  tileTitle: { paddingLeft: 12, paddingTop: 8, paddingRight: 12, paddingBottom: 4 },
  tilePrice: { paddingLeft: 12, paddingBottom: 12 },
  moreTile: { width: 124, height: '100%', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: 104,
    right: 16,
    width: 59,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(0x61191923),
    borderWidth: 0.5,
    borderColor: argbToCss(0xff8d8da1),
    borderRadius: 15,
  },
});
