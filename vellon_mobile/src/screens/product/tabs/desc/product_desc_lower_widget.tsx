/*
 * Shows a titled carousel of linked pictures with names, prices and a page counter. The pager runs
 * on ever-growing page numbers, which are wrapped to an item index when a page is built. Its
 * position flows through onPosition into DescSwiperController, whose listener in the counter pill
 * stores it, so a swipe re-renders the pill and not the whole carousel. The pager's
 * PageController, the position controller and the pill all start from SWIPER_FIRST_PAGE and must
 * agree on it. A tap passes the item's link to openLink.
 */
import type { PrdDescMd, PrdDescMdItem } from '@vellon/product_repository';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { ComponentUtil } from '../../../../widgets/component_util';
import { PlaceHolder } from '../../../../widgets/image_widget/vellon_place_holder';
import { CustomPageView } from '../../../../widgets/pager/custom_page_view';
import { PageController } from '../../../../widgets/pager/page_controller';
import { joinedText, present, themedTitle } from './md_texts';
import { openDescLink, type DescLinkOpener } from './open_desc_link';

/** The page the swiper opens on, so that it can be swiped back from the start too. */
const SWIPER_FIRST_PAGE = 20;

/** The item a page shows: page p shows item (p + 1) mod n. */
function swiperItemIndex(page: number, count: number): number {
  // Stays within 0 to count - 1 for any whole page from 0 up. With 3 items, page 20 gives 21 % 3 =
  // 0 and page 21 gives 1. The count must not be 0; the carousel returns before that can happen.
  return (page + 1) % count;
}

/** The counter text on page P (fractional during a swipe): the 1-based number of the item shown. */
export function swiperCounterText(page: number, count: number): string {
  // Uses the same shift as swiperItemIndex, so number and picture agree at rest. With 3 items,
  // page 20 reads "1 / 3" and page 20.5 still does, as 21.5 % 3 = 0.5 floors to 0; page 21 reads
  // "2 / 3". Going back, 19.9 gives 2.9 and so "3 / 3" at once.
  return `${Math.floor((page + 1) % count) + 1} / ${count}`;
}

/** The swiper's position in pages, real-valued while a swipe runs. */
class DescSwiperController extends ChangeNotifier {
  private current: number;
  constructor(initialPage = SWIPER_FIRST_PAGE) {
    super();
    this.current = initialPage;
  }
  get page(): number {
    return this.current;
  }
  /** The pager moved: its position in pages. */
  reportPage(page: number): void {
    // Stored before notifying, because listeners take no argument and read the page getter.
    this.current = page;
    this.notifyListeners();
  }
}

/** The "k / n" pill in the swiper's corner. */
function ProductDescPageWidget({ controller, count }: { controller: DescSwiperController; count: number }) {
  // Matches the controller's default start, since nothing is reported to the pill until the pager
  // moves.
  const [page, setPage] = useState(SWIPER_FIRST_PAGE);
  // The value addListener returns becomes the effect's cleanup, so it has to be the function that
  // removes the listener.
  useEffect(
    () =>
      controller.addListener(() => {
        const next = controller.page;
        // Returning the stored value for an equal position lets React skip the render.
        setPage((stored) => (stored === next ? stored : next));
      }),
    [controller],
  );
  return (
    <View style={styles.counter} testID="desc-swiper-counter">
      <Text style={styles.counterText}>{swiperCounterText(page, count)}</Text>
    </View>
  );
}

