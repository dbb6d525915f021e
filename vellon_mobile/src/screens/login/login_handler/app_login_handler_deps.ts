/*
 * Connects the login handlers to the running app by returning one object whose entries forward to
 * the blocs, router, dialogs, device helpers and stored settings. Calls such as appBlocs() and
 * appRouter() sit inside the entries, so they run when a handler uses an entry, not when the
 * object is built. Logins take two routes: tokenLogin hands the repository's reply back to its
 * caller, while requestLogin and loginWithFingerPrint add an event to the authentication bloc.
 */
import { randomUUID } from 'expo-crypto';

import { appEnv, isShopUrl } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { appBlocs } from '../../../bloc/app_blocs';
import { LoginRequested, LoginWithFingerPrint } from '../../../bloc/authentication';
import { appAuthenticationDeps } from '../../../bloc/authentication/authentication_deps';
import { Mseq, type MseqName } from '../../../constants/mseq';
import { appRouter } from '../../../router/app_router_delegate';
import { RoutePath } from '../../../router/route_path';
import { SharedHelper } from '../../../shared_helper';
import { AccountUtil } from '../../../utils/account_util';
import { AmpEnum, amplitudeUtil } from '../../../utils/amplitude_util';
import { DeviceUtils } from '../../../utils/device_utils';
import { DialogUtils } from '../../../widgets/dialog/dialog_utils';
import { FingerPrintSettings } from '../../../utils/finger_print_settings';
import { outsideSignIn, platformAuthenticator } from '../../../utils/outside_sign_in';
import { PlatformHelper } from '../../../utils/platform_helper';
import { launchInBrowser } from '../../../utils/server_page';
import { WiseLog } from '../../../utils/wise_log';
import { askDismissible } from '../helper/login_dialogs';
import type { LoginHandlerDeps } from './login_handler_deps';

export const LOGIN_CLICK_EVENT = 'Click_로그인_기능';

/** The login handlers over the app's own holders, router, dialogs and sign-ins. */
export function appLoginHandlerDeps(): LoginHandlerDeps {
  return {
    tokenLogin: (param) => appAuthenticationDeps().repository.login(param),
    requestLogin: (keepLogin, param) => appBlocs().authentication.add(new LoginRequested(keepLogin, param)),
    loginWithFingerPrint: () => appBlocs().authentication.add(new LoginWithFingerPrint()),
    pushWebPage: (url) => appRouter().push(RoutePath.baseWebView(url)),
    launchOutside: (url) => launchInBrowser(url),
    isShopUrl: (url) => isShopUrl(url),
    alert: async (message) => {
      await DialogUtils.alert(message);
    },
    // The cancel label is dropped because askDismissible takes only the agreeing one. A tap
    // outside resolves to undefined, which callers must keep apart from false.
    confirm: (message, _cancel, agree) => askDismissible(message, agree),
    deviceId: async () => (await DeviceUtils.getDeviceInfo()).deviceID,
    // A log that cannot be sent is dropped here, so it never interrupts a login or leaves an
    // unhandled rejection.
    sendLog: (url) => void WiseLog.sendLog(url).catch(() => undefined),
    logLoginType: (value) => amplitudeUtil.logEventProperties(LOGIN_CLICK_EVENT, { [AmpEnum.AMP_CLICK_LOGIN_TYPE_KEY]: value }),
    baseUrl: () => appEnv.BASE_URL,
    // The cast turns off the compile-time name check: a name that Mseq lacks yields undefined.
    mseq: (name) => Mseq[name as MseqName],
    platform: () => PlatformHelper.os,
    signIn: outsideSignIn,
    authenticator: platformAuthenticator,
    fingerPrintSettings: () => new FingerPrintSettings().getData(),
    saveFingerPrintSettings: async (values) => {
      const settings = new FingerPrintSettings(values);
      await settings.saveData(settings);
    },
    setIsFingerLogin: (value) => SharedHelper.instance.setIsFingerLogin(value),
    // Anything but a string becomes '', which agreeInSetting treats as no identifier and refuses
    // to link.
    storedLoginId: async () => {
      const id = await AccountUtil.getAccount('loginId');
      return typeof id === 'string' ? id : '';
    },
    randomText: () => randomUUID(),
    log: (line) => logLine(line),
  };
}
