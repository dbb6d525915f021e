import { prdSoldOutBadge, type PrdComponent, type PrdDealPrdInfo, type PrdSoldOutTag } from '@vellon/product_repository';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../../../widgets/text/app_text';

import { DLSFontType } from '../../../../../../theme/custom_theme';
import { KitText } from '../../../../../../theme/kit_text';
import { useTokens } from '../../../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../../../widgets/component_util';
import { ImageWidget } from '../../../../../../widgets/image_widget/image_widget';
import { absoluteUrl } from '../../../../common/media/absolute_url';
import { ReviewStars } from '../../../revw/widgets/review_stars';
import { NO_ITEM_FACE } from './deal_picker_rules';

export interface DropdownListTileProps {
  readonly index: number;
  readonly imageUrl: string;
  readonly title?: readonly PrdComponent[] | null;
  readonly soldOutTag?: PrdSoldOutTag | null;
  readonly isSelected?: boolean;
  /** Dimmed although the item is not sold out (a reviews row without reviews). */
  readonly isDisabled?: boolean;
  /** The reviews picker's whole list; entry `index` gives the grade and the review count. */
  readonly dealPrdList?: readonly PrdDealPrdInfo[] | null;
  readonly dealPrdInqryTotCnt?: readonly PrdComponent[] | null;
  /** Drawn as the closed picker's face: no grade row. */
  readonly isButton?: boolean;
}

/** The grade of a reviews row in stars: "90" of 100 is 4.5 stars; null when there is no grade. */
export function gradeStars(grade: string | null | undefined): number | null {
  if (grade === null || grade === undefined || grade.trim() === '') return null;
  const value = Number(grade);
  return Number.isFinite(value) ? value / 20 : null;
}

/** One deal item in a picker: picture with the sale-state strip, "선택 N", name and, per picker, grade or question count. */
export function DropdownListTile({
  index,
  imageUrl,
  title,
  soldOutTag,
  isSelected = false,
  isDisabled = false,
  dealPrdList,
  dealPrdInqryTotCnt,
  isButton = false,
}: DropdownListTileProps) {
  const theme = useTokens();
  const badge = prdSoldOutBadge(soldOutTag);
  const entry = !isButton && dealPrdList ? dealPrdList[index] : undefined;
  const stars = entry ? gradeStars(entry.dealPrdrevwShrGrd) : null;
  return (
    <View
      style={[styles.row, isSelected ? styles.selected : null, badge || isDisabled ? styles.dim : null]}
      testID={`deal-item-tile-${index}`}
      accessibilityState={{ disabled: !!badge || isDisabled, selected: isSelected }}
    >
      <View style={styles.image}>
        <ImageWidget url={imageUrl ? absoluteUrl(imageUrl) : ''} width={60} height={60} />
        {badge ? (
          <View style={styles.strip}>
            <Text style={styles.stripText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Caption_2_Bold)}>{`선택 ${index + 1}`}</KitText>
        <ComponentUtil prdComponentList={title ?? []} maxLines={2} overflow="ellipsis" />
        {entry ? (
          <View style={styles.grade}>
            {stars !== null ? <ReviewStars value={stars} size={15} /> : null}
            <ComponentUtil prdComponentList={entry.dealPrdRevwTotCnt} />
          </View>
        ) : null}
        {dealPrdInqryTotCnt && dealPrdInqryTotCnt.length > 0 ? <ComponentUtil prdComponentList={dealPrdInqryTotCnt} /> : null}
      </View>
    </View>
  );
}

/** The closed picker's face while no item is chosen. */
export function NoItemFace() {
  const theme = useTokens();
  return (
    <View style={styles.empty}>
      <KitText kitStyle={theme.dlsToTextstyle(0x61191923, DLSFontType.Body_2)}>{NO_ITEM_FACE}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 12, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  selected: { backgroundColor: 'rgba(0,98,255,0.078)' },
  dim: { opacity: 0.38 },
  image: { width: 60, height: 60, borderRadius: 4, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#8D8DA1', alignItems: 'center' },
  stripText: { color: '#FFFFFF', fontSize: 12 },
  column: { flex: 1, alignItems: 'flex-start', gap: 2 },
  grade: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
