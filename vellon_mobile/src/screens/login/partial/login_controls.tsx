/*
 * Draws the submit button and the row of picture buttons for the outside and biometric sign-ins.
 * Both only report presses: which types appear, and what a press does, is up to the parent.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { LoginType } from '../login_handler/base_login_handler';
import { LoginIcon } from './login_icons';

const INK = 0xff191923;

/**
 * Keyed by the whole LoginType, so a new type does not compile until it has a picture here and a
 * label below.
 */
const LOGIN_BUTTON_ASSETS: Readonly<Record<LoginType, string>> = {
  [LoginType.Naver]: 'assets/svg/icon/login/login_logo_naver.svg',
  [LoginType.Kakao]: 'assets/svg/icon/login/login_logo_kakao.svg',
  [LoginType.Apple]: 'assets/svg/icon/login/logo_apple.svg',
  [LoginType.Finger]: 'assets/svg/icon/login/login_logo_finger.svg',
  [LoginType.Face]: 'assets/svg/icon/login/login_logo_face.svg',
  [LoginType.Phone]: 'assets/svg/icon/login/login_logo_phone.svg',
};

/**
 * Read out by screen readers only; the buttons themselves show just the picture.
 */
const LABELS: Readonly<Record<LoginType, string>> = {
  [LoginType.Naver]: '네이버 로그인',
  [LoginType.Kakao]: '카카오 로그인',
  [LoginType.Apple]: 'Apple로 로그인',
  [LoginType.Finger]: '지문 로그인',
  [LoginType.Face]: '페이스 로그인',
  [LoginType.Phone]: '휴대폰 로그인',
};

/** The login button: the spinner while a login runs; it stays tappable. */
export function LoginSubmitButton({ busy, onPress }: { busy: boolean; onPress(): void }) {
  // Being busy changes the content, not the press handler, so the caller must ignore presses
  // during a running login.
  const t = useTokens();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="로그인" style={styles.submit} onPress={onPress} testID="login-submit">
      {busy ? (
        <ActivityIndicator size={24} color="#191923" testID="login-spinner" />
      ) : (
        <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Subtitle_1)}>로그인</KitText>
      )}
    </Pressable>
  );
}

/** The row of sign-in picture buttons. */
export function LoginButtonRow({ types, onPress }: { types: readonly LoginType[]; onPress(type: LoginType): void }) {
  // No types means no row and no top margin either, as on the login page until its device checks
  // have answered.
  if (!types.length) return null;
  // Buttons keep the order of the list. The type serves as key and test id, so a type must not
  // occur twice.
  return (
    <View style={styles.row} testID="login-sign-in-row">
      {types.map((type) => (
        <Pressable
          key={type}
          accessibilityRole="button"
          accessibilityLabel={LABELS[type]}
          onPress={() => onPress(type)}
          style={styles.iconButton}
          testID={`login-button-${type}`}
        >
          <LoginIcon asset={LOGIN_BUTTON_ASSETS[type]} size={48} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The padding of 2 on each side widens the press area around the 48 icon to 52.
 */
const styles = StyleSheet.create({
  submit: { height: 52, borderRadius: 8, backgroundColor: '#CAE72B', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 28, gap: 16 },
  iconButton: { padding: 2 },
});
