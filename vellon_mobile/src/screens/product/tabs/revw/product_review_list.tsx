/*
 * Shows a product's reviews as a plain stack of items or, when there are none, a boxed notice with
 * an optional invitation to write the first one. The component keeps no state: the review array
 * alone decides between the two layouts, and hasReview only adjusts the empty one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrdRevwItemInfo } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductReviewItem } from './product_review_item';

const NO_REVIEWS = '등록된 상품평이 없습니다.';

/** The loaded reviews, laid out in full inside the page's scroll view; or the empty-list notes. */
export function ProductReviewList({ reviews, hasReview }: { reviews: readonly PrdRevwItemInfo[] | null | undefined; hasReview: boolean }) {
  const theme = useTokens();
  // null, undefined and an empty array all fall through to the notices, so a list that has not
  // arrived looks the same as one without reviews.
  if (reviews && reviews.length > 0) {
    // The index is part of the key, so a review id that occurs twice still gives distinct keys.
    // With 3 reviews, isLast is true at i = 2, since 2 + 1 === 3.
    return (
      <View testID="review-list">
        {reviews.map((r, i) => (
          <ProductReviewItem key={`${r.prdrevwId}-${i}`} revwItem={r} isLast={i + 1 === reviews.length} />
        ))}
      </View>
    );
  }
  // The invitation needs both an empty list and hasReview false; with hasReview true the boxed
  // notice stands alone.
  return (
    <View testID="review-list-empty">
      <View style={styles.emptyBox}>
        <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Body_2)}>{NO_REVIEWS}</KitText>
      </View>
      {!hasReview ? (
        <View style={styles.first} testID="review-first-writer">
          <View style={styles.badge}>
            <SvgIcon asset="assets/svg/icon/editor/edit.svg" width={16} height={16} color={0xffffffff} />
          </View>
          <KitText kitStyle={theme.dlsToTextstyle(0xff444456, DLSFontType.Caption_1)} style={styles.firstText}>
            {'1등으로 상품평 등록하면,\nVELLON 할인권 200원 적립!\n식품/의료기기 평가하면 연간할인권 100원 적립!'}
          </KitText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  emptyBox: { height: 90, margin: 20, borderWidth: 1, borderColor: '#EAECF5', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  first: { flexDirection: 'row', backgroundColor: '#F5F6FA', borderRadius: 12, padding: 16, marginHorizontal: 20, marginBottom: 20 },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#3B6DF6', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  firstText: { flex: 1, textAlign: 'left' },
});
