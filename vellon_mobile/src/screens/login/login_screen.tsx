/*
 * Keeps the typed identifier, password and keep-login choice in component state and sends them as
 * a request to the authentication bloc, whose states come back through a listener. A failure is
 * turned into an alert, toast or dialog by failureAction and a success into a navigation step by
 * successRoute; the component carries out the chosen action. On mount one effect works out the row
 * of sign-in buttons and starts the biometric check, both guarded by a flag that falls at unmount.
 * The sign-in buttons go through LoginHandlerFactory with one shared deps object, while the text
 * links open web pages and log the click.
 */
import { LoginParam } from '@vellon/authentication_repository/models';
import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '../../widgets/keyboard/keyboard_inset';
import { KeyboardDismissArea } from '../../widgets/keyboard/keyboard_dismiss_area';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthenticationBloc } from '../../bloc/app_bloc_provider';
import {
  LoginFailure,
  LoginInProgress,
  LoginRequested,
  LoginSuccess,
  LoginWithDeviceIdProgress,
  LogoutEnded,
  type AuthenticationState,
} from '../../bloc/authentication';
import { useBlocListener, useBlocState } from '../../bloc/core';
import { Mseq } from '../../constants/mseq';
import { useAppRouter } from '../../router/router_context';
import { Pages, RoutePath } from '../../router/route_path';
import { SharedHelper } from '../../shared_helper';
import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { AUTH_KEY } from '../../utils/account_util';
import { AmpEnum, amplitudeUtil } from '../../utils/amplitude_util';
import { DeviceUtils } from '../../utils/device_utils';
import { DialogUtils } from '../../widgets/dialog/dialog_utils';
import { FingerPrintSettings } from '../../utils/finger_print_settings';
import { tr } from '../../utils/localization';
import { platformAuthenticator } from '../../utils/outside_sign_in';
import { PlatformHelper } from '../../utils/platform_helper';
import { preferenceStore } from '../../utils/preference_store';
import { statusBarStyle } from '../../utils/status_bar_style';
import { ToastMessageUtils } from '../../widgets/toast/toast_message_utils';
import { openServerPage } from '../../utils/server_page';
import { WiseLog } from '../../utils/wise_log';
import { SvgIcon } from '../../widgets/svg_icon';
import type { TextInput } from '../../widgets/text/app_text_input';
import { biometricAutoStart } from './helper/biometric_auto_start';
import { showOneButtonDialog } from './helper/login_dialogs';
import { loginLinks, makeUrl } from './helper/login_links';
import { failureAction, MISMATCH_TOAST, parseLoginArgs, REPEATED_FAILURE, successRoute } from './helper/login_routing';
import { signInRow } from './helper/sign_in_row';
import { appLoginHandlerDeps, LOGIN_CLICK_EVENT } from './login_handler/app_login_handler_deps';
import type { LoginType } from './login_handler/base_login_handler';
import { FaceLoginHandler, FingerLoginHandler } from './login_handler/biometric_login_handlers';
import { LoginHandlerFactory } from './login_handler/login_handler_factory';
import { LoginButtonRow, LoginSubmitButton } from './partial/login_controls';
import { LoginIdForm, LoginPwdForm } from './partial/login_fields';
import { LoginAuthEmail, LoginFindInfo, LoginNonMemberRow, LoginSignUp, LoginWithNumber, type LinkName } from './partial/login_link_rows';
import { CheckboxWithText } from '../../widgets/checkbox/checkbox_with_text';

const INK = 0xff191923;
const LOGIN_BAR_STYLE = 'dark-content';
/**
 * Fire and forget: a rejected log call is swallowed here, so it neither delays the page nor
 * surfaces as an unhandled rejection.
 */
const sendLog = (url: string) => void WiseLog.sendLog(url).catch(() => undefined);

/**
 * The login page: identifier and password through the authentication holder,
 * the outside and biometric sign-ins through their handlers, and the shop's
 * sign-in pages. A success goes where the page was opened for.
 */
