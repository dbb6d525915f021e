/*
 * Shows the customer reviews of one deal item in a sheet, from data that the page's review
 * provider holds under the item's URL. The opener creates a gallery for this one showing and hands
 * it to the content, which listens to the provider, narrows it to the entry at that URL and puts
 * the resulting template in the frame. The provider is shared with the page and outlives the
 * sheet, while the gallery is disposed of once the sheet's promise settles.
 */
import type { PrdDealSummaryItem } from '@vellon/product_repository';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBlocProvider } from '../../../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../../../bloc/app_blocs';
import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { showKitSheet } from '../../../../../widgets/bottom_sheet/kit_sheet';
import { RoundCloseButton } from '../../../../../widgets/popup/dialog';
import { ProductReviewGalleryProvider } from '../../../common/provider/product_review_gallery_provider';
import type { ProductReviewProvider } from '../../../common/provider/product_review_provider';
import { useNotifier } from '../../../../../utils/notifier_hooks';
import { ProductReviewTemplate } from '../../revw/product_review_template';
import { ReviewPageProvider } from '../../revw/review_page_provider';
import type { ReviewQueryMap } from '../../revw/review_query';

/**
 * The sheet's frame: 44 points of the page showing through at the top, then a
 * white panel with the centred title "상품평", a round close button at the
 * right, and its scrolling content.
 */
export function ProductDealReviewBottomSheet({ title, onClose, template }: { title: string; onClose: () => void; template: ReactNode }) {
  const tokens = useTokens();
  return (
    <View style={styles.frame} testID="deal-review-sheet">
      <View style={styles.topGap} testID="deal-review-top-gap" />
      <View style={styles.panel}>
        <View style={styles.titleBar} testID="deal-review-title-bar">
          <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1)} style={styles.title}>
            {title}
          </KitText>
          <RoundCloseButton onPress={onClose} icon="assets/svg/icon/navigation/navigation_close.svg" place={styles.close} testID="deal-review-close" />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {template}
        </ScrollView>
      </View>
    </View>
  );
}

export interface DealReviewSheetArgs {
  /** The page's review provider, which loaded the item's reviews at `url`. */
  reviews: ProductReviewProvider;
  /**
   * Both the key into the provider's `itemViews` and the argument for a reload, so it must be the
   * very string the reviews were loaded under; another spelling finds no entry and the sheet body
   * stays empty.
   */
  url: string;
  queryMap: ReviewQueryMap;
  item: PrdDealSummaryItem;
  index: number;
  prdAmpSend: (label: string) => void;
}

/** The item's reviews as the page's review provider holds them, following its loads while the sheet is open. */
function ItemReviews({
  reviews,
  url,
  queryMap,
  item,
  index,
  prdAmpSend,
  gallery,
  onClose,
}: DealReviewSheetArgs & { gallery: ProductReviewGalleryProvider; onClose: () => void }) {
  // The map lookup below is a plain read, so this subscription is what redraws the sheet when the
  // provider announces a finished load.
  useNotifier(reviews);
  const views = reviews.itemViews.get(url) ?? null;
  // Rebuilt on each render, so `views` and `haveReview` describe the same entry.
  const source = {
    views,
    dealInfo: null,
    // A missing entry, review block or list counts as zero reviews, so this answers false and does
    // not throw.
    haveReview: () => (views?.allRevwList?.list?.length ?? 0) > 0,
    // Returns no data: a reload goes into the shared provider, and the sheet reads it from
    // `itemViews` on its next render.
    loadProductReview: async () => {
      await reviews.loadItemReview(url);
    },
  };
  return (
    <ReviewPageProvider reviews={source} gallery={gallery} prdAmpSend={prdAmpSend}>
      <ProductDealReviewBottomSheet
        title="상품평"
        onClose={onClose}
        template={views ? <ProductReviewTemplate views={views} queryMap={queryMap} dealItem={item} dealIndex={index} /> : null}
      />
    </ReviewPageProvider>
  );
}

/** Opens one deal item's reviews over the whole page, with a photo gallery of its own. */
export async function openDealReviewSheet(args: DealReviewSheetArgs): Promise<void> {
  const gallery = new ProductReviewGalleryProvider();
  try {
    // The await keeps the `finally` from running until the sheet's promise settles; returning the
    // promise directly would dispose of the gallery while the sheet was still using it.
    await showKitSheet(
      (close) => (
        <AppBlocProvider blocs={appBlocs()}>
          <ItemReviews {...args} gallery={gallery} onClose={() => close()} />
        </AppBlocProvider>
      ),
      { snapPoints: ['100%'], transparentBarrier: true },
    );
  } finally {
    // Runs on rejection too. The review provider is left alone because it belongs to the page.
    gallery.dispose();
  }
}

/**
 * The close button is positioned absolutely so that it takes no room in the title bar and the
 * title stays centred on the full width. The panel clips its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  topGap: { height: 44 },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  titleBar: { height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 16, top: 12 },
  body: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 50 },
});
