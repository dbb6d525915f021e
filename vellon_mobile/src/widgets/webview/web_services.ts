/**
 * What the web page screen and its bridge ask of the rest of the app, in one
 * place: the page stack, the app-wide state holders, the cookie bridge, stored
 * values, the host's plug-ins and the phone's own services. The app's modules
 * are plugged in by `web_wiring.ts`; tests replace single services with
 * `setWebServices` and put the installed ones back with `resetWebServices`.
 */
import type { ComponentType, ReactNode } from 'react';

import type { ScrollDirectionController } from '../../utils/scroll_direction_controller';

/** A page the bridge opens: a web page of the shop or one of the app's own pages. */
export type WebRoute =
  | { readonly kind: 'webPage'; readonly url: string; readonly args?: Record<string, unknown> | null }
  | {
      readonly kind: 'page';
      readonly page: 'Search' | 'Setup' | 'LiveTalk' | 'LumoLive' | 'VodPlayer' | 'Login';
      readonly path: string;
      readonly id?: string | null;
      readonly args?: Record<string, unknown> | null;
    };

/** What the bridge reads of a page on the stack. */
export interface WebStackPage {
  readonly path: string;
  readonly id?: string | null;
}

/** The page stack (the router's delegate), as the bridge uses it. */
export interface WebRouter {
  push(route: WebRoute): void;
  replace(route: WebRoute): void;
  pushForResult(route: WebRoute, requestCode: number): Promise<unknown>;
  pop(requestCode?: unknown, result?: unknown): void;
  restartMain(): void;
  restartCategory(): void;
  /** Pushes the login page with the current top page as the page to refresh after the login. */
  loginAndRefresh(): void;
  removeLoginScreen(): void;
  /** Closes the top page as the navigator does (back button): no result for its opener. */
  popRoute(): void;
  /** The top page, or null on an empty stack. */
  topPage(): WebStackPage | null;
  /** Whether the page this web view is drawn in is the top page (true outside the stack, as in a sheet). */
  isOwnPageOnTop(): boolean;
}

/** The app-wide state holders, as the bridge talks to them (each call adds one event). */
export interface WebAppState {
  requestLogout(): void;
  requestLoginWithDeviceId(): void;
  logoutEnded(): void;
  isLoginSuccess(): boolean;
  /** Calls back whenever the authentication holder publishes a successful logout. */
  onLogoutSuccess(listener: () => void): () => void;
  /** Calls back whenever the basket holder publishes a loaded count. */
  onBasketCountLoaded(listener: () => void): () => void;
  requestBasketCount(): void;
  selectBottomTab(index: number): void;
  reloadNavigation(): void;
  selectNavigationTab(tabId: number): void;
  deleteHistory(prdCd: string): void;
  /** The in-app URL dispatcher, with this page's router and navigation holder. */
  goWeb(url: string, options?: GoWebOptions): Promise<boolean>;
  pushPlanHistory(planSeq: string): void;
}

interface GoWebOptions {
  closeYn?: 'Y' | 'N';
  shareContent?: string;
  shareImageUrl?: string;
  shareUrl?: string;
}

export interface DialogActionSpec {
  readonly text: string;
  readonly isDefault?: boolean;
  readonly type?: 'normal' | 'alert';
  readonly onPressed?: () => void;
}

export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly width?: number;
  readonly height?: number;
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

interface UploadForm {
  readonly url: string;
  readonly file: PickedFile;
  readonly onProgress: (sent: number, total: number) => void;
}

export interface FileUploadAnswer {
  readonly result: string;
  readonly tmpFileName: string;
  readonly realFileName: string;
  readonly fileUrl: string;
  readonly imgType: string;
  readonly thumbnail?: string | null;
}

export interface KakaoToken {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The stored login result's fields the my-shop follow-ups read. */
export interface StoredAuthToken {
  readonly custNo?: number | null;
  readonly passwdNeedChgYn?: string | null;
  readonly passwdChgUrl?: string | null;
  readonly tvCustPasswdNeedChgYn?: string | null;
  readonly tvCustPasswdChgUrl?: string | null;
}

/** A screen's way to the rest of the app: the page stack and the app-wide state holders. */
export interface WebPagePort {
  readonly router: WebRouter;
  readonly app: WebAppState;
}

export interface WebServices {
  /** Hook: the page stack and the app-wide state holders of the running app, as found from the component tree. */
  usePagePort(): WebPagePort;

  // Environment and cookies
  baseUrl(): string;
  isShopUrl(url: string): boolean;
  isShopHost(host: string): boolean;
  /** Development builds (stand-in shop, test environments) may debug web content. */
  isDevelopmentBuild(): boolean;
  syncRestCookie(): Promise<void>;
  setCookie(cookie: { name: string; value: string }): Promise<void>;
  getHistory(type: 'prd' | 'plan'): Promise<string>;

  // Stored values
  getPreference(key: string): Promise<string | boolean | null>;
  savePreference(key: string, value: string | boolean | null): Promise<unknown>;
  getAccount(key: string): Promise<string | null | undefined>;
  /** The login result stored under "AUTH_KEY", or null when none is stored. */
  readAuthToken(): Promise<StoredAuthToken | null>;
  needShowUpdatePwd(memberKey: string, isTv: boolean): Promise<boolean>;
  saveLoginOption(option: { rememberLoginId: boolean; keepLogin: boolean; easyLogin: boolean }): Promise<void>;
  getPushApprove(): Promise<boolean>;
  approvePush(customerNumber: string): Promise<void>;
  getFingerPrintMapping(): Promise<boolean>;
  setFingerPrintMapping(): Promise<void>;

