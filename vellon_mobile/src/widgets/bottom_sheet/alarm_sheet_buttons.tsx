/*
 * Lays out the cancel and register buttons shared by the alarm sheets. It keeps no state: each
 * press goes straight to the caller's handler, so closing the sheet and blocking a repeated
 * registration are left to the sheet that uses it.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitText } from '../../theme/kit_text';
import { copyStyle } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';

/** The alarm sheets' "취소" / "알림등록" row. */
export function AlarmSheetButtons({ onCancel, onRegister, style }: { onCancel: () => void; onRegister: () => void; style?: StyleProp<ViewStyle> }) {
  const text = useThemeData().textTheme;
  // The caller's `style` comes last in the array, so it can add margins or override the row's own
  // style.
  return (
    <View style={[styles.buttons, style]}>
      <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
        <KitText kitStyle={copyStyle(text.bodyText1, { color: 0xa3191923 })} style={styles.center}>
          취소
        </KitText>
      </Pressable>
      <Pressable style={[styles.button, styles.confirm]} onPress={onRegister} accessibilityRole="button">
        <KitText kitStyle={copyStyle(text.subtitle1, { color: 0xff191923 })} style={styles.center}>
          알림등록
        </KitText>
      </Pressable>
    </View>
  );
}

/**
 * The flex values share what is left after the 8 margin: in a row 308 wide, 300 remains, giving
 * 120 to cancel and 180 to confirm.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { borderRadius: 8, paddingVertical: 12, justifyContent: 'center' },
  cancel: { flex: 2, backgroundColor: '#EAECF5', marginRight: 8 },
  confirm: { flex: 3, backgroundColor: '#CAE72B' },
  center: { textAlign: 'center' },
});