/** One page of the swiper: the picture with a dark fade at the foot and the names and price over it. */
function ProductDescLowerItemWidget({ item }: { item: PrdDescMdItem }) {
  const theme = useTokens();
  const white = (font: DLSFontType) => theme.dlsToTextstyle(0xffffffff, font);
  // The first component is drawn large and the second smaller beside it; later ones are not shown.
  const sale = item.salePrice ?? [];
  const hasSale = present(item.salePrice);
  // The price line has two forms: sale price with discount and base price, or sale price alone.
  // With just one of discount and base price present, neither flag is set and the line is left
  // out.
  const full = hasSale && present(item.discount) && present(item.basePrice);
  const saleOnly = hasSale && !present(item.discount) && !present(item.basePrice);
  return (
    <View style={styles.item} testID="desc-swiper-item">
      <View style={styles.shape}>
        {item.imgUrl ? <Image source={{ uri: item.imgUrl }} style={StyleSheet.absoluteFill} contentFit="cover" /> : <PlaceHolder width={400} height={400} />}
        <LinearGradient colors={['#00000000', '#00000067']} locations={[0.5, 1]} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <View style={styles.texts} pointerEvents="none">
          {present(item.title) ? (
            <KitText numberOfLines={1} kitStyle={white(DLSFontType.Body_1_Bold)}>
              {joinedText(item.title)}
            </KitText>
          ) : null}
          {present(item.subTitle) ? (
            <KitText numberOfLines={1} kitStyle={white(DLSFontType.Body_2_Bold)}>
              {joinedText(item.subTitle)}
            </KitText>
          ) : null}
          {full || saleOnly ? (
            <KitText numberOfLines={1} kitStyle={white(DLSFontType.H_6)} testID="desc-swiper-price">
              {sale[0]?.text ?? ''}
              {sale[1] ? <KitText kitStyle={white(DLSFontType.Body_1_Bold)}>{sale[1].text ?? ''}</KitText> : null}
              {full ? (
                <>
                  {' '}
                  <KitText kitStyle={theme.dlsToTextstyle(0xfffdf2f6, DLSFontType.Caption_2_Bold)}>{joinedText(item.discount)}</KitText>{' '}
                  <KitText style={styles.struck} kitStyle={theme.dlsToTextstyle(0x99ffffff, DLSFontType.Caption_2)}>
                    {joinedText(item.basePrice)}
                  </KitText>
                </>
              ) : null}
            </KitText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The swiper at the bottom of a description: a titled 16:9 carousel without end and its page counter. */
export function ProductDescLowerWidget({ data, openLink = openDescLink }: { data: PrdDescMd; openLink?: DescLinkOpener }) {
  const items = data.prdItems ?? [];
  const { width } = useWindowDimensions();
  // Made in a state initializer so that one instance lasts through all renders; the pill's
  // subscription depends on it.
  const [controller] = useState(() => new DescSwiperController());
  const [pages] = useState(() => new PageController(SWIPER_FIRST_PAGE));
  useEffect(() => () => controller.dispose(), [controller]);
  // Comes after the hooks, which must run on every render, and before count is used as a divisor.
  if (items.length === 0) return null;
  const count = items.length;
  // A width of 390 gives a height of about 219. The item's own padding lies inside this box, so
  // the visible picture is smaller.
  const height = width / (16 / 9);
  // Decides only whether the counter shows; a single item still goes through the pager, where each
  // page wraps to index 0.
  const swipes = count >= 2;
  return (
    <View style={styles.area} testID="desc-swiper">
      <View style={styles.title}>
        <ComponentUtil prdComponentList={themedTitle(data.title ?? [], '')} />
      </View>
      <View style={{ width, height }}>
        <CustomPageView
          controller={pages}
          itemWidth={width}
          separatorSize={0}
          totalCount={count}
          endless
          onPosition={(page) => controller.reportPage(page)}
          itemBuilder={(page) => {
            // The pager opens at page 20 whatever the number of items, so the page cannot serve as
            // an index without wrapping.
            const entry = items[swiperItemIndex(page, count)];
            return (
              <Pressable style={{ width, height }} accessibilityRole="link" onPress={() => openLink(entry.linkUrl)}>
                <ProductDescLowerItemWidget item={entry} />
              </Pressable>
            );
          }}
          testID="desc-swiper-pager"
        />
        {swipes ? <ProductDescPageWidget controller={controller} count={count} /> : null}
      </View>
    </View>
  );
}

/**
 * The insets of texts and counter belong together. The counter covers 28 to 76 from the pager's
 * right edge, while the texts end at 16 + 72 = 88, which leaves 12 between them. Both sit 28 above
 * the bottom: the counter directly, the texts by 16 of item padding plus 12. Changing one inset
 * means checking the others.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', paddingTop: 12 },
  title: { alignItems: 'flex-start', paddingHorizontal: 16 },
  item: { flex: 1, paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 16 },
  shape: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#F5F6FA' },
  texts: { position: 'absolute', left: 16, right: 72, bottom: 12, alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
  counter: {
    position: 'absolute',
    right: 28,
    bottom: 28,
    width: 48,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.38)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: '#FFFFFF', fontSize: 12 },
});
