/*
 * Implements the actions a page can call through the script channel, one class per action, each
 * made by the factory for a single call. Handlers read the page's arguments, then act through
 * web() for device and app services or through context.app for requests to the app. The resolved
 * value is the page's result, and a rejection is left to the caller to report. Arguments come from
 * the page with unknown types, so the handlers that act on them test or convert them first.
 */
import { HostReportedError } from '@vellon/common_repository';

import { PlatformHelper } from '../../../utils/platform_helper';
import { bridgeLog } from '../bridge_log';
import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import { web } from '../web_services';
import type { ScriptArgs, ScriptHandler } from './script_handler';

/** "isPushApproved": whether push notifications are allowed. */
export class PushInfoHandler implements ScriptHandler {
  /**
   * On iOS a stored "N" or "Y" settles the answer without asking getPushApprove; another stored
   * value, or none, falls through to it.
   */
  async handle(): Promise<boolean> {
    if (PlatformHelper.isIOS) {
      const stored = await web().getPreference('VL_PUSH_RECEIVE');
      if (stored === 'N') return false;
      if (stored === 'Y') return true;
    }
    return web().getPushApprove();
  }
}

/** "setPushApprove": turns push on (Android) or sends the user to the settings (iOS). */
export class PushSettingHandler implements ScriptHandler {
  /**
   * The result depends on the platform: undefined on Android, false on iOS, true elsewhere.
   */
  async handle(context: WebPageContext, controller: WebPageController): Promise<boolean | undefined> {
    if (PlatformHelper.isAndroid) {
      // Without a stored customer number the approval is still sent, with an empty one.
      const custNo = (await web().getAccount('custNo')) ?? '';
      // Not awaited: storing the approval neither delays the host call nor changes the page's
      // answer, and a failure is just logged.
      void web()
        .approvePush(String(custNo))
        .catch((error: Error) => bridgeLog(`setPushApprove: the push settings were not stored (${error.message})`));
      try {
        await web().invokeAppChannel('setPushSetting', { isOn: 'Y' });
      } catch (error) {
        // A refusal reported by the host is tolerated; other errors, such as a method the host
        // does not have, reject the page's call.
        if (!(error instanceof HostReportedError)) throw error;
        bridgeLog(`setPushApprove: the host refused setPushSetting (${error.code})`);
      }
      return undefined;
    }
    if (PlatformHelper.isIOS) {
      await web().alert("앱 알림 설정이'허용'\n상태가 되어야 참여가 가능합니다.", [
        {
          text: '설정',
          type: 'alert',
          onPressed: () => {
            // The button's callback returns nothing to wait on, so the work runs on its own and
            // needs its own catch; otherwise a failure would be an unhandled rejection.
            void (async () => {
              // Approval is read after the settings page returns, because the user may have
              // changed it there.
              await context.router.pushForResult({ kind: 'page', page: 'Setup', path: '/setup' }, 301);
              const approve = await web().getPushApprove();
              // The page learns the outcome through this script, as its own call is answered
              // separately.
              await controller.evaluateJavascript(`setPushApproved(${approve ? '"YES"' : '"NO"'})`);
            })().catch((error: Error) => bridgeLog(`setPushApprove: ${error.message}`));
          },
        },
      ]);
      // Answered whether or not the button was pressed, without waiting for the settings page.
      return false;
    }
    return true;
  }
}

/** "getDeviceUUID": the device id. */
export class DeviceInfoHandler implements ScriptHandler {
  handle(): Promise<string> {
    return web().getDeviceId();
  }
}

/** "getAppVersion": the app's version name. */
export class VersionInfoHandler implements ScriptHandler {
  handle(): Promise<string> {
    return web().getAppVersion();
  }
}

/** "isKakaoPayAvailable": KakaoTalk is installed in a version that can pay (Android only). */
export class KakaoTalkHandler implements ScriptHandler {
  constructor(readonly threshold: number) {}

  async handle(): Promise<boolean> {
    if (!PlatformHelper.isAndroid) return false;
    const info = await web().getInstalledPackageVersion('com.kakao.talk');
    if (!info) return false;
    // "4.6.7" becomes "467", which is compared as one whole number.
    const digits = info.versionName.replace(/\./g, '');
    // Versions with letters, and an empty version, stop here and count as unable to pay.
    if (!/^\d+$/.test(digits)) {
      bridgeLog(`isKakaoPayAvailable: the version "${info.versionName}" is not a number`);
      return false;
    }
    // Strictly above: with a threshold of 466, version 4.6.6 is refused and 4.6.7 accepted.
    return parseInt(digits, 10) > this.threshold;
  }
}

