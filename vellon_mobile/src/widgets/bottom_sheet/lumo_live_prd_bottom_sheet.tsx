import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';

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
const MANY_PRODUCTS = 5;

/** The sheet's room: 70 % of the screen once the list has many products; the whole screen (as tall as the rows) below that. */
export function lumoLivePrdSheetHeight(count: number): '70%' | undefined {
  return count >= MANY_PRODUCTS ? '70%' : undefined;
}

/** The top of the live product sheet: the grab bar, the title and the close button; it always drags the sheet. */
export function LumoLivePrdSheetHeader() {
  const theme = useTokens();
  const close = useCloseSheet();
  return (
    <View style={styles.top} testID="lumo-prd-header">
      <View style={styles.handle} />
      <View style={styles.header}>
        <View style={styles.titleSlot}>
          <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1_Bold)}>라이브 상품</KitText>
        </View>
        <Pressable style={styles.close} onPress={() => close()} accessibilityRole="button" accessibilityLabel="닫기" testID="lumo-prd-close">
          <SvgIcon asset="assets/svg/icon/navigation/close_small.svg" width={10} height={10} color={0xff191923} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The products of the broadcast being watched, drawn straight into their
 * sheet (opened with `scrollable`, under `LumoLivePrdSheetHeader` as its
 * handle): the list scrolls inside the sheet once it outgrows its room.
 */
export function LumoLivePrdBottomSheet({ products, shareUrl, imageUrl, promotionName }: LumoLivePrdBottomSheetProps) {
  const many = products.length >= MANY_PRODUCTS;
  const Card = lumoLivePrdCard();
  if (products.length === 0) {
    return (
      <BottomSheetView style={styles.panel} testID="lumo-prd-sheet">
        <View style={styles.gap} />
      </BottomSheetView>
    );
  }
  return (
    <BottomSheetFlatList
      style={styles.panel}
      contentContainerStyle={styles.content}
      scrollEnabled={many}
      data={products}
      keyExtractor={(item: LumoLivePrdInfo, i: number) => `${item.dealNo ?? ''}-${i}`}
      renderItem={({ item }: { item: LumoLivePrdInfo }) => <Card info={item} shareUrl={shareUrl} imageUrl={imageUrl} promotionName={promotionName} />}
      ListFooterComponent={<View style={styles.gap} />}
      testID="lumo-prd-list"
    />
  );
}

const styles = StyleSheet.create({
  // No clipping: on the web a clipped list stops scrolling.
  panel: { backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16 },
  top: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D6D7E4' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 12 },
  titleSlot: { flex: 1, alignItems: 'center' },
  close: { width: 24, height: 24, borderRadius: 50, backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
