/*
 * Draws the notice that asks a member to change a password or TV login number, and lets them
 * silence it for 30 days. One preference key, made from the member and the member kind, serves
 * both directions: an effect reads the stored date under it after the first drawing, and the skip
 * button writes today's date under it. The date sits in a ref, so its arrival does not redraw the
 * sheet by itself. The close, change and skip buttons all end by closing the sheet.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SharedPreferencesRepository, todayText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { RoutePath } from '../../router/route_path';
import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { copyStyle } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';
import { useTokens } from '../../theme/use_tokens';
import { AccountUtil, parseStoredDate, wholeDaysSince } from '../../utils/account_util';
import { kit } from '../../utils/kit_services';
import { SvgIcon } from '../svg_icon';
import { useCloseSheet } from './sheet_context';

export interface UpdatePwdBottomSheetProps {
  /** The customer number as decimal text. */
  memberKey: string;
  /**
   * Without it the change button only closes the sheet; with it the web page is pushed first and
   * the sheet closed afterwards.
   */
  changeUrl?: string | null;
  /** A TV-shopping member (login number) rather than a web member (password). */
  isTv: boolean;
}

/** Whether a stored "do not show" date still silences the notice (fewer than 30 whole days ago). */
function stillSilenced(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    // A date 29 whole days back still silences the notice; at 30 it shows again.
    return wholeDaysSince(parseStoredDate(stored)) < 30;
  } catch {
    // Not a date the app wrote: the notice shows.
    return false;
  }
}

/** The notice to change a password (or TV login number) kept for 180 days. */
export function UpdatePwdBottomSheet({ memberKey, changeUrl, isTv }: UpdatePwdBottomSheetProps) {
  const theme = useThemeData();
  const tokens = useTokens();
  const close = useCloseSheet();
  const stored = useRef<string | null>(null);
  // Keeps the promise rather than the key, so that the effect and the skip button wait for the
  // same lookup. It is started in the first drawing and not made again on later ones, even if the
  // member props change while the sheet stays mounted.
  const key = useRef<Promise<string> | null>(null);
  key.current ??= AccountUtil.updatePwdKey(memberKey, isTv);

  useEffect(() => {
    // Cleared on unmount, so that a value arriving late is dropped.
    let live = true;
    // Read without waiting: the value counts from the next drawing on.
    key
      .current!.then((k) => new SharedPreferencesRepository().getData(k))
      .then((value) => {
        // Double quotes are removed so that a date saved as quoted text parses like a bare one.
        if (live && value !== null) stored.current = value.replace(/"/g, '');
      })
      .catch((error) => logLine(`password notice date: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  // This return must stay below the hooks: leaving earlier on some drawings would change the
  // number of hooks called, which React rejects. On the first drawing nothing has been read yet,
  // so the notice is drawn.
  if (stillSilenced(stored.current)) return <View testID="update-pwd-silenced" />;

  const text = theme.textTheme;
  // Stores today's date, then closes. The sheet stays open until the write has finished or failed.
  const skip = async () => {
    try {
      // The key is awaited inside the try as well, so a failed key lookup is logged like a failed
      // write.
      await new SharedPreferencesRepository().saveData(await key.current!, todayText());
    } catch (error) {
      logLine(`password notice date not stored: ${String(error)}`);
    }
    // Placed after the catch so that a storage failure cannot trap the member in the sheet; the
    // notice is then simply not silenced.
    close();
  };
  return (
    <SafeAreaView edges={['bottom']} style={styles.panel} testID="update-pwd-sheet">
      <View style={styles.top}>
        <View style={styles.shield}>
          <SvgIcon asset="assets/svg/icon/file/security_fill.svg" width={28} height={28} color={0xffffffff} />
        </View>
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="닫기" testID="update-pwd-close">
          <SvgIcon asset="assets/svg/icon/navigation/close_alt_fill.svg" color={0x387c7c9f} />
        </Pressable>
      </View>
      <KitText kitStyle={copyStyle(text.headline4, { color: 0xff191923 })} style={styles.title}>
        {isTv ? 'TV회원 로그인번호 변경안내' : '비밀번호 변경 안내'}
      </KitText>
      <KitText kitStyle={copyStyle(text.bodyText1, { color: 0xa3191923 })}>{'고객님, 최근 180일 동안 같은 비밀번호를\n사용하고 계십니다.'}</KitText>
      <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1)} style={styles.advice}>
        {'비밀번호를 변경하여\n개인정보를 안전하게 보호하시기 바랍니다.'}
      </KitText>
      <Pressable
        style={styles.change}
        accessibilityRole="button"
        onPress={() => {
          if (changeUrl) kit().push(RoutePath.baseWebView(changeUrl));
          close();
        }}
      >
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1)} style={styles.center}>
          {isTv ? 'TV회원 로그인번호 변경하기' : '비밀번호 변경하기'}
        </KitText>
      </Pressable>
      <Pressable onPress={() => void skip()} accessibilityRole="button" style={styles.skip}>
        <KitText kitStyle={copyStyle(text.bodyText1, { color: 0xa3191923 })} style={styles.center}>
          30일간 보지 않기
        </KitText>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 16 },
  shield: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#11C73E', alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 12 },
  advice: { marginTop: 12, marginBottom: 24 },
  change: { backgroundColor: '#CAE72B', borderRadius: 8, paddingVertical: 14 },
  center: { textAlign: 'center' },
  skip: { paddingVertical: 16 },
});
