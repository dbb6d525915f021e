/*
 * Builds the settings page of a signed-in shopper and loads the values behind its switches. On
 * mount, separate tasks fill the shared `setupValues` and find out which biometric login the
 * device supports, while the SSO answer arrives through its bloc. The keep-login, biometric and
 * link switches ask for confirmation before they change anything, then write to `setupValues`,
 * whose notification redraws the page. Link and push changes are left to the helpers, and logout
 * is only requested here; the screen around this page reacts to its outcome.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { useAuthenticationBloc, useSsoBloc } from '../../../bloc/app_bloc_provider';
import { LogoutRequested } from '../../../bloc/authentication';
import { useBlocState } from '../../../bloc/core';
import { QuerySsoUseEvent, QuerySsoUseSuccess, SaveSsoUseEvent, SaveSsoUseSuccess } from '../../../bloc/sso';
import { AccountUtil } from '../../../utils/account_util';
import { useNotifier } from '../../../utils/notifier_hooks';
import { FingerPrintSettings } from '../../../utils/finger_print_settings';
import { LoginOption } from '../../../utils/login_option';
import { platformAuthenticator } from '../../../utils/outside_sign_in';
import { PlatformHelper } from '../../../utils/platform_helper';
import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { StringUtil } from '../../../utils/string_util';
import { SvgIcon } from '../../../widgets/svg_icon';
import { appLoginHandlerDeps } from '../../login/login_handler/app_login_handler_deps';
import { FaceLoginHandler, FingerLoginHandler } from '../../login/login_handler/biometric_login_handlers';
import { appLinkDeps, confirmAlert, sendMseq, storedCustNo } from '../helper/app_setup_deps';
import { setupValues } from '../helper/setup_values';
import { loadLinkStatus, PROVIDERS, switchLink, type Provider } from '../helper/sns_link';
import { PUSH_NOTE } from './setup_logout_page';
import { SetupAdWidget, SetupCompanyWidget, SetupVersionWidget } from './setup_common_rows';
import { ChevronRow, Divider, GapBand, Note, SectionTitle, SwitchRow } from './setup_rows';

/**
 * The same ink as '#191923' in the styles, written as a number with the alpha byte ff in front.
 */
const INK = 0xff191923;

/**
 * `kind` exists only once the check has finished, so code must rule out 'unknown' before reading
 * it.
 */
type Support = { state: 'unknown' } | { state: 'supported' | 'unsupported'; kind: 'fingerprint' | 'face' };

