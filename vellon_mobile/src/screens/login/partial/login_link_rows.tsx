/*
 * Renders the secondary links of the login screen: account recovery, number login, sign-up,
 * non-member links and the certification mail. The rows keep no state and know no addresses; a
 * press passes a link name to the open function supplied by the parent, and what follows is
 * decided there. Text styles come from theme tokens read by a hook during rendering, and the small
 * text link and the bar are shared among the rows.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { NonMemberLoginType } from '../helper/login_routing';
import { LoginIcon } from './login_icons';

/**
 * Numeric colours for dlsToTextstyle, with ff ahead of the six colour digits. The style sheet
 * below takes '#RRGGBB' strings, so a value can't move between the two forms unconverted.
 */
const INK = 0xff191923;
const MUTED = 0xff6b6b76;
const LIGHT = 0xffc8c8d0;

/** What the links do: open an address (then send its tracking code), and the analytics of the number login. */
export interface LinkActions {
  /**
   * Gets the name of the pressed link and returns nothing, so a row can't wait for the opening or
   * learn that it failed.
   */
  open(link: LinkName): void;
}

/**
 * The picture and the text of the number login have separate names, so the receiver can tell which
 * one was pressed. A new link needs its name here before a row can pass it on.
 */
export type LinkName = 'findId' | 'findPassword' | 'signUp' | 'numberLoginPicture' | 'numberLoginText' | 'nonMemberDelivery' | 'nonMemberOrder' | 'emailCert';

/**
 * Leaving muted out counts as false and gives the darker INK.
 */
function TextLink({ label, onPress, muted, testID }: { label: string; onPress(): void; muted?: boolean; testID?: string }) {
  const t = useTokens();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.textLink} testID={testID}>
      <KitText kitStyle={t.dlsToTextstyle(muted ? MUTED : INK, DLSFontType.Caption_1)}>{label}</KitText>
    </Pressable>
  );
}

function Bar() {
  const t = useTokens();
  return <KitText kitStyle={t.dlsToTextstyle(LIGHT, DLSFontType.Caption_1)}>|</KitText>;
}

export function LoginFindInfo({ actions }: { actions: LinkActions }) {
  return (
    <View style={styles.inline}>
      <TextLink label="아이디 찾기" onPress={() => actions.open('findId')} muted />
      <Bar />
      <TextLink label="비밀번호 찾기" onPress={() => actions.open('findPassword')} muted />
    </View>
  );
}

/**
 * The picture and the text are two press targets instead of one, because they report different
 * names. The picture has no text for a screen reader to read, hence its own accessibilityLabel.
 */
export function LoginWithNumber({ actions }: { actions: LinkActions }) {
  const t = useTokens();
  return (
    <View style={styles.number}>
      <Pressable accessibilityRole="link" accessibilityLabel="로그인 번호" onPress={() => actions.open('numberLoginPicture')}>
        <LoginIcon asset="assets/svg/icon/login/login_with_number.svg" width={60} height={48} />
      </Pressable>
      <Pressable accessibilityRole="link" onPress={() => actions.open('numberLoginText')}>
        <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_2)}>4자리 숫자 로그인 번호로 로그인</KitText>
      </Pressable>
    </View>
  );
}

export function LoginSignUp({ actions }: { actions: LinkActions }) {
  const t = useTokens();
  return (
    <Pressable accessibilityRole="link" style={styles.signUp} onPress={() => actions.open('signUp')} testID="login-sign-up">
      <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_2_Bold)}>회원가입</KitText>
    </Pressable>
  );
}

/**
 * The order link and its bar come and go together: they show for DIRECT_ORDER, while null or
 * another type leaves the delivery link alone with no stray bar beside it.
 */
export function LoginNonMemberRow({ actions, isPrdOrder }: { actions: LinkActions; isPrdOrder: NonMemberLoginType | null }) {
  return (
    <View style={[styles.inline, styles.center]}>
      {isPrdOrder === NonMemberLoginType.DIRECT_ORDER ? (
        <>
          <TextLink label="비회원 주문" onPress={() => actions.open('nonMemberOrder')} testID="login-non-member-order" />
          <Bar />
        </>
      ) : null}
      <TextLink label="비회원 배송조회" onPress={() => actions.open('nonMemberDelivery')} />
    </View>
  );
}

export function LoginAuthEmail({ actions }: { actions: LinkActions }) {
  const t = useTokens();
  return (
    <View style={styles.email}>
      <LoginIcon asset="assets/svg/icon/status/info_circle.svg" size={16} />
      <KitText kitStyle={t.dlsToTextstyle(MUTED, DLSFontType.Caption_1)} style={styles.emailText}>
        해외거주 고객님! 로그인이 안되시면 메일 인증을 해주세요.
      </KitText>
      <TextLink label="인증메일 받기" onPress={() => actions.open('emailCert')} />
    </View>
  );
}

/**
 * inline is shared by two rows: the find row uses it as it is, and the non-member row adds center
 * after it. A change to inline therefore moves both.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center', marginTop: 16 },
  textLink: { paddingHorizontal: 8, paddingVertical: 6 },
  number: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  signUp: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DADAE0',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  email: { flexDirection: 'row', alignItems: 'center', marginTop: 20, flexWrap: 'wrap' },
  emailText: { flex: 1, marginLeft: 6 },
});
