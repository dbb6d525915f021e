/*
 * Draws the body of the add-to-cart toast and holds no state. The frame around it wraps the whole
 * body in one pressable, and the button here is a second pressable inside that one. A tap on the
 * button therefore runs only onOpenCart, while a tap elsewhere, the close mark included, goes to
 * the frame and starts its exit.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitText } from '../../theme/kit_text';
import type { KitTextStyle } from '../../theme/text_style';
import { SvgIcon } from '../svg_icon';
import { WHITE_60 } from './toast_message_container';

export interface ToastCartBodyProps {
  icon: ReactNode;
  message: string;
  textStyle: KitTextStyle;
  /** "장바구니 보기" was pressed. */
  onOpenCart: () => void;
}

/** The add-to-cart toast: the message with a close mark and the "장바구니 보기" button. */
export function ToastCartBody({ icon, message, textStyle, onOpenCart }: ToastCartBodyProps) {
  return (
    <View style={styles.box} testID="toast-body-CART" accessibilityRole="alert">
      <View style={styles.row}>
        <View style={styles.down8}>{icon}</View>
        <View style={styles.gap12} />
        <KitText kitStyle={textStyle} style={styles.down8}>
          {message}
        </KitText>
        <View style={styles.fill} />
        <SvgIcon asset="assets/svg/icon/navigation/close_alt_fill.svg" width={20} height={20} color={WHITE_60} />
      </View>
      <View style={styles.gap8} />
      <View style={styles.end}>
        <Pressable style={styles.button} onPress={onOpenCart} accessibilityRole="button">
          <KitText kitStyle={textStyle}>장바구니 보기</KitText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * React Native reads eight hex digits as RRGGBBAA, so '#191923BC' is the dark 191923 with alpha
 * BC: 188 / 255, about 0.74. The ARGB numbers of the other toast bodies put the alpha first.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#191923BC', borderRadius: 12, paddingLeft: 20, paddingTop: 16, paddingRight: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  down8: { marginTop: 8 },
  gap12: { width: 12 },
  gap8: { height: 8 },
  fill: { flex: 1 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { backgroundColor: '#EC407A', paddingHorizontal: 12, paddingVertical: 0, borderRadius: 5, borderWidth: 1, borderColor: '#EC407A' },
});
