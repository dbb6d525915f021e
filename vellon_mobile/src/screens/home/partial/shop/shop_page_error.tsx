import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

export const PAGE_LOAD_FAILED = '페이지를 불러오지 못했습니다.';
export const TRY_AGAIN = '다시 시도';

/** What a page shows when its first load failed: the message and a button that loads it again. */
export function ShopPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="shop-page-error">
      <Text style={styles.message}>{PAGE_LOAD_FAILED}</Text>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 15, color: '#191923', marginBottom: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: '#D6D7E0' },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#191923' },
});
