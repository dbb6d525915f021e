/*
 * Lists a deal's items as rows with picture, number, title, star grade and review count, and
 * reports a tapped row to the parent. The grade text is parsed once per row, and its result
 * decides nearly everything else: stars, arrow and press need a number, while its absence disables
 * the row and lays a pale veil over it. The sold-out band depends on its own tag, so a sold-out
 * item that has a grade can still be opened. The parent receives the index and the action and does
 * the rest.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import type { PrdDealEstInfo, PrdDealPrdInfo } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ReviewStars } from './widgets/review_stars';

/** "일시품절" for a sold-out or paused item, "판매종료" for any other tag. */
function soldOutWords(tag: PrdDealPrdInfo['soldOutTag']): string | null {
  // Null here means no band is drawn over the picture.
  if (!tag) return null;
  return tag === 'soldOut' || tag === 'tempOut' ? '일시품절' : '판매종료';
}

/**
 * Turns the grade text into a number, or null when there is none to show. parseFloat reads a
 * leading number, so "85.5" gives 85.5, while text without one gives NaN and ends as null. "0" is
 * a real grade of 0, which is why the row compares with null instead of testing for a truthy
 * value.
 */
function gradeOf(item: PrdDealPrdInfo): number | null {
  if (item.dealPrdrevwShrGrd === null || item.dealPrdrevwShrGrd === undefined || item.dealPrdrevwShrGrd === '') return null;
  const n = Number.parseFloat(item.dealPrdrevwShrGrd);
  return Number.isFinite(n) ? n : null;
}

function Row({ item, index, onItemTap }: { item: PrdDealPrdInfo; index: number; onItemTap: (index: number, action: string) => void }) {
  const theme = useTokens();
  // Grades run on a scale of 100 and the stars on one of five, hence the division by 20 below: 85
  // is drawn as 4.25 stars.
  const grade = gradeOf(item);
  const tag = soldOutWords(item.soldOutTag);
  const press = () => {
    // A graded row without an action stays pressable but reports nothing.
    if (grade !== null && item.action) onItemTap(index, item.action);
  };
  // The veil comes after the Pressable so that it is painted over the whole row, picture and band
  // included.
  return (
    <View style={styles.rowBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: grade === null }}
        disabled={grade === null}
        onPress={press}
        style={styles.row}
        testID={`deal-review-row-${index}`}
      >
        <View style={styles.image}>
          <ImageWidget url={item.image ?? ''} width={48} height={48} fit="fitWidth" />
          {tag ? (
            <View style={styles.band}>
              {/* Four 12-point letters fill the 48-point band, so the text keeps its size whatever the text scale and stays on one line. */}
              <Text style={styles.bandText} allowFontScaling={false} numberOfLines={1} testID={`deal-review-sold-out-${index}`}>
                {tag}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Caption_1_Bold)}>{`선택${index + 1}`}</KitText>
          <ComponentUtil prdComponentList={item.title} maxLines={1} overflow="ellipsis" />
          <View style={styles.gradeRow}>
            {grade !== null ? <ReviewStars value={grade / 20} size={12} /> : null}
            <ComponentUtil prdComponentList={item.dealPrdRevwTotCnt} />
          </View>
        </View>
        {grade !== null ? <SvgIcon asset="assets/svg/icon/navigation/prd_icon_right.svg" width={20} height={20} /> : <View style={styles.square} />}
      </Pressable>
      {grade === null ? <View style={styles.veil} testID={`deal-review-veil-${index}`} /> : null}
    </View>
  );
}

/** A deal's items with their grades and review counts, until the shopper picks one. */
export function ProductDealListWidget({ dealInfo, onItemTap }: { dealInfo: PrdDealEstInfo; onItemTap: (index: number, action: string) => void }) {
  // A missing list draws nothing, while an empty one still draws the container with its bottom
  // padding.
  const list = dealInfo.dealPrdList;
  if (!list) return null;
  return (
    <View style={styles.list} testID="deal-review-list">
      {list.map((item, i) => (
        <Row key={`${item.prdCd ?? ''}-${i}`} item={item} index={i} onItemTap={onItemTap} />
      ))}
    </View>
  );
}

/**
 * The row's box is one point taller than the row, 81 against 80, to hold the bottom border. The
 * 20-point square has the size of the arrow it replaces, so the text column is equally wide with
 * and without a grade.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  rowBox: { height: 81, borderBottomWidth: 1, borderBottomColor: '#F5F6FA' },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  image: { width: 48, height: 48, marginRight: 12, backgroundColor: '#F5F6FA', overflow: 'hidden', borderRadius: 4 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16, backgroundColor: '#7C7C9F', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, justifyContent: 'center', gap: 2 },
  gradeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bandText: { color: '#FFFFFF', fontSize: 12, lineHeight: 16 },
  square: { width: 20, height: 20 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.38)' },
});
