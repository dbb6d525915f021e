/*
 * Draws a home-tab ad slot: a header link above a horizontal list of product tiles, with taps
 * reported to the ad's source. One AdPlatform object ties the slot together: the area, the product
 * wrappers and the scroll handler all receive it, and a tap asks it whether that tile's impression
 * has already been reported. The tap handler then opens the tile's link first and sends the click
 * addresses second, through the platform's sender or the shop's log depending on the source type.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import type { View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../../theme/text_style';
import { ImageUtils } from '../../../../../utils/image_utils';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ImageWidget } from '../../../../../widgets/image_widget';
import { kit } from '../../../../../utils/kit_services';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { AdPlatform } from '../../../helper/ad_platform';
import { AdPlatformArea, AdPlatformProduct } from '../../../helper/ad_platform_view';
import { AD_SOURCE, adTracker, clickUrlsOf, type AdData } from '../../../helper/ad_tracker_sender';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import type { ModuleProps } from '../module_props';

/**
 * The outside calls a tap makes, passed in so that the order of opening and reporting can be run
 * without the app's services. The boolean from `goWeb` is not read by the tap; the promise of
 * `sendTracker` is awaited, while `sendLog` gives nothing to wait for.
 */
export interface PlatClickDeps {
  goWeb: (url: string) => Promise<boolean>;
  /** The cookie-less sender of the ad platform's trackers. */
  sendTracker: (url: string) => Promise<unknown>;
  /** The shop's web-log collector, for the shop's own ads. */
  sendLog: (url: string) => void;
}

/**
 * Each service is looked up inside its arrow, so `kit()` and `adTracker()` run at the moment of
 * sending, not when this object is built.
 */
const appClickDeps = (): PlatClickDeps => ({
  goWeb: (url) => kit().goWeb(url),
  sendTracker: (url) => adTracker().send(url),
  sendLog: (url) => kit().sendLog(url),
});

/**
 * A tap on an ad tile: the link opens, then the click is reported by the ad's
 * source. The platform's impression URL goes again only when this appearance
 * of the slot has not reported it yet.
 */
export async function platTileTap(view: ShopView, impressionSent: boolean, deps: PlatClickDeps = appClickDeps()): Promise<void> {
  // The link is awaited before anything is reported. A rejection ends in the log line, so the
  // click is still reported when the link could not be opened.
  try {
    await deps.goWeb(view.action ?? '');
  } catch (error) {
    logLine(`ad tile link not opened: ${String(error)}`);
  }
  const adData: AdData = view.moreInfoMap;
  let urls = clickUrlsOf(adData, view.action);
  // Without an ad record, or with any other source type, the addresses go to the shop's log
  // instead.
  if (adData?.sourceType === AD_SOURCE.platform) {
    if (impressionSent) urls = urls.filter((u) => u !== adData.impTracker);
    // Sent one after the other: the next address waits until the previous promise has settled.
    for (const url of urls) await deps.sendTracker(url);
  } else {
    for (const url of urls) deps.sendLog(url);
  }
}

/** One product tile of the ad slot. */
function HOME_PLAT_SUB_T1({ view, onPress }: { view: ShopView; onPress: () => void }) {
  // A tile needs `elements` and a first banner with a picture; title, price and corner mark are
  // optional and leave nothing behind but the fixed gaps.
  const e = view.elements!;
  // The banner's `text` is used as an image address here: it is the small mark laid over the
  // picture's top left corner.
  const banner = e.bannerImg![0]!;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile} testID="HOME_PLAT_SUB_T1">
      <View style={styles.picture}>
        <ImageWidget url={banner.image!} width={142} height={142} semanticsLabel={ImageUtils.getDescriptionFromTitleItem(e)} />
        {banner.text ? (
          <View style={styles.mark}>
            <ImageWidget url={banner.text} width={30} height={20} />
          </View>
        ) : null}
      </View>
      <View style={{ height: 12 }} />
      {e.title ? <TextBuilder prdComponentList={e.title} spacing={2} maxLines={2} overflow="ellipsis" height={1.25} /> : null}
      <View style={{ height: 3 }} />
      {e.price ? <TextBuilder prdComponentList={e.price} spacing={2} maxLines={2} overflow="clip" softWrap={false} height={1.25} /> : null}
    </Pressable>
  );
}

/** The ad slot: a header over product tiles, each impression and click reported to its source. */
export function HOME_PLAT_T1({ view }: ModuleProps) {
  const { width } = useWindowDimensions();
  // Kept for the life of the component, so a redraw does not swap the object that the tiles report
  // to and that a tap queries through `productReported`.
  const platform = useMemo(() => new AdPlatform(), []);
  const e = view.elements!;
  // The last entry is not drawn as a product: with four entries, indexes 0 to 2 become tiles and
  // index 3 the empty view.
  const sub = view.sub!;
  const action = view.action!;
  return (
    <AdPlatformArea platform={platform}>
      <View style={[{ width }, styles.column, BoxDecorationHelper.underline(view)]} testID="HOME_PLAT_T1">
        <Pressable accessibilityRole="link" onPress={() => ModuleLinks.webPage(action)} style={styles.header} testID="plat-header">
          <View style={styles.flex}>
            <TextBuilder prdComponentList={e.title!} spacing={2} maxLines={2} overflow="clip" softWrap={false} height={1.25} />
          </View>
          <View style={styles.more}>
            <TextBuilder prdComponentList={e.viewMore!} maxLines={2} overflow="clip" softWrap={false} height={1.25} />
            <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={24} height={24} color={0xa3191923} />
          </View>
        </Pressable>
        <View style={styles.list}>
          <FlatList
            horizontal
            data={sub}
            keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
            onScroll={() => platform.onAreaScroll()}
            scrollEventThrottle={100}
            renderItem={({ item, index }) =>
              // The slot leaves its last place empty.
              index === sub.length - 1 ? (
                <View testID="plat-empty" />
              ) : (
                <AdPlatformProduct platform={platform} index={index} adData={item.moreInfoMap} productCode={item.id ?? ''}>
                  <HOME_PLAT_SUB_T1 view={item} onPress={() => void platTileTap(item, platform.productReported(index, item.id ?? ''))} />
                </AdPlatformProduct>
              )
            }
          />
        </View>
      </View>
    </AdPlatformArea>
  );
}

/**
 * The picture box is 144 wide with a 1-wide border on both sides, which leaves exactly the 142
 * that the tile's image asks for.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { alignItems: 'flex-start' },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 21,
    paddingRight: 9,
    paddingBottom: 11,
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  list: { height: 250, alignSelf: 'stretch' },
  listContent: { paddingLeft: 16 },
  tile: { width: 144, alignItems: 'flex-start' },
  picture: { width: 144, height: 144, borderWidth: 1, borderColor: argbToCss(0x14535d91) },
  mark: { position: 'absolute', left: 4, top: 4 },
});