/** "isInstalledApp": whether the app of "packageName" is installed (Android only). */
export class PackageNameHandler implements ScriptHandler {
  async handle(_context: WebPageContext, _controller: WebPageController, args: ScriptArgs): Promise<boolean> {
    // Comes before the argument check, so off Android a call without a package name answers false
    // instead of failing.
    if (!PlatformHelper.isAndroid) return false;
    const packageName = args.packageName;
    if (typeof packageName !== 'string') throw new TypeError('isInstalledApp: "packageName" is not a text');
    const info = await web().getInstalledPackageVersion(packageName);
    try {
      return info !== null && info.packageName === packageName;
    } catch (error) {
      bridgeLog(`isInstalledApp: ${(error as Error).message}`);
      return false;
    }
  }
}

/** "sendClipData": copies "text" and shows a toast. */
export class ClipBoardHandler implements ScriptHandler {
  async handle(_context: WebPageContext, _controller: WebPageController, args: ScriptArgs): Promise<boolean> {
    try {
      // The default replaces a missing or null title; an empty title is kept as sent.
      const title = args.title ?? 'URL이 복사되었습니다.';
      if (typeof title !== 'string') throw new TypeError('"title" is not a text');
      // Both texts are checked before the copy, so a bad argument leaves the clipboard as it was.
      if (typeof args.text !== 'string') throw new TypeError('"text" is not a text');
      await web().copyToClipboard(args.text);
      // Shown after the copy has succeeded; a failed copy goes to the catch and answers false
      // without a toast.
      web().toastInfo(title);
      return true;
    } catch (error) {
      bridgeLog(`sendClipData: ${(error as Error).message}`);
      return false;
    }
  }
}

/** "logoutInterface": logs out. */
export class LogoutHandler implements ScriptHandler {
  async handle(context: WebPageContext): Promise<void> {
    // The request is handed over and not awaited, so the page's call can finish before the logout
    // does.
    context.app.requestLogout();
  }
}

/** "loginInterface": logs in with the device id. */
export class LoginHandler implements ScriptHandler {
  async handle(context: WebPageContext): Promise<void> {
    context.app.requestLoginWithDeviceId();
  }
}

/** "historyInterface": {"action": "delete", "prdCd"} removes one recently viewed product. */
export class HistoryHandler implements ScriptHandler {
  async handle(context: WebPageContext, _controller: WebPageController, args: ScriptArgs): Promise<void> {
    // Catches null as well as missing values; an incomplete request ends without an error.
    if (args.action == null || args.prdCd == null) return;
    // A numeric code is turned into text (123 becomes "123"); actions other than delete do
    // nothing.
    if (args.action === 'delete') context.app.deleteHistory(String(args.prdCd));
  }
}

/** "refreshCart": re-reads the basket count. */
export class BasketCountHandler implements ScriptHandler {
  async handle(context: WebPageContext): Promise<void> {
    context.app.requestBasketCount();
  }
}

/** "sendAMPEvent", "sendAMPEventProperties": one analytics event, with the properties of "reqparam" when given. */
export class SendAMPEventHandler implements ScriptHandler {
  /**
   * Checks run before logging, so a call with a bad name or bad properties rejects and logs no
   * event.
   */
  async handle(_context: WebPageContext, _controller: WebPageController, args: ScriptArgs): Promise<void> {
    const eventName = args.eventName;
    if (typeof eventName !== 'string') throw new TypeError('sendAMPEvent: "eventName" is not a text');
    const reqparam = args.reqparam;
    // Missing, null and empty all mean an event without properties.
    if (reqparam != null && reqparam !== '') {
      if (typeof reqparam !== 'string') throw new TypeError('sendAMPEvent: "reqparam" is not a JSON text');
      const properties: unknown = JSON.parse(reqparam);
      // typeof gives "object" for null and lists too, so both are excluded by name; "[1]" and
      // "null" parse but are refused.
      if (typeof properties !== 'object' || properties === null || Array.isArray(properties)) {
        throw new TypeError('sendAMPEvent: "reqparam" is not a JSON object');
      }
      await web().logEvent(eventName, properties as Record<string, unknown>);
      return;
    }
    await web().logEvent(eventName);
  }
}

/** "showLiveTalkInputBox": answers "showYn" as sent (the live-talk screen reads it from the result). */
export class LiveTalkInputHandler implements ScriptHandler {
  async handle(_context: WebPageContext, _controller: WebPageController, args: ScriptArgs): Promise<unknown> {
    // Not converted or checked: a page that leaves showYn out gets undefined.
    return args.showYn;
  }
}
