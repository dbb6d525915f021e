/*
 * Supplies the three blocks that the signed-in and signed-out settings pages both place: the
 * version row, the company link and the advertising-push switch. The version row and the push
 * switch load their own data when they mount, so the pages pass nothing to them. Version data
 * stays in the row's local state, while the push value lives in the shared `setupValues`, where
 * both this load and `switchPush` write it.
 */
import { SharedPreferencesRepository, appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { StartSettings } from '../../../constants/start_settings';
import { useAppRouter } from '../../../router/router_context';
import { RoutePath } from '../../../router/route_path';
import { PackageUtils } from '../../../utils/device_utils';
import { NetworkUtil } from '../../../utils/network_util';
import { PlatformHelper } from '../../../utils/platform_helper';
import { useNotifier } from '../../../utils/notifier_hooks';
import { PushSettings } from '../../../utils/push_settings';
import { appPushDeps, sendMseq } from '../helper/app_setup_deps';
import { switchPush } from '../helper/setup_push';
import { updateOffered, versionText } from '../helper/setup_texts';
import { setupValues } from '../helper/setup_values';
import { ChevronRow, SwitchRow } from './setup_rows';

const sharedPreferencesRepository = new SharedPreferencesRepository();

/** "버전정보" with the installed version, and the store page when an update is offered. */
export function SetupVersionWidget() {
  // An empty `buildNumber` marks "not loaded yet": `versionText` returns an empty string for it
  // and `updateOffered` is false, because parsing '' gives NaN, so the row starts blank and its
  // button disabled.
  const [info, setInfo] = useState({ version: '', buildNumber: '', choice: '' });
  useEffect(() => {
    let live = true;
    void (async () => {
      // A failed read and a missing value both fall back to '100'. With that fallback, build 99 is
      // offered the update (99 < 100) and build 100 is shown as the latest.
      const choice = (await sharedPreferencesRepository.getData('choice').catch(() => null)) ?? '100';
      const pkg = await PackageUtils.getPackageInfo();
      // All three strings are set together, so the label and the enabled state come from the same
      // load. An answer that arrives after unmount is dropped.
      if (live) setInfo({ version: pkg.version, buildNumber: pkg.buildNumber, choice });
    })();
    return () => {
      live = false;
    };
  }, []);
  const offered = updateOffered(info.buildNumber, info.choice);
  return (
    <View style={styles.version}>
      <Text style={styles.label}>버전정보</Text>
      <Pressable
        accessibilityRole="button"
        disabled={!offered}
        onPress={() => {
          sendMseq('SETTING_VERSION_UPDATE');
          void NetworkUtil.launchURL(StartSettings.storeUrl(PlatformHelper.os), { externalWeb: true }).catch((e) => logLine(String(e)));
        }}
        testID="setup-version"
      >
        <Text style={[styles.versionText, offered && styles.update]}>{versionText(info.version, info.buildNumber, info.choice)}</Text>
      </Pressable>
    </View>
  );
}

/** "(주)VIvud 회사소개", opening the company page. */
export function SetupCompanyWidget({ isLoginPage }: { isLoginPage: boolean }) {
  const router = useAppRouter();
  // Read through the hook so that a window size change recomputes the row. A signed-in iPhone page
  // 812 high gets the 40 bottom margin, one 811 high the plain margin of 2.
  const { height } = useWindowDimensions();
  // A signed-in page on an iPhone with a home bar keeps the row clear of it.
  const tall = isLoginPage && PlatformHelper.isIOS && height >= 812;
  return (
    <View style={tall ? styles.companyTall : styles.company}>
      <ChevronRow
        label="(주)VIvud 회사소개"
        onPress={() => router.push(RoutePath.baseWebView(`${appEnv.BASE_URL}/m/myvellon/companyInfo.vl?fromApp=Y`))}
        testID="setup-company"
      />
    </View>
  );
}

/** The advertising-push consent switch. */
export function SetupAdWidget() {
  const values = useNotifier(setupValues);
  // A failed read leaves the last shared value on show. The result goes to `setupValues` and not
  // to component state, so it needs no unmount guard.
  useEffect(() => {
    void new PushSettings().getData().then(
      (s) => setupValues.set({ isAdPush: s.approve }),
      () => undefined,
    );
  }, []);
  return (
    <SwitchRow
      label="광고성 알림(PUSH) 받기"
      caption="OFF 시 문의답변 등 정보성 알림도 받을 수 없습니다."
      value={values.isAdPush}
      onChange={(v) => void switchPush(appPushDeps(), v)}
      testID="setup-push-switch"
    />
  );
}

const styles = StyleSheet.create({
  version: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, paddingRight: 12 },
  label: { fontSize: 16, color: '#191923' },
  versionText: { fontSize: 14, color: '#8E8E99' },
  update: { color: '#191923', fontWeight: '700' },
  company: { margin: 2 },
  companyTall: { marginBottom: 40 },
});
