/*
 * Connects the settings switches to the app's real services. appLinkDeps and appPushDeps build the
 * dependency objects that the switch logic takes as arguments, which lets tests pass fakes
 * instead. Both hand over the same setupValues, so the link and push switches change one shared
 * state.
 */
import { clock, DateFormats, formatDate, SnsLinkRepository } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { Mseq, type MseqName } from '../../../constants/mseq';
import { appChannel } from '../../../constants/app_channel';
import { AccountUtil } from '../../../utils/account_util';
import { DialogUtils } from '../../../widgets/dialog/dialog_utils';
import { PlatformHelper } from '../../../utils/platform_helper';
import { PushSettings } from '../../../utils/push_settings';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { WiseLog } from '../../../utils/wise_log';
import { appLoginHandlerDeps } from '../../login/login_handler/app_login_handler_deps';
import { AppleLoginHandler, KakaoLoginHandler, NaverLoginHandler } from '../../login/login_handler/outside_login_handlers';
import { SetupDialogHelper } from '../partial/setup_dialog_helper';
import type { PushDeps } from './setup_push';
import { setupValues } from './setup_values';
import type { LinkDeps, Provider } from './sns_link';

/**
 * Not awaited, and a failure is swallowed, so logging can neither delay nor break a switch. The
 * cast accepts any string, so the compiler does not check the name.
 */
export const sendMseq = (name: string) => void WiseLog.sendLog(Mseq[name as MseqName]).catch(() => undefined);

/** The customer number of the stored login; 0 when it is not a whole number. */
export async function storedCustNo(): Promise<number> {
  const value = await AccountUtil.getAccount('custNo');
  // Text must consist of digits only: "42" gives 42, while "", "4a" and "-4" become NaN and so 0.
  // A number such as 7.5 fails the whole-number test and gives 0 too.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : 0;
}

/** Asks with "취소" and "확인"; true for "확인". */
export const confirmAlert = (message: string) => DialogUtils.alert(message, { actions: [{ text: '확인' }] });

export function appLinkDeps(): LinkDeps {
  return {
    values: setupValues,
    confirm: confirmAlert,
    async signIn(provider: Provider) {
      const deps = appLoginHandlerDeps();
      // Any provider other than naver and kakao ends up with the Apple handler, so a new one needs
      // its own branch here.
      const handler = provider === 'naver' ? new NaverLoginHandler(deps) : provider === 'kakao' ? new KakaoLoginHandler(deps) : new AppleLoginHandler(deps);
      try {
        // Only a throw counts as a failed sign-in. It is logged and turned into false, so the
        // caller gets an answer and no exception.
        await handler.login();
      } catch (error) {
        logLine(`link sign-in: ${String(error)}`);
        return false;
      }
      return true;
    },
    post: (path, body) => new SnsLinkRepository().post(path, body),
    custNo: storedCustNo,
    sendLog: sendMseq,
    // Line breaks become spaces, so that the words on either side of a break do not run together.
    toast: (message) => ToastMessageUtils.error(message.replace(/\n/g, ' ')),
    log: (line) => logLine(line),
  };
}

export function appPushDeps(): PushDeps {
  return {
    values: setupValues,
    ios: PlatformHelper.isIOS,
    async savePushApprove(approve) {
      // Loads the stored settings first and changes only the approval, so the other settings are
      // written back as they were read.
      const settings = await new PushSettings().getData();
      settings.approve = approve;
      await settings.saveData(settings);
    },
    invokeHost: (method, args) => appChannel.invokeMethod(method, args),
    toast: (message) => ToastMessageUtils.info(message),
    // Waits for the dialog but drops its result, since PushDeps expects none.
    alert: async (message) => {
      await DialogUtils.alert(message);
    },
    pushSetupDialog: () => SetupDialogHelper.switchPushSetup(),
    sendLog: sendMseq,
    today: () => formatDate(clock().now(), DateFormats.dotted),
    log: (line) => logLine(line),
  };
}
