/*
 * Draws the standard toast bodies and holds the colours they share. The type picks one of four
 * layouts, and the caller supplies the icon, background and text style. No press handler is set
 * here: the close mark and the chip are only drawn, and the tap is taken by the frame that wraps
 * the body. The box colour arrives as an ARGB number and is turned into a CSS string on drawing.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';

import { KitText } from '../../theme/kit_text';
import { argbToCss, withOpacity, type KitTextStyle } from '../../theme/text_style';
import { SvgIcon } from '../svg_icon';

/**
 * The string values end up in the body's test id, such as toast-body-INFO, so changing one changes
 * what tests have to look for.
 */
export enum ToastType {
  INFO = 'INFO',
  ERROR = 'ERROR',
  INFO_WITH_CLOSE = 'INFO_WITH_CLOSE',
  STOCK_ALARM = 'STOCK_ALARM',
  FLOATING_ICON = 'FLOATING_ICON',
}

export const WHITE = 0xffffffff;
/** White text 14 (a fixed style, not a design token). */
export const WHITE_TEXT_14: KitTextStyle = { fontSize: 14, fontWeight: 400, color: WHITE };
export const DARK_GREY = 0xff444456;
/**
 * Alpha comes first: BC is 188 of 255, about 0.74, over the dark 191923.
 */
export const TRANSLUCENT_DARK = 0xbc191923;
export const ERROR_RED = 0xffed1414;
export const WHITE_60 = withOpacity(WHITE, 0.6);

/** The green check mark of the information toasts. */
export function GreenCheckMark() {
  return (
    <View style={styles.check} testID="toast-check">
      <SvgIcon asset="assets/svg/icon/status/checkmark.svg" width={14} height={14} color={WHITE} />
    </View>
  );
}

export interface ToastMessageContainerProps {
  type: ToastType;
  message: string;
  icon?: ReactNode;
  backgroundColor: number;
  textStyle: KitTextStyle;
}

/** The body of a toast: a rounded box of one colour with an icon and the message. */
export function ToastMessageContainer({ type, message, icon, backgroundColor, textStyle }: ToastMessageContainerProps) {
  // Text that fills the row pushes what follows it to the right edge. With INFO_WITH_CLOSE a
  // separate filling view does that, so the text takes no flex.
  const text = (
    <KitText kitStyle={textStyle} style={type === ToastType.INFO_WITH_CLOSE ? null : styles.fill}>
      {message}
    </KitText>
  );
  // Without an icon the gap goes too, so the message starts right at the box's padding.
  const lead = icon ? (
    <>
      {icon}
      <View style={styles.gap12} />
    </>
  ) : null;
  let inner: ReactNode;
  switch (type) {
    case ToastType.INFO:
    case ToastType.ERROR:
      inner = (
        <View style={styles.rowCenter}>
          {lead}
          {text}
        </View>
      );
      break;
    case ToastType.INFO_WITH_CLOSE:
      inner = (
        <View style={styles.rowTop}>
          {lead}
          {text}
          <View style={styles.fill} />
          <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={20} height={20} color={WHITE_60} />
        </View>
      );
      break;
    case ToastType.STOCK_ALARM:
      inner = (
        <View style={styles.rowCenter}>
          {lead}
          {text}
          <View style={styles.chip}>
            <Text style={styles.chipText}>내역보기</Text>
          </View>
        </View>
      );
      break;
    case ToastType.FLOATING_ICON:
      // Builds its own centred text, because the shared one would stretch with flex 1 down this
      // column. The height of 144 plus a padding of 16 above and below makes a box 176 high.
      inner = (
        <View style={styles.floating}>
          {icon}
          <View style={styles.gap8} />
          <KitText kitStyle={textStyle} style={styles.centerText}>
            {message}
          </KitText>
        </View>
      );
      break;
  }
  return (
    <View style={[styles.box, { backgroundColor: argbToCss(backgroundColor) }]} testID={`toast-body-${type}`} accessibilityRole="alert">
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 12 },
  check: { padding: 4, borderRadius: 999, backgroundColor: '#2ED457' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  gap12: { width: 12 },
  gap8: { height: 8 },
  chip: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: '#67677F', borderRadius: 4 },
  chipText: { color: '#FFFFFF', fontSize: 14 },
  floating: { height: 144, alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