  // Process-wide flags
  sharedHelper(): {
    useHybridComposition: boolean;
    integrateMemberUrl: string;
    updatePwd: boolean;
    isFingerLogin: boolean;
    isCameraOpening: boolean;
    setIsGourl(value: boolean): void;
    setIntegrateMemberUrl(value: string): void;
    setUpdatePwd(value: boolean): void;
    setIsFingerLogin(value: boolean): void;
    setIsCameraOpening(value: boolean): void;
  };

  // Device and app
  getUserAgent(): string;
  getDeviceId(): Promise<string>;
  getAppVersion(): Promise<string>;
  /** The installed package's version name, or null when it is not installed (Android). */
  getInstalledPackageVersion(packageName: string): Promise<{ packageName: string; versionName: string } | null>;
  startPackageIntent(uri: string): Promise<unknown>;
  invokeAppChannel(method: string, args: Record<string, unknown>): Promise<unknown>;

  // Outside the app
  /** Opens a link outside when the platform can; nothing otherwise. */
  launchUrl(url: string): Promise<void>;
  /** Opens a link outside; fails when the platform cannot. */
  launchUrlOrFail(url: string, options?: { externalWeb?: boolean }): Promise<void>;
  sendLog(url: string): void;
  logEvent(name: string, properties?: Record<string, unknown>): Promise<void>;
  fingerprintMappingLogUrl(): string;

  // Interface
  /** The app's five-tab bottom bar, or null while the app has none. */
  bottomBar(): ComponentType<{ scrollDirectionController: ScrollDirectionController; onTap: (index: number) => void }> | null;
  toastInfo(text: string, delayMs?: number): void;
  alert(message: string, actions?: readonly DialogActionSpec[]): Promise<void>;
  showDialog<T>(build: (close: (value?: T) => void) => ReactNode, options?: { dismissible?: boolean }): Promise<T | undefined>;
  showSheet<T>(build: (close: (value?: T) => void) => ReactNode, options?: { transparent?: boolean }): Promise<T | undefined>;
  showProgressDialog(progress: { subscribe(listener: (fraction: number) => void): () => void }): { close(): void };
  showUpdatePwdSheet(custNo: string, url: string, isTv: boolean): Promise<void>;
  showFirstFingerPrint(): void;
  copyToClipboard(text: string): Promise<void>;

  // Sharing
  isKakaotalkInstalled(): Promise<boolean>;
  shareKakaoTalk(message: string, imageUrl: string, link: string): void;
  isKakaostoryInstalled(): Promise<boolean>;
  shareKakaoStory(message: string, imageUrl: string, link: string): Promise<boolean>;
  shareOnLine(text: string): Promise<unknown>;
  shareOnSMS(recipients: string[], text: string): Promise<unknown>;
  shareFacebook(quote: string, url: string): Promise<unknown>;
  shareOnTwitter(text: string, url: string): Promise<unknown>;
  shareOnOtherCopy(message: string): Promise<unknown>;
  openAddressBook(): Promise<{ name?: string; phoneNumber?: string } | null>;

  // Permissions, pickers and uploads
  contactsPermission(request: boolean): Promise<PermissionStatus>;
  cameraPermission(request: boolean): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
  takePicture(): Promise<PickedFile | null>;
  pickFiles(type: 'image' | 'video', multiple: boolean): Promise<PickedFile[]>;
  compressImage(file: PickedFile, target: { width: number; height: number; quality: number; percentage: number }): Promise<PickedFile>;
  imageSize(file: PickedFile): Promise<{ width: number; height: number }>;
  /** Posts one file as multipart/form-data; resolves with the answer's JSON, fails on a transport error or a status outside 2xx. */
  upload(form: UploadForm): Promise<unknown>;
  /** The upload answer decoded (`FileUploadResult.fromJson`); fails when a required text is missing. */
  decodeUploadResult(json: unknown): FileUploadAnswer;

  // Outside sign-in
  enrolledBiometrics(): Promise<('fingerprint' | 'face')[]>;
  kakao: {
    isKakaoTalkInstalled(): Promise<boolean>;
    /** Signs in through the KakaoTalk app; the facility keeps the token as its current one. */
    loginWithTalk(): Promise<KakaoToken>;
    /** Signs in through the Kakao account web page; the facility keeps the token as its current one. */
    loginWithAccount(): Promise<KakaoToken>;
  };
  naver: {
    logout(): Promise<void>;
    /** Signs in; `token` is present when the user is signed in. */
    login(): Promise<{ readonly signedIn: boolean; readonly token?: KakaoToken }>;
  };
}

function notWired(name: string): never {
  throw new Error(`The web bridge's "${name}" is not wired`);
}

let installed: Partial<WebServices> = {};
let current: Partial<WebServices> = {};

const services = new Proxy({} as WebServices, {
  get(_target, key: string) {
    const value = (current as Record<string, unknown>)[key];
    return value !== undefined ? value : () => notWired(key);
  },
});

/** The services in effect. */
export function web(): WebServices {
  return services;
}

/** The app plugs its modules in here once, at start-up. */
export function installWebServices(services: Partial<WebServices>): void {
  installed = { ...installed, ...services };
  current = { ...installed };
}

/** Tests: replace single services until `resetWebServices`. */
export function setWebServices(services: Partial<WebServices>): void {
  current = { ...current, ...services };
}

export function resetWebServices(): void {
  current = { ...installed };
}
