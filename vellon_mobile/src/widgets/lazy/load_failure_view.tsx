import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text/app_text';

/** What a screen shows when its code or its data could not be fetched. */
export const LOAD_FAILED_MESSAGE = '화면을 불러오지 못했습니다.\n네트워크 연결을 확인한 뒤 다시 시도해 주세요.';
const RETRY_LABEL = '다시 시도';

/** The failure message with "다시 시도", filling the place of the screen that did not come. */
export function LoadFailureView({ onRetry, message = LOAD_FAILED_MESSAGE, testID = 'load-failure' }: { onRetry: () => void; message?: string; testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry} testID={`${testID}-retry`}>
        <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: '#FFFFFF' },
  message: { fontSize: 15, lineHeight: 22, color: '#191923', textAlign: 'center' },
  button: { marginTop: 20, height: 48, paddingHorizontal: 32, borderRadius: 6, backgroundColor: '#CAE72B', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#191923' },
});
