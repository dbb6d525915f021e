import type { PrdDealSummaryItem, PrdRevwViews } from '@vellon/product_repository';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBlocProvider } from '../../../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../../../bloc/app_blocs';
import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { showKitSheet } from '../../../../../widgets/bottom_sheet/kit_sheet';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { ProductReviewGalleryProvider } from '../../../common/provider/product_review_gallery_provider';
import { ProductReviewTemplate } from '../../revw/product_review_template';
import { ReviewPageProvider } from '../../revw/review_page_provider';
import type { ReviewQueryMap } from '../../revw/review_query';

/** The sheet's frame: a title, a close button and its scrolling content. */
export function ProductDealReviewBottomSheet({ title, onClose, template }: { title: string; onClose: () => void; template: ReactNode }) {
  const tokens = useTokens();
  return (
    <View style={styles.sheet} testID="deal-review-sheet">
      <View style={styles.titleBar}>
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.H_6)} style={styles.title}>
          {title}
        </KitText>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={onClose} style={styles.close} testID="deal-review-close">
          <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={24} height={24} color={0xff000000} />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>{template}</ScrollView>
    </View>
  );
}

export interface DealReviewSheetArgs {
  views: PrdRevwViews;
  queryMap: ReviewQueryMap;
  item: PrdDealSummaryItem;
  index: number;
  prdAmpSend: (label: string) => void;
}

/** Opens one deal item's reviews over the whole page, with a photo gallery of its own. */
export async function openDealReviewSheet({ views, queryMap, item, index, prdAmpSend }: DealReviewSheetArgs): Promise<void> {
  const gallery = new ProductReviewGalleryProvider();
  const source = { views, dealInfo: null, haveReview: () => (views.allRevwList?.list?.length ?? 0) > 0 };
  try {
    await showKitSheet(
      (close) => (
        <AppBlocProvider blocs={appBlocs()}>
          <ReviewPageProvider reviews={source} gallery={gallery} prdAmpSend={prdAmpSend}>
            <ProductDealReviewBottomSheet title="상품평" onClose={() => close()} template={<ProductReviewTemplate views={views} queryMap={queryMap} dealItem={item} dealIndex={index} />} />
          </ReviewPageProvider>
        </AppBlocProvider>
      ),
      { snapPoints: ['100%'], dragContent: false },
    );
  } finally {
    gallery.dispose();
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