export function LoginScreen({ args }: { args?: Record<string, unknown> | null }) {
  const bloc = useAuthenticationBloc();
  const router = useAppRouter();
  const t = useTokens();
  const state = useBlocState(bloc);
  const parsed = useMemo(() => parseLoginArgs(args), [args]);
  // Built once per mount. The mount effect lists it as a dependency, so a new object on each
  // render would run the biometric start again.
  const deps = useMemo(() => appLoginHandlerDeps(), []);
  // Starts from the parsed arguments and is then held separately, because a device-id login clears
  // it; later changes of the arguments do not reach it.
  const [target, setTarget] = useState(parsed.targetUrl);
  const [loginId, setLoginId] = useState(parsed.intentTargetMsg ?? '');
  const [password, setPassword] = useState('');
  const [keepLogin, setKeepLogin] = useState(true);
  const [types, setTypes] = useState<LoginType[]>([]);
  const idField = useRef<TextInput>(null);
  // A ref, since the count of mismatches is never drawn and needs no new render.
  const failures = useRef(0);
  // The request code last answered with a result, handed to successRoute on the next success; 0
  // until one has been answered.
  const answered = useRef(0);
  const keepRef = useRef(keepLogin);
  // Refreshed on every render so that onFailure reads the current checkbox value without listing
  // it as a dependency and being rebuilt at each change.
  keepRef.current = keepLogin;

  useEffect(() => {
    let live = true;
    // Read before anything below can set the dark style, so that the cleanup restores what the
    // previous page had.
    const savedBarStyle = statusBarStyle.current();
    void (async () => {
      const os = PlatformHelper.os;
      // Unreadable device info becomes null and then an empty OS version, so the button row is
      // still worked out.
      const device = await DeviceUtils.getDeviceInfo().catch(() => null);
      // The enrolled kinds are asked for on iOS alone; elsewhere, or when the query fails, the row
      // is built from an empty list.
      const enrolled =
        os === 'ios'
          ? await platformAuthenticator()
              .enrolledKinds()
              .catch(() => [])
          : [];
      // Two awaits lie before this line, and the page may have gone in the meantime; the flag
      // keeps a late answer from touching its state.
      if (live) setTypes(signInRow(os, device?.osVersion ?? '', enrolled));
    })();
    // The biometric login starts by itself for a linked account with a stored login.
    biometricAutoStart({
      clearFingerLogin: () => SharedHelper.instance.setIsFingerLogin(false),
      signedIn: () => bloc.state instanceof LoginSuccess,
      authKey: () => preferenceStore().getString(AUTH_KEY),
      isMapping: async () => (await new FingerPrintSettings().getData()).isMapping,
      enrolledKinds: () => platformAuthenticator().enrolledKinds(),
      ios: PlatformHelper.isIOS,
      // A function and not a value, so the helper sees the page's state at the moment it asks, not
      // the one at mount.
      open: () => live,
      focusIdentifier: () => idField.current?.focus(),
      startFinger: () => void new FingerLoginHandler(deps).login(),
      startFace: () => void new FaceLoginHandler(deps).login(),
    })
      // Dark icons over the white page once the checks are through; a failed start leaves the bar alone.
      .then(() => live && statusBarStyle.set(LOGIN_BAR_STYLE))
      .catch((error) => logLine(`biometric auto-start: ${String(error)}`));
    void amplitudeUtil.logEvent('View-기타-로그인진입');
    return () => {
      // Lowered before the bar style is restored: a biometric check that ends later finds the flag
      // false and cannot put the dark style back over the next page.
      live = false;
      statusBarStyle.set(savedBarStyle);
    };
  }, [bloc, deps]);

  const onFailure = useCallback(
    (next: LoginFailure) => {
      // Only the decision is made there, from the reply's token, the keep-login choice and the
      // base URL; the effects all happen in the switch below.
      const action = failureAction(next.authToken, keepRef.current, appEnv.BASE_URL);
      switch (action.kind) {
        case 'alert':
          void DialogUtils.alert(action.message);
          break;
        case 'toast':
          ToastMessageUtils.error(action.message, { delay: 1000 });
          break;
        case 'mismatch':
          ToastMessageUtils.error(MISMATCH_TOAST, { delay: 1000 });
          sendLog(Mseq.LOGIN_ID_PASSWORD_FAILURE);
          failures.current += 1;
          // The first two mismatches show only the toast. The third makes the count 3 and adds the
          // dialog, whose callback sets it back to 0, so three more are needed for the next one.
          // Other kinds of failure do not count.
          if (failures.current >= 3) showOneButtonDialog(REPEATED_FAILURE, () => (failures.current = 0));
          break;
        case 'passwordChange':
          sendLog(Mseq.LOGIN_PASSWORD_CHANGE_TARGET);
          showOneButtonDialog(action.message, () => {
            // The page opens from the dialog's callback, after the message has been shown; without
            // a page the callback does nothing.
            if (action.page) openServerPage(action.page, { shop: (url) => router.push(RoutePath.baseWebView(url)) });
          });
          break;
        default:
          break;
      }
      // The fields keep what was typed: the shopper corrects it and tries again.
      bloc.add(new LogoutEnded());
    },
    [bloc, router],
  );

  useBlocListener(bloc, (next: AuthenticationState) => {
    // A device-id login drops the page's target, so a success handled after the next render is
    // routed with a null targetUrl.
    if (next instanceof LoginWithDeviceIdProgress) setTarget(null);
    else if (next instanceof LoginFailure) onFailure(next);
    else if (next instanceof LoginSuccess) {
      // The target in state overrides the parsed one, which may have been cleared since. The
      // current path goes along as an empty string when the router has no configuration.
      const route = successRoute({ ...parsed, targetUrl: target }, answered.current, router.currentConfiguration?.path ?? '', PlatformHelper.isIOS);
      switch (route.kind) {
        case 'popWithResult':
          // Recorded before the pop, so that a further success state already carries this code
          // into successRoute.
          answered.current = route.requestCode;
          router.pop(route.requestCode, { returnCode: 'SUCC' });
          break;
        case 'popReplace':
          router.popReplace(route.path);
          break;
        case 'pushWeb':
          router.push(RoutePath.baseWebView(route.url));
          break;
        case 'replaceWeb':
          router.replace(RoutePath.baseWebView(route.url));
          break;
        case 'pop':
          // Only the login page itself leaves; a page pushed above it stays.
          if (router.currentConfiguration?.page === Pages.Login) router.pop();
          break;
        default:
          break;
      }
    }
  });

  const busy = state instanceof LoginInProgress;
  // Shared by the button and the password field's keyboard submit, so the checks have to sit here
  // and not in the button.
  const submit = () => {
    dismissKeyboard();
    // A tap while a login is under way starts nothing more.
    if (bloc.state instanceof LoginInProgress) return;
    // One message at a time, the identifier first. Both values are compared untrimmed: an
    // identifier of a single space passes this check and is sent as typed.
    if (loginId === '') ToastMessageUtils.error('아이디를 입력해주세요.', { delay: 1000 });
    else if (password === '') ToastMessageUtils.error('비밀번호를 입력해주세요.', { delay: 1000 });
    else bloc.add(new LoginRequested(keepLogin, new LoginParam({ loginId, passwd: password, loginTyp: 'TYPE_LOGIN' })));
    // Reached after an empty-field toast as well, so the click is logged whether or not a request
    // went out; a press during a running login has already returned.
    sendLog(Mseq.LOGIN_CLICK);
    void amplitudeUtil.logEventProperties(LOGIN_CLICK_EVENT, { [AmpEnum.AMP_CLICK_LOGIN_TYPE_KEY]: AmpEnum.AMP_CLICK_LOGIN_TYPE_VAL_NORMAL });
  };

  const links = useMemo(() => loginLinks(appEnv.BASE_URL), []);
  const open = (link: LinkName) => {
    const push = (url: string) => router.push(RoutePath.baseWebView(url));
    switch (link) {
      case 'findId':
        push(links.findId);
        return sendLog(Mseq.LOGIN_FIND_ID);
      case 'findPassword':
        push(links.findPassword);
        return sendLog(Mseq.LOGIN_FIND_PWD);
      case 'signUp':
        push(links.signUp);
        return sendLog(Mseq.LOGIN_JOIN_USER);
      // Picture and text lead to the same page and send the same log; the picture alone also
      // records the amplitude login-type event.
      case 'numberLoginPicture':
      case 'numberLoginText':
        push(links.numberLogin);
        sendLog(Mseq.TV_MEMBERS_LOGIN);
        if (link === 'numberLoginPicture')
          void amplitudeUtil.logEventProperties(LOGIN_CLICK_EVENT, { [AmpEnum.AMP_CLICK_LOGIN_TYPE_KEY]: AmpEnum.AMP_CLICK_LOGIN_TYPE_VAL_ARS });
        return;
      case 'nonMemberDelivery':
        push(links.nonMemberDelivery);
        return sendLog(Mseq.LOGIN_NO_MEM_ORDER);
      case 'nonMemberOrder': {
        // The address is built from the parameter the page was opened with. When none comes out,
        // no page opens, yet the click is still logged.
        const url = makeUrl(appEnv.BASE_URL, parsed.param);
        if (url) push(url);
        return sendLog(Mseq.LOGIN_NO_MEM_ORDER);
      }
      case 'emailCert':
        push(links.emailCert);
        return sendLog(Mseq.LOGIN_EMAIL_CERT);
    }
  };

  const onSignIn = (type: LoginType) => {
    // A fresh handler for each press. If the factory gives null, the optional call skips the whole
    // chain, the catch included; a rejected login ends as a log line.
    const handler = LoginHandlerFactory.createHandler(type, deps);
    void handler?.login().catch((error) => logLine(`sign-in ${type}: ${String(error)}`));
  };

  // The scroll view lets a handled tap through while the keyboard is up, so a button reacts to the
  // first press. The non-member row gets null for isPrdOrder when the page was opened without
  // usable arguments, which keeps that case apart from false.
  return (
    <SafeAreaView style={styles.page} testID="login-screen">
      <KeyboardDismissArea style={styles.page}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Pressable accessibilityRole="button" accessibilityLabel="뒤로" onPress={() => router.pop()} style={styles.back} testID="login-back">
            <SvgIcon asset="assets/svg/icon/navigation/arrow_back.svg" width={24} height={24} />
          </Pressable>
          <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.H_3)} numberOfLines={2} style={styles.title}>
            로그인
          </KitText>
          <LoginIdForm value={loginId} hint={tr('login_id_hint')} onChange={setLoginId} inputRef={idField} />
          <LoginPwdForm value={password} hint={tr('login_pwd_condition')} onChange={setPassword} onSubmit={submit} />
          <View style={styles.options}>
            <CheckboxWithText
              label="자동 로그인"
              value={keepLogin}
              onChanged={setKeepLogin}
              textStyle={t.dlsToTextstyle(INK, DLSFontType.Body_2)}
              trackingUrl={Mseq.LOGIN_CLICK}
            />
            <LoginFindInfo actions={{ open }} />
          </View>
          <LoginSubmitButton busy={busy} onPress={submit} />
          <LoginButtonRow types={types} onPress={onSignIn} />
          <LoginWithNumber actions={{ open }} />
          <LoginSignUp actions={{ open }} />
          {parsed.present ? (
            <LoginNonMemberRow actions={{ open }} isPrdOrder={parsed.isPrdOrder} />
          ) : (
            <LoginNonMemberRow actions={{ open }} isPrdOrder={null} />
          )}
          <LoginAuthEmail actions={{ open }} />
        </ScrollView>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 20, paddingBottom: 32 },
  back: { width: 44, height: 44, justifyContent: 'center', marginTop: 4 },
  title: { marginTop: 8, marginBottom: 16 },
  options: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
});
