/**
 * Plugs the app's modules into the web page screen and its bridge (see
 * `web_services.ts`). Imported once by the web page screen's module, so every
 * web view of the app runs on the real services; tests replace single ones.
 */
import { AddressBook } from '@vellon/address_book';
import { AuthTokenRecord } from '@vellon/authentication_repository/models';
import {
  appEnv,
  CookieUtil,
  decodeQueryComponent,
  FileUploadResult,
  HistoryType,
  isShopHost,
  isShopUrl,
  LocalBoxService,
  SharedPreferencesRepository,
  uploadFile,
} from '@vellon/common_repository';
import { MicroSvcUtil } from '@vellon/microsvc_util';
import { PackageManager } from '@vellon/package_manager';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { useContext, useMemo } from 'react';

import { LoginSuccess, LoginWithDeviceIdRequest, LogoutEnded, LogoutRequested, LogoutSuccess } from '../../bloc/authentication';
import { BasketCountLoadSuccess, BasketCountRequested } from '../../bloc/basket';
import { BottomTabBlocContext, BottomTabRequested } from '../../bloc/bottom_tab';
import { appBlocs } from '../../bloc/app_blocs';
import type { Bloc } from '../../bloc/core';
import { HistoryDeleteRequested, HistoryPushRequested } from '../../bloc/history/history_bloc';
import { NavigationBlocContext } from '../../bloc/navigation/navigation_bloc';
import { NavigationIdChangeRequested, NavigationRequested } from '../../bloc/navigation/navigation_event';
import { Mseq } from '../../constants/mseq';
import { appChannel } from '../../constants/app_channel';
import { AppRouterContext, useCurrentPage } from '../../router/router_context';
import { appRouter, type AppRouterDelegate, type SelectBottomTab } from '../../router/app_router_delegate';
import { Pages, RoutePath } from '../../router/route_path';
import { SharedHelper } from '../../shared_helper';
import { AccountUtil } from '../../utils/account_util';
import { amplitudeUtil } from '../../utils/amplitude_util';
import { DeviceUtils, PackageUtils } from '../../utils/device_utils';
import { DialogUtils } from '../dialog/dialog_utils';
import { ExtnUtil } from './extn_util';
import { FingerPrintSettings } from '../../utils/finger_print_settings';
import { editImage, imageSizeOf } from '../../utils/image_edit';
import { LoginOption } from '../../utils/login_option';
import { NetworkUtil } from '../../utils/network_util';
import { isOutsideScheme } from '../../utils/outside_link';
import { platformAuthenticator } from '../../utils/outside_sign_in';
import { PushSettings } from '../../utils/push_settings';
import { KakaoShare, KakaoStoryShare } from '../../utils/share/kakao_share';
import { ToastMessageUtils } from '../toast/toast_message_utils';
import { UrlLauncher } from '../../utils/url_launcher';
import { WiseLog } from '../../utils/wise_log';
import { uiHost } from '../ui_host';
import { bridgeLog } from './bridge_log';
import { kakaoSignIn, naverSignIn } from './sns_sign_in';
import type { WebAppState, WebPagePort, WebRoute, WebRouter, WebServices } from './web_services';
import { MainBottomNavigationBar } from '../bottom_navigation';
import { showUpdatePwdSheet } from '../kit_wiring';
import { installWebServices } from './web_services';

/**
 * One store object serves getPreference, savePreference and readAuthToken below.
 */
const preferences = new SharedPreferencesRepository();

/** A RoutePath of the bridge's page request. */
function routePathOf(route: WebRoute): RoutePath {
  // A web page needs only its address and arguments. Other routes name a page, which is looked up
  // in Pages, and carry a path and an id. Null arguments and ids become undefined, so RoutePath
  // sees them as not given.
  if (route.kind === 'webPage') return RoutePath.baseWebView(route.url, route.args ?? undefined);
  return new RoutePath(Pages[route.page], route.path, route.args ?? undefined, route.id ?? undefined);
}