/** The settings of a signed-in shopper; reports past 32 px of scroll so the app bar shows its title. */
export function SetupLoginPage({ onShowTitle }: { onShowTitle(show: boolean): void }) {
  const auth = useAuthenticationBloc();
  const sso = useSsoBloc();
  const values = useNotifier(setupValues);
  const ssoState = useBlocState(sso);
  const [support, setSupport] = useState<Support>({ state: 'unknown' });
  const t = useTokens();

  // The three tasks run side by side and none waits for another, so the id can appear before the
  // link status or the biometric row. Only the biometric task writes component state and checks
  // `live`; the other two write to `setupValues`, which outlives the page.
  useEffect(() => {
    let live = true;
    void (async () => {
      const custNo = await storedCustNo();
      const loginId = await AccountUtil.getAccount('loginId');
      // A stored id that is not a string leaves the previously shown id in place.
      setupValues.set({ custNo, loginId: typeof loginId === 'string' ? loginId : setupValues.loginId });
    })();
    void (async () => {
      // The zero timeout puts the query off until the current call stack, including this effect,
      // has finished.
      setTimeout(() => sso.add(new QuerySsoUseEvent()), 0);
      const custNo = await storedCustNo();
      // A failed status request does not stop the steps below: the helper logs it, leaves the
      // three link switches as they were and returns normally.
      await loadLinkStatus(appLinkDeps(), custNo);
      sendMseq('SETTING_SHOW');
      const options = await new LoginOption().getData();
      const finger = await new FingerPrintSettings().getData();
      // Both values go in with one `set`, so listeners are notified once.
      setupValues.set({ isKeepLogin: options.keepLogin, isFingerLogin: finger.isMapping });
    })();
    void (async () => {
      const auth = platformAuthenticator();
      const hardware = await auth.hasFingerprintHardware();
      const kinds = await auth.enrolledKinds();
      // Fingerprint wins when both kinds are enrolled, and face counts only on iOS. For example,
      // ['face'] gives 'face' on an iPhone but 'fingerprint' on Android, where the row then
      // depends on `hardware` alone.
      const kind = kinds.includes('fingerprint') ? 'fingerprint' : PlatformHelper.isIOS && kinds.includes('face') ? 'face' : 'fingerprint';
      if (live) setSupport({ state: hardware || (PlatformHelper.isIOS && kinds.includes('face')) ? 'supported' : 'unsupported', kind });
    })().catch(() => live && setSupport({ state: 'unsupported', kind: 'fingerprint' }));
    // Keeps a late biometric answer from setting state after the page is gone.
    return () => {
      live = false;
    };
  }, [sso]);

  // A refusal returns before anything is written, so the switch keeps showing the stored value.
  // After a yes, the shared value changes first and the preference is then passed to the
  // authentication bloc.
  const keepLogin = async (v: boolean) => {
    if (!(await confirmAlert(v ? '로그인 상태가 항상 유지됩니다.' : '자동 로그인을 해제하시겠어요?'))) return;
    setupValues.set({ isKeepLogin: v });
    auth.saveLoginOptionPref(v);
    sendMseq(v ? 'SETTING_KEEP_LOGIN_ON' : 'SETTING_KEEP_LOGIN_OFF');
  };

  // False while support is unknown, but the biometric row is not drawn then, so the fingerprint
  // wording cannot flash up first.
  const face = support.state !== 'unknown' && support.kind === 'face';
  // The question for turning on depends on the platform, the one for turning off on the kind of
  // biometric. As with the other switches, a refusal changes nothing.
  const biometric = async (v: boolean) => {
    const text = v
      ? PlatformHelper.isIOS
        ? '휴대폰에 등록된 바이오정보로 로그인이 됩니다.'
        : '휴대폰에 등록된 지문정보로 로그인이 됩니다.'
      : face
        ? '페이스 로그인을 해제하시겠어요?'
        : '지문 로그인을 해제하시겠어요?';
    if (!(await confirmAlert(text))) return;
    if (v) {
      const deps = appLoginHandlerDeps();
      // Turning on moves the switch only when the handler calls `done`. If the handler ends
      // without calling it, the switch stays off.
      const done = () => setupValues.set({ isFingerLogin: true });
      if (face) await new FaceLoginHandler(deps).agreeFaceInSetting(done);
      else await new FingerLoginHandler(deps).agreeFingerInSetting(done);
      sendMseq('SETTING_FP_LOGIN_ON');
    } else {
      const off = new FingerPrintSettings({ approve: true, isMapping: false, loginId: '' });
      // The cleared mapping is saved before the switch moves, so a save that rejects leaves the
      // switch on.
      await off.saveData(off);
      setupValues.set({ isFingerLogin: false });
      sendMseq('SETTING_FP_LOGIN_OFF');
    }
  };

  // Only queues the request. `SetupScreen` listens for the resulting `LogoutSuccess` and does the
  // navigation.
  const logout = async () => {
    if (!(await confirmAlert('로그아웃 하시겠습니까?'))) return;
    auth.add(new LogoutRequested());
    sendMseq('SETTING_LOGOUT');
  };

  // Returns one change handler per provider. No confirmation is needed here, since `switchLink`
  // asks for it, signs in when turning on and puts the switch back if the request fails.
  const link = (provider: Provider) => (v: boolean) => void switchLink(appLinkDeps(), provider, v);
  // A query result and a save result both carry the current answer. In any other bloc state this
  // is null and the SSO section is left out, as it is for a value other than 'Y' or 'N'.
  const ssoResult = ssoState instanceof QuerySsoUseSuccess || ssoState instanceof SaveSsoUseSuccess ? ssoState.ssoUseResult.ssoUseYn : null;
  // Apple is listed on iOS only; its value still sits in `linkValue`, which needs an entry for
  // every `Provider`.
  const providers: Provider[] = PlatformHelper.isIOS ? ['naver', 'kakao', 'apple'] : ['naver', 'kakao'];
  const linkValue = { naver: values.naverIsOn, kakao: values.kakaoIsOn, apple: values.isAppleLogin };

  // The strict comparison means an offset of 32 still reports false and 33 reports true. Scroll
  // events are limited to about one every 16 ms.
  return (
    <ScrollView onScroll={(e) => onShowTitle(e.nativeEvent.contentOffset.y > 32)} scrollEventThrottle={16} testID="setup-login-page">
      <View style={{ height: 2 }} />
      <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.H_3)} style={styles.heading} testID="setup-login-heading">
        설정
      </KitText>
      <View style={styles.idRow}>
        <SvgIcon asset="assets/svg/icon/tabbar/user.svg" width={40} height={40} color={0xffb4b4be} />
        <View style={styles.idText}>
          <Text style={styles.idLabel}>아이디</Text>
          <Text style={styles.id} testID="setup-login-id">
            {StringUtil.maskingLoginID(values.loginId)}
          </Text>
        </View>
      </View>
      <Divider height={32} />
      <SectionTitle>로그인 관리</SectionTitle>
      <SwitchRow label="자동 로그인" value={values.isKeepLogin} onChange={(v) => void keepLogin(v)} testID="setup-keep-login" />
      {providers.map((p) => (
        <React.Fragment key={p}>
          <Divider />
          <SwitchRow label={PROVIDERS[p].label} value={linkValue[p]} onChange={link(p)} testID={`setup-link-${p}`} />
        </React.Fragment>
      ))}
      {support.state === 'supported' ? (
        <>
          <Divider />
          <SwitchRow label={face ? '페이스 로그인' : '지문 로그인'} value={values.isFingerLogin} onChange={(v) => void biometric(v)} testID="setup-biometric" />
        </>
      ) : null}
      <Divider />
      <Note top={12}>네이버/카카오 로그인을 OFF에서 ON으로 변경할때 네이버/카카오 인증이 필요합니다.</Note>
      <Note top={-14}>네이버/카카오 로그인 설정은 모바일과 PC에 동시적용됩니다.</Note>
      <GapBand />
      <SetupAdWidget />
      <Divider height={16} />
      <Note>{PUSH_NOTE}</Note>
      <GapBand />
      {ssoResult === 'Y' || ssoResult === 'N' ? (
        <>
          <SwitchRow label="VIvud 통합회원 SSO 사용" value={ssoResult === 'Y'} onChange={(v) => sso.add(new SaveSsoUseEvent(v))} testID="setup-sso" />
          <Divider height={16} />
          <Note>SSO는 한 번만 로그인하면 VIvud의 앱에 별도로 로그인하지 않아도 자동로그인이 가능한 서비스입니다.</Note>
          <GapBand />
        </>
      ) : null}
      <SetupVersionWidget />
      <Divider height={20} />
      <ChevronRow label="로그아웃" onPress={() => void logout()} testID="setup-logout" />
      <GapBand />
      <SetupCompanyWidget isLoginPage />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 10 },
  idRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  idText: { marginLeft: 10 },
  idLabel: { fontSize: 11, color: '#8E8E99' },
  id: { fontSize: 16, fontWeight: '700', color: '#000000' },
});
