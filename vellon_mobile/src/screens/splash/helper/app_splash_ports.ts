/*
 * Binds each port of the start-up sequence to the app's own service, so the sequence itself never
 * imports them. Building the object calls few services; most members are small functions that
 * reach theirs only when a step asks. The three network calls also pass through timedStartWait
 * under the shared name 'request', each with its own label. Time limits are not set here:
 * initSplash wraps these ports in its network budget and bounds most other calls itself.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { appEnv, clock, CommonRepository, CookieUtil, StartRepository } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { StartSettings } from '../../../constants/start_settings';
import { appChannel } from '../../../constants/app_channel';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { RoutePath } from '../../../router/route_path';
import { AccountUtil } from '../../../utils/account_util';
import { amplitudeUtil } from '../../../utils/amplitude_util';
import { isOnline } from '../../../utils/connectivity';
import { crashReporter } from '../../../utils/crash_reporter';
import { DeviceUtils, PackageUtils } from '../../../utils/device_utils';
import { NetworkUtil } from '../../../utils/network_util';
import { PlatformHelper } from '../../../utils/platform_helper';
import { preferenceStore } from '../../../utils/preference_store';
import { secureKeyStore } from '../../../utils/secure_key_store';
import { timedStartWait } from '../../../utils/start_marks';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { splashDialogs } from '../partial/splash_dialog_helper';
import type { SplashPorts } from './splash_ports';

/** The start-up sequence over the app's own services. */
export function appSplashPorts(router: AppRouterDelegate): SplashPorts {
  // One store serves both the sequence and the dialogs.
  const prefs = preferenceStore();
  return {
    prefs,
    secure: secureKeyStore(),
    invokeHost: (method, args) => appChannel.invokeMethod(method, args),
    // A new repository is made for each call, inside the callback, so a failure to construct it
    // also falls within the timed wait.
    restGet: (url) => timedStartWait('request', () => new StartRepository().get(url), 'start-up request'),
    postJsonWithoutCookies: (url, body) => timedStartWait('request', () => new StartRepository().postAdEvent(url, body), 'ad event'),
    sendPushRegister: (record) => timedStartWait('request', () => CommonRepository.forApp().sendPushRegister(record), 'push registration'),
    dialogs: splashDialogs(prefs),
    toast: (message) => ToastMessageUtils.info(message),
    platform: () => PlatformHelper.os,
    // The clock is looked up at each call; the intro image's date window and the push consent
    // toast both use this time.
    now: () => clock().now(),
    isConnected: isOnline,
    packageInfo: () => PackageUtils.getPackageInfo(),
    // Only the ID is passed on; setPushRegister sends it as both deviceId and vluuid.
    deviceId: async () => (await DeviceUtils.getDeviceInfo()).deviceID,
    advertisingId: () => DeviceUtils.getAdvertisingId(),
    // The value goes on as it comes; callers turn a missing one into empty text.
    account: (key) => AccountUtil.getAccount(key),
    cookie: (name) => CookieUtil.instance.getCookie(name),
    syncRestCookie: () => CookieUtil.instance.syncRestCookie(),
    localAddress: () => NetworkUtil.getIPLocalAddress(),
    setCrashUserId: (id) => crashReporter().setUserIdentifier(id),
    setAnalyticsUser: () => amplitudeUtil.setUserInfo(),
    launchOutside: (url) => NetworkUtil.launchURL(url, { externalWeb: true }),
    // Null args are allowed, as for the parking page of the error host.
    replaceWithWebPage: (url, args) => router.replace(RoutePath.baseWebView(url, args)),
    // Sizes stay in logical points because introImageUrl multiplies by scale itself: 360 x 640 at
    // scale 3 requests 1080 x 1920. Returning pixels here would apply the scale twice.
    screen: () => {
      const { width, height } = Dimensions.get('window');
      return { width, height, scale: PixelRatio.get() };
    },
    baseUrl: () => appEnv.BASE_URL,
    settings: {
      // Getters read StartSettings at each access, so a value is not frozen when the ports are
      // built.
      get mobileWebHome() {
        return StartSettings.MOBILE_WEB_HOME;
      },
      get errorHost() {
        return StartSettings.ERROR_HOST;
      },
      // criteoCommand reads this just before posting, inside its own try, so a failing read is
      // logged and gives false.
      get adEventUrl() {
        return StartSettings.AD_EVENT_URL;
      },
      storeUrl: (os) => StartSettings.storeUrl(os),
    },
    log: (line) => logLine(line),
  };
}