/**
 * Adapts the app's router to the interface the bridge knows, turning each pushed or replaced route
 * into a RoutePath first. The key of the page that owns the web view is fixed when the adapter is
 * made, so another key needs another adapter.
 */
function routerOf(delegate: AppRouterDelegate, selectTab: SelectBottomTab, ownPageKey: string | null): WebRouter {
  return {
    push: (route) => delegate.push(routePathOf(route)),
    replace: (route) => delegate.replace(routePathOf(route)),
    pushForResult: (route, code) => delegate.pushForResult(routePathOf(route), code),
    // The code comes from outside the type system's reach, so anything but a number is passed on
    // as null.
    pop: (code, result) => delegate.pop(typeof code === 'number' ? code : null, result),
    restartMain: () => delegate.restartMain(selectTab),
    restartCategory: () => delegate.restartCategory(selectTab),
    loginAndRefresh: () => delegate.loginAndRefresh(),
    removeLoginScreen: () => delegate.removeLoginScreen(),
    // Reports the current top page as popped, with no code or result, and does nothing when there
    // is no top page.
    popRoute: () => {
      const top = delegate.topPage;
      if (top) delegate.didPopPage(top);
    },
    topPage: () => {
      const path = delegate.currentConfiguration;
      return path ? { path: path.path, id: path.id ?? null } : null;
    },
    // Without a page key there is nothing to compare, so the web view counts as being on top.
    // Otherwise the keys must match, which turns false as soon as another page covers this one.
    isOwnPageOnTop: () => ownPageKey === null || delegate.topPage?.key === ownPageKey,
  };
}

type AnyBloc = Bloc<unknown, unknown> | null;

/** The app-wide holders the bridge talks to; one that is not provided above the page is skipped with a log line. */
interface WebBlocs {
  readonly authentication?: AnyBloc;
  readonly basket?: AnyBloc;
  readonly history?: AnyBloc;
  readonly navigation?: AnyBloc;
  readonly bottomTab?: AnyBloc;
}

/**
 * The event comes as a function so that it is built only when there is a holder to receive it. A
 * missing holder is not an error: the request is logged and dropped, and the caller is not told.
 */
function send(bloc: AnyBloc | undefined, name: string, event: () => unknown): void {
  if (!bloc) {
    bridgeLog(`${name} is not provided above this page`);
    return;
  }
  bloc.add(event());
}

/**
 * Translates the bridge's plain requests into events for the holders. The requests return before
 * their effect is known; the outcome is seen through isLoginSuccess or the two listeners.
 */
function appStateOf(blocs: WebBlocs, delegate: AppRouterDelegate): WebAppState {
  return {
    requestLogout: () => send(blocs.authentication, 'AuthenticationBloc', () => new LogoutRequested()),
    requestLoginWithDeviceId: () => send(blocs.authentication, 'AuthenticationBloc', () => new LoginWithDeviceIdRequest()),
    logoutEnded: () => send(blocs.authentication, 'AuthenticationBloc', () => new LogoutEnded()),
    // Gives false when the authentication holder is missing, since undefined is an instance of
    // nothing.
    isLoginSuccess: () => blocs.authentication?.state instanceof LoginSuccess,
    // Calls the listener only for states of the success class and ignores the others. Without a
    // holder it returns an empty function, so the caller can end the subscription the same way in
    // both cases.
    onLogoutSuccess: (listener) => (blocs.authentication ? blocs.authentication.subscribe((s) => s instanceof LogoutSuccess && listener()) : () => undefined),
    onBasketCountLoaded: (listener) => (blocs.basket ? blocs.basket.subscribe((s) => s instanceof BasketCountLoadSuccess && listener()) : () => undefined),
    requestBasketCount: () => send(blocs.basket, 'BasketBloc', () => new BasketCountRequested()),
    selectBottomTab: (index) => send(blocs.bottomTab, 'BottomTabBloc', () => new BottomTabRequested(index)),
    reloadNavigation: () => send(blocs.navigation, 'NavigationBloc', () => new NavigationRequested()),
    selectNavigationTab: (tabId) => send(blocs.navigation, 'NavigationBloc', () => new NavigationIdChangeRequested(tabId)),
    deleteHistory: (prdCd) => send(blocs.history, 'HistoryBloc', () => new HistoryDeleteRequested(prdCd)),
    pushPlanHistory: (planSeq) => send(blocs.history, 'HistoryBloc', () => new HistoryPushRequested(planSeq, HistoryType.plan)),
    goWeb: (url, options) =>
      ExtnUtil.goWeb({ router: delegate, navigation: blocs.navigation as never }, url, {
        closeYn: options?.closeYn,
        shareContent: options?.shareContent,
        shareImageUrl: options?.shareImageUrl,
        shareUrl: options?.shareUrl,
      }),
  };
}

