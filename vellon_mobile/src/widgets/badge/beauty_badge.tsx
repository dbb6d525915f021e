import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';

/** The "HOT" mark of the beauty shop's modules, at the top right of its stack. */
export function BeautyBadge() {
  return (
    <View style={styles.badge} testID="beauty-badge" pointerEvents="none">
      <Text allowFontScaling={false} style={styles.text}>
        HOT
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    maxWidth: 34,
    maxHeight: 16,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 9,
    backgroundColor: '#EE1F60',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10, fontWeight: '700', letterSpacing: -0.03, textAlign: 'justify' },
});
