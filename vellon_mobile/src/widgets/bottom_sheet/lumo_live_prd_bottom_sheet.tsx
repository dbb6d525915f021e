import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { LumoLivePrdInfo } from '@vellon/display_repository/models';

import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { SvgIcon } from '../svg_icon';
import { lumoLivePrdCard } from './lumo_live_prd';
import { useCloseSheet } from './sheet_context';

export interface LumoLivePrdBottomSheetProps {
  products: readonly LumoLivePrdInfo[];
  shareUrl: string;
  imageUrl: string;
  promotionName: string;
}

/** From this many products on, the sheet stops at 70 % of the screen and its list scrolls. */
export const MANY_PRODUCTS = 5;

/** The products of the broadcast being watched. */
export function LumoLivePrdBottomSheet({ products, shareUrl, imageUrl, promotionName }: LumoLivePrdBottomSheetProps) {
  const theme = useTokens();
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  const many = products.length >= MANY_PRODUCTS;
  const Card = lumoLivePrdCard();
  return (
    <View style={[styles.panel, many ? { maxHeight: height * 0.7 } : null]} testID="lumo-prd-sheet">
      <View style={styles.handle} />
      <View style={styles.header}>
        <View style={styles.titleSlot}>
          <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1_Bold)}>라이브 상품</KitText>
        </View>
        <Pressable style={styles.close} onPress={() => close()} accessibilityRole="button" accessibilityLabel="닫기" testID="lumo-prd-close">
          <SvgIcon asset="assets/svg/icon/navigation/close_small.svg" width={10} height={10} color={0xff191923} />
        </Pressable>
      </View>
      {products.length > 0 ? (
        <FlatList
          style={many ? styles.fill : null}
          scrollEnabled={many}
          data={products}
          keyExtractor={(item, i) => `${item.dealNo ?? ''}-${i}`}
          renderItem={({ item }) => <Card info={item} shareUrl={shareUrl} imageUrl={imageUrl} promotionName={promotionName} />}
          testID="lumo-prd-list"
        />
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D6D7E4' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 12 },
  titleSlot: { flex: 1, alignItems: 'center' },
  close: { width: 24, height: 24, borderRadius: 50, backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center' },
  fill: { flexGrow: 0, flexShrink: 1 },
  gap: { height: 8 },
});
