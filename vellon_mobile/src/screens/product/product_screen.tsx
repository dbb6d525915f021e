import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '../../router/router_context';
import type { RouteArgs } from '../../router/route_path';
import { PlaceholderPage } from '../placeholder_page';

/** The product or deal page of one product number. */
export function ProductScreen({ prdNo, args }: { prdNo: string; args: RouteArgs }) {
  const router = useAppRouter();
  const requestCode = typeof args.requestCode === 'number' ? args.requestCode : null;
  return (
    <View style={styles.root} testID="product-screen">
      <PlaceholderPage title="상품" detail={prdNo} />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.button} testID="product-close" onPress={() => router.pop()}>
          <Text style={styles.label}>닫기</Text>
        </Pressable>
        {requestCode !== null ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            testID="product-return-succ"
            onPress={() => router.pop(requestCode, { returnCode: 'SUCC' })}
          >
            <Text style={[styles.label, styles.primaryLabel]}>완료</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', padding: 16, gap: 8 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#D9D9DE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#191923', borderColor: '#191923' },
  label: { fontSize: 16, fontWeight: '700', color: '#191923' },
  primaryLabel: { color: '#FFFFFF' },
});