/** The holders that have no context of their own (authentication, basket, history), from the run's set. */
function extraBlocs(): WebBlocs {
  // Read from the run's set at call time, not at import. The cast skips the compiler's check, so a
  // renamed holder in the set would not show up as a type error here.
  const set = appBlocs();
  return { authentication: set.authentication, basket: set.basket, history: set.history } as unknown as WebBlocs;
}

/**
 * Builds the router and app state for one web page screen. It is a hook, so it must be called
 * while rendering, and it falls back to the app-wide router when no router context is above the
 * page.
 */
function useAppPagePort(): WebPagePort {
  const delegate = useContext(AppRouterContext) ?? appRouter();
  const navigation = useContext(NavigationBlocContext.Context);
  const bottomTab = useContext(BottomTabBlocContext.Context);
  const ownPageKey = useCurrentPage()?.key ?? null;
  // Keeps the same port object between renders, so effects that depend on it do not run again. A
  // new router, holder or page key makes a new one.
  return useMemo(() => {
    const blocs: WebBlocs = { ...extraBlocs(), navigation: navigation as AnyBloc, bottomTab: bottomTab as AnyBloc };
    const app = appStateOf(blocs, delegate);
    // The router gets the same tab selector as the app state, so a restart of the main or category
    // page selects its tab through the bottom tab holder.
    return { router: routerOf(delegate, app.selectBottomTab, ownPageKey), app };
  }, [delegate, navigation, bottomTab, ownPageKey]);
}

/**
 * A refusal that may be asked again is "denied". With granted false and canAskAgain false the
 * result is "permanentlyDenied", where another request would show no prompt.
 */
