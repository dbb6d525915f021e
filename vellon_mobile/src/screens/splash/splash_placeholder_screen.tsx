import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The first page while the start-up screen is being built: the brand and a loading mark. */
export function SplashPlaceholderScreen() {
  return (
    <View style={styles.root} testID="splash-screen">
      <Text style={styles.brand}>VELLON</Text>
      <Text style={styles.caption}>쇼핑의 즐거움, 벨론</Text>
      <ActivityIndicator style={styles.spinner} color="#191923" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 32, fontWeight: '700', letterSpacing: 4, color: '#191923' },
  caption: { marginTop: 12, fontSize: 15, color: '#5E5E66' },
  spinner: { marginTop: 32 },
});
