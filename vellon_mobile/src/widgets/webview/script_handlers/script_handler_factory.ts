import type { ScriptHandler } from './script_handler';
import {
  BasketCountHandler,
  ClipBoardHandler,
  DeviceInfoHandler,
  HistoryHandler,
  KakaoTalkHandler,
  LiveTalkInputHandler,
  LoginHandler,
  LogoutHandler,
  PackageNameHandler,
  PushInfoHandler,
  PushSettingHandler,
  SendAMPEventHandler,
  VersionInfoHandler,
} from './script_handlers';

/** The KakaoTalk version (dots removed) above which KakaoPay works. */
const KAKAO_PAY_VERSION_THRESHOLD = 466;

/** The script-channel actions by "actKey", compared exactly. */
const SCRIPT_ACTIONS: readonly (readonly [string, () => ScriptHandler])[] = [
  ['isPushApproved', () => new PushInfoHandler()],
  ['setPushApprove', () => new PushSettingHandler()],
  ['getDeviceUUID', () => new DeviceInfoHandler()],
  ['getAppVersion', () => new VersionInfoHandler()],
  ['isKakaoPayAvailable', () => new KakaoTalkHandler(KAKAO_PAY_VERSION_THRESHOLD)],
  ['isInstalledApp', () => new PackageNameHandler()],
  ['sendClipData', () => new ClipBoardHandler()],
  ['logoutInterface', () => new LogoutHandler()],
  ['loginInterface', () => new LoginHandler()],
  ['historyInterface', () => new HistoryHandler()],
  ['refreshCart', () => new BasketCountHandler()],
  ['sendAMPEvent', () => new SendAMPEventHandler()],
  ['sendAMPEventProperties', () => new SendAMPEventHandler()],
  ['showLiveTalkInputBox', () => new LiveTalkInputHandler()],
];

export const ScriptHandlerFactory = {
  /** A new handler for the action key, or null when the key is not one of the table's. */
  createHandler(actKey: string): ScriptHandler | null {
    const entry = SCRIPT_ACTIONS.find(([key]) => key === actKey);
    return entry ? entry[1]() : null;
  },
};