function permissionOf(response: { granted: boolean; canAskAgain: boolean }): 'granted' | 'denied' | 'permanentlyDenied' {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function baseName(uri: string): string {
  const clean = uri.split('?')[0].split('#')[0];
  return decodeQueryComponent(clean.slice(clean.lastIndexOf('/') + 1), { keepPlus: true }) || 'upload';
}

/** The app's services to every web page; the login's biometric offer comes from its own wiring (screens/login/login_wiring). */
export const appWebServices: Omit<WebServices, 'showFirstFingerPrint'> = {
  usePagePort: useAppPagePort,

  // A function, so the address is read from the environment at each call and not fixed when this
  // module loads.
  baseUrl: () => appEnv.BASE_URL,
  isShopUrl,
  isShopHost,
  // The typeof test avoids a ReferenceError where __DEV__ is not defined. The variable is written
  // out in full because Expo replaces EXPO_PUBLIC_ names at build time only in this direct form.
  isDevelopmentBuild: () => (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP === '1',
  syncRestCookie: () => CookieUtil.instance.syncRestCookie(),
  setCookie: (cookie) => CookieUtil.instance.setCookie(cookie),
  getHistory: async (type) => LocalBoxService.instance.getHistory(type === 'prd' ? HistoryType.prd : HistoryType.plan),

  // The store has to be told the type of the value. This one key is read as a boolean, and every
  // other key as a string.
  getPreference: (key) => preferences.getData(key, key === '_popup_is_show_check_fp' ? 'boolean' : 'string'),
  savePreference: (key, value) => preferences.saveData(key, value),
  getAccount: async (key) => {
    const value = await AccountUtil.getAccount(key);
    // Null and undefined pass through unchanged; without this test String would turn them into the
    // texts "null" and "undefined".
    return value == null ? (value as null | undefined) : String(value);
  },
  readAuthToken: async () => {
    const text = await preferences.getData('AUTH_KEY');
    // No stored text, or an empty one, means no token. Text that is not valid JSON makes the
    // promise reject instead.
    if (!text) return null;
    return AuthTokenRecord.fromJson(JSON.parse(text));
  },
  needShowUpdatePwd: (memberKey, isTv) => AccountUtil.needShowUpdatePwd(memberKey, isTv),
  saveLoginOption: (option) => new LoginOption().saveData(new LoginOption(option)),
  getPushApprove: async () => (await new PushSettings().getData()).approve,
  approvePush: async (customerNumber) => {
    // Loads the settings first and saves that same object, so whatever else was loaded is written
    // back with the two changed fields.
    const settings = await new PushSettings().getData();
    settings.approve = true;
    settings.customerNumber = customerNumber;
    await settings.saveData(settings);
  },
  getFingerPrintMapping: async () => (await new FingerPrintSettings().getData()).isMapping,
  setFingerPrintMapping: async () => {
    // Follows the same load, change and save order as approvePush.
    const settings = await new FingerPrintSettings().getData();
    settings.isMapping = true;
    await settings.saveData(settings);
  },

  sharedHelper: () => SharedHelper.instance,

  getUserAgent: () => DeviceUtils.getUserAgent(),
  getDeviceId: async () => (await DeviceUtils.getDeviceInfo()).deviceID,
  // The browser build has no native package version; the app's configured version stands for it there.
  getAppVersion: async () => (await PackageUtils.getPackageInfo()).version || Constants.expoConfig?.version || '',
  getInstalledPackageVersion: async (packageName) => {
    const info = await PackageManager.getPackageInfo(packageName);
    // Null tells the caller that no information was found for the package.
    return info ? { packageName: info.packageName, versionName: info.versionName } : null;
  },
  startPackageIntent: (uri) => PackageManager.startIntent(uri),
  invokeAppChannel: (method, args) => appChannel.invokeMethod(method, args),

  launchUrl: async (url) => {
    // The scheme is tested first, so other addresses never reach the launch check. When either
    // test fails nothing opens and the promise still resolves, so the caller cannot tell.
    if (isOutsideScheme(url) && (await UrlLauncher.canLaunch(url))) await UrlLauncher.launchOutside(url);
  },
  launchUrlOrFail: (url, options) => NetworkUtil.launchURL(url, options),
  // The result is dropped, so the caller does not wait for the log to be sent.
  sendLog: (url) => void WiseLog.sendLog(url),
  logEvent: async (name, properties) => {
    if (properties) await amplitudeUtil.logEventProperties(name, properties);
    else await amplitudeUtil.logEvent(name);
  },
  fingerprintMappingLogUrl: () => Mseq.FINGERPRINT_MAPPING,

  bottomBar: () => MainBottomNavigationBar,
  toastInfo: (text, delayMs) => ToastMessageUtils.info(text, { delay: delayMs }),
  alert: async (message, actions) => {
    // Resolves without a value, so the caller learns the user's choice only through the onPressed
    // function of an action.
    await DialogUtils.alert(message, { actions: actions?.map((a) => ({ text: a.text, isDefault: a.isDefault, type: a.type, onPressed: a.onPressed })) });
  },
  showDialog: (build, options) => uiHost.showDialog(build, { dismissible: options?.dismissible ?? false }),
  // The page scrolls by itself and covers the whole screen: a drag on it never moves the sheet.
  showSheet: (build, options) => uiHost.showSheet(build, { transparentBarrier: options?.transparent ?? false, dragContent: false, maxHeight: '100%' }),
  showProgressDialog: (progress) => DialogUtils.showProgress(progress),
  showUpdatePwdSheet: (custNo, url, isTv) => showUpdatePwdSheet(custNo, url, isTv),
  copyToClipboard: async (text) => {
    await Clipboard.setStringAsync(text);
  },

  isKakaotalkInstalled: () => KakaoShare.instance.isKakaotalkInstalled(),
  shareKakaoTalk: (message, imageUrl, link) => void KakaoShare.instance.shareMyProduct(message, imageUrl, link),
  isKakaostoryInstalled: () => KakaoStoryShare.instance.isKakaostoryInstalled(),
  shareKakaoStory: (message, imageUrl, link) => KakaoStoryShare.instance.shareMyProduct(message, imageUrl, link),
  shareOnLine: (text) => MicroSvcUtil.shareOnLine(text),
  shareOnSMS: (recipients, text) => MicroSvcUtil.shareOnSMS(recipients, text),
  shareFacebook: (quote, url) => MicroSvcUtil.share(quote, url),
  shareOnTwitter: (text, url) => MicroSvcUtil.shareOnTwitter(text, url),
  shareOnOtherCopy: (message) => MicroSvcUtil.shareOnOtherCopy(message),
  openAddressBook: async () => {
    const contact = await AddressBook.openAddressBook();
    if (!contact) return null;
    // Fields that are not strings become empty strings, so the bridge can rely on both being text.
    return {
      name: typeof contact.name === 'string' ? contact.name : '',
      phoneNumber: typeof contact.phoneNumber === 'string' ? contact.phoneNumber : '',
    };
  },

  // The address book is the host's; its picker asks for the contacts permission itself.
  contactsPermission: async () => 'granted',
  // With request set the system may show its prompt; without it the current state is only read.
  cameraPermission: async (request) =>
    permissionOf(request ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.getCameraPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
  takePicture: async () => {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1 });
    // A cancelled camera and an empty result look the same to the caller: null.
    if (result.canceled || result.assets.length === 0) return null;
    const a = result.assets[0];
    // The picker may give no file name, in which case the name is taken from the address.
    return { uri: a.uri, name: a.fileName ?? baseName(a.uri), width: a.width, height: a.height };
  },
  pickFiles: async (type, multiple) => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: [type === 'image' ? 'images' : 'videos'],
      allowsMultipleSelection: multiple,
      quality: 1,
    });
    // Cancelling gives an empty list, not null as in takePicture.
    if (result.canceled) return [];
    return result.assets.map((a) => ({ uri: a.uri, name: a.fileName ?? baseName(a.uri), width: a.width, height: a.height }));
  },
  imageSize: async (file) => {
    // A missing or zero width or height counts as unknown, and the size is then measured from the
    // file itself.
    if (file.width && file.height) return { width: file.width, height: file.height };
    return imageSizeOf(file.uri);
  },
  compressImage: async (file, target) => {
    // The target's quality is a percentage, while the editor takes a fraction: 80 becomes 0.8.
    // Both sides are passed as given, so the caller must work out a size that keeps the
    // proportions.
    const out = await editImage(file.uri, (image) => image.resize({ width: target.width, height: target.height }), { compress: target.quality / 100 });
    // Describes the edited file, not the source: address, name and size all come from the result,
    // so the name can differ from the one that was picked.
    return { uri: out.uri, name: baseName(out.uri), width: out.width, height: out.height };
  },
  upload: (form) => uploadFile(form),
  decodeUploadResult: (json) => FileUploadResult.fromJson(json),

  // Copies the kinds into a plain array, which is what the bridge receives.
  enrolledBiometrics: async () => [...(await platformAuthenticator().enrolledKinds())],
  kakao: kakaoSignIn,
  naver: naverSignIn,
};

// Runs as a side effect of importing this module, so the import must come before a web page uses
// the services. It stands last because the object above has to be complete first.
installWebServices(appWebServices);
