import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';

import { logLine } from '@vellon/common_repository/log_line';
import type { LumoLivePrdInfo } from '@vellon/display_repository/models';

import { ImageWithPlaceholder } from '../image_widget/image_with_placeholder';
import { kit } from '../../utils/kit_services';

export interface LumoLivePrdProps {
  info: LumoLivePrdInfo;
  shareUrl: string;
  imageUrl: string;
  promotionName: string;
}

/**
 * A product row of a live broadcast's product list: its picture, name and
 * price; a tap opens the product. The live-commerce screen may register its
 * own richer card (`registerLumoLivePrdCard`).
 */
function LumoLivePrd({ info }: LumoLivePrdProps) {
  const price = info.exposePriceText ?? (info.salePrice ? `${info.salePrice}원` : '');
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      testID="lumo-live-prd"
      onPress={() => {
        if (info.linkUrl)
          void kit()
            .goWeb(info.linkUrl)
            .catch((error) => logLine(String(error)));
      }}
    >
      <ImageWithPlaceholder url={info.imageUrl} width={72} height={72} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {info.productName ?? ''}
        </Text>
        {price ? <Text style={styles.price}>{price}</Text> : null}
      </View>
    </Pressable>
  );
}

let card: ComponentType<LumoLivePrdProps> = LumoLivePrd;

/** The live-commerce screen's product card, drawn for every row of the product sheet. */
export function registerLumoLivePrdCard(next: ComponentType<LumoLivePrdProps> | null): void {
  card = next ?? LumoLivePrd;
}

export function lumoLivePrdCard(): ComponentType<LumoLivePrdProps> {
  return card;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: '#191923' },
  price: { marginTop: 4, fontSize: 16, fontWeight: '700', color: '#191923' },
});
