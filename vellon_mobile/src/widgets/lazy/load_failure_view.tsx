import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../text/app_text';

/** What a screen shows when its code or its data could not be fetched. */
export const LOAD_FAILED_MESSAGE = '화면을 불러오지 못했습니다.\n네트워크 연결을 확인한 뒤 다시 시도해 주세요.';
export const RETRY_LABEL = '다시 시도';

export interface LoadFailureViewProps {
  onRetry: () => void;
  message?: string;
  testID?: string;
  /** The button's test id; the view's own with "-retry" when not given. */
  retryTestID?: string;
  /**
   * `screen`: a whole screen that did not come, with the filled button. `page`: the page's data did not come
   * while the screen around it stands, with the quiet outlined button.
   */
  look?: 'screen' | 'page';
  style?: StyleProp<ViewStyle>;
}

/** The failure message with "다시 시도", filling the place of what did not come. */
export function LoadFailureView({
  onRetry,
  message = LOAD_FAILED_MESSAGE,
  testID = 'load-failure',
  retryTestID,
  look = 'screen',
  style,
}: LoadFailureViewProps) {
  const s = look === 'screen' ? screenLook : pageLook;
  return (
    <View style={[s.root, style]} testID={testID}>
      <Text style={s.message}>{message}</Text>
      <Pressable accessibilityRole="button" style={s.button} onPress={onRetry} testID={retryTestID ?? `${testID}-retry`}>
        <Text style={s.buttonText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const screenLook = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: '#FFFFFF' },
  message: { fontSize: 15, lineHeight: 22, color: '#191923', textAlign: 'center' },
  button: { marginTop: 20, height: 48, paddingHorizontal: 32, borderRadius: 6, backgroundColor: '#CAE72B', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#191923' },
});

const pageLook = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 15, color: '#5E5E66', textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 20, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#D6D7E4', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#191923' },
});
