import type { AuthToken, LoginParam } from '@vellon/authentication_repository/models';

import type { FingerPrintSettings } from '../../../utils/finger_print_settings';
import type { BiometricAuthenticator, OutsideSignIn } from '../../../utils/outside_sign_in_types';
import type { AppPlatform } from '../../../utils/platform_helper';

/** Everything the login handlers reach outside themselves; the app gives its own (`appLoginHandlerDeps`), tests fakes. */
export interface LoginHandlerDeps {
  /** The shop's token login of an outside sign-in; null on any failure. */
  tokenLogin(param: LoginParam): Promise<AuthToken | null>;
  /** Adds `LoginRequested` to the authentication holder; the holder's states tell the rest. */
  requestLogin(keepLogin: boolean, param: LoginParam): void;
  /** Adds `LoginWithFingerPrint`. */
  loginWithFingerPrint(): void;
  pushWebPage(url: string): void;
  /** Hands a web address outside the shop to the system browser. */
  launchOutside(url: string): void;
  /** True for one of the shop's own addresses. */
  isShopUrl(url: string): boolean;
  alert(message: string): Promise<void>;
  /** The two-button dialog of a handler: true for the second button, false for the first, nothing when closed beside it. */
  confirm(message: string, cancel: string, agree: string): Promise<boolean | undefined>;
  deviceId(): Promise<string>;
  sendLog(url: string): void;
  logLoginType(value: string): Promise<void>;
  baseUrl(): string;
  mseq(name: string): string;
  platform(): AppPlatform;
  readonly signIn: OutsideSignIn;
  authenticator(): BiometricAuthenticator;
  fingerPrintSettings(): Promise<FingerPrintSettings>;
  saveFingerPrintSettings(settings: { approve: boolean; isMapping: boolean; loginId: string }): Promise<void>;
  setIsFingerLogin(value: boolean): void;
  storedLoginId(): Promise<string>;
  /** A random text for the Apple sign-in's nonce and state. */
  randomText(): string;
  log(line: string): void;
}

/** The page the shop returns to after an outside step: the encoded my-shop page. */
export function myShopReturnParam(baseUrl: string): string {
  return `&returnurl=${encodeURIComponent(`${baseUrl}/myvellon/myshopInfo.vl`)}`;
}
