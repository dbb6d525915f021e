/*
 * Builds the settings page for a shopper who is not signed in: a login row followed by the push,
 * version and company blocks shared with the signed-in page. It keeps no state and loads nothing
 * itself; the shared blocks do their own loading. The login button hands over to the router.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { useAppRouter } from '../../../router/router_context';
import { SvgIcon } from '../../../widgets/svg_icon';
import { sendMseq } from '../helper/app_setup_deps';
import { SetupAdWidget, SetupCompanyWidget, SetupVersionWidget } from './setup_common_rows';
import { Divider, GapBand, Note } from './setup_rows';

/**
 * Exported because the signed-in page shows the same note under its own push switch; a change of
 * wording here reaches both pages.
 */
export const PUSH_NOTE = '본 설정은 해당 단말기에서 유효하며, 아이폰은 단말기의 설정 > 알림 > VELLON에서 설정해 주세요.';

/** The settings of a shopper who is not signed in. */
export function SetupLogoutPage() {
  const router = useAppRouter();
  return (
    <ScrollView testID="setup-logout-page">
      <Text style={styles.heading}>설정</Text>
      <View style={styles.loginRow}>
        <View style={styles.left}>
          <SvgIcon asset="assets/svg/icon/tabbar/user.svg" width={40} height={40} color={0xffb4b4be} />
          <Text style={styles.pleaseLogin}>로그인 해주세요</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.right}
          onPress={() => {
            // The log entry is sent before the router is asked to start the login, so it does not
            // depend on how the login ends.
            sendMseq('SETTING_LOGIN');
            router.loginAndRefresh();
          }}
          testID="setup-login"
        >
          <Text style={styles.login}>로그인</Text>
          <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={20} height={20} color={0xff191923} />
        </Pressable>
      </View>
      <GapBand />
      <SetupAdWidget />
      <Divider height={16} />
      <Note>{PUSH_NOTE}</Note>
      <GapBand />
      <SetupVersionWidget />
      <GapBand />
      <SetupCompanyWidget isLoginPage={false} />
      <Divider />
    </ScrollView>
  );
}

/**
 * `right` is as tall as `loginRow`, so the login button can be pressed over the full height of the
 * row.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: '#191923', paddingHorizontal: 16, paddingVertical: 12 },
  loginRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pleaseLogin: { fontSize: 17, color: '#191923' },
  right: { flexDirection: 'row', alignItems: 'center', height: 60 },
  login: { fontSize: 17, color: '#000000', textAlign: 'right' },
});
