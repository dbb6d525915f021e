import type { PrdOrderInfo } from '@vellon/product_repository';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitText } from '../../../theme/kit_text';
import { ImageWidget } from '../../../widgets/image_widget/image_widget';
import { absoluteUrl } from '../common/media/absolute_url';

type StatusFlags = Pick<PrdOrderInfo, 'tempoutFlg' | 'stockFlg' | 'saleEndFlg'>;

/** Which flag names which band, checked in this order: the first one set to "Y" wins. */
const STATUS_LABELS: readonly [keyof StatusFlags, string][] = [
  ['tempoutFlg', '일시품절'],
  ['stockFlg', '재고없음'],
  ['saleEndFlg', '판매종료'],
];

/** The band an item's picture carries, or null for an item that can be ordered (or no item). */
export function orderStatusLabel(info: StatusFlags | null | undefined): string | null {
  if (!info) return null;
  return STATUS_LABELS.find(([flag]) => info[flag] === 'Y')?.[1] ?? null;
}

const BAND_TEXT = { fontSize: 12, fontWeight: 400, color: 0xffffffff } as const;

/** An item's thumbnail with a grey band across its bottom while the item is out or ended. */
export function ProductImageWithStatus({
  url,
  width,
  height,
  orderInfo,
  marginVertical,
}: {
  url: string | null | undefined;
  width: number;
  height: number;
  orderInfo?: StatusFlags | null;
  marginVertical?: number;
}) {
  const label = orderStatusLabel(orderInfo);
  return (
    <View style={[styles.box, { width, height, marginVertical }]} testID="status-image">
      {url ? <ImageWidget url={absoluteUrl(url)} width={width} height={height} /> : null}
      {url && label ? (
        <View style={styles.band} testID="status-band">
          <KitText kitStyle={BAND_TEXT} style={styles.bandText}>
            {label}
          </KitText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 0.5, borderColor: 'rgba(124,124,159,0.22)', overflow: 'hidden', backgroundColor: '#F5F6FA' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#8D8DA1', paddingVertical: 2 },
  bandText: { textAlign: 'center' },
});
