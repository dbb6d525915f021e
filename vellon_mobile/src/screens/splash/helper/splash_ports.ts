import type { PushRegister } from '@vellon/common_repository/models';

import type { AppPlatform } from '../../../utils/platform_helper';
import type { PreferenceStore } from '../../../utils/preference_store';
import type { SecureKeyStore } from '../../../utils/secure_key_store';

/** A REST reply as the start screen reads it. */
export interface SplashReply {
  readonly data: unknown;
  readonly text?: string;
}

/** The dialogs and notices of the start-up; each resolves when the shopper has answered. */
export interface SplashDialogs {
  showFirstAuthApprovePopup(): Promise<void>;
  /** True for "알림을 보내주세요", false for "다음에요". */
  showFirstPushApprovePopup(): Promise<boolean>;
  /** True for "웹에서 보기", false for "닫기". */
  networkErrorPopup(): Promise<boolean>;
  alertForceUpdateAvailable(message: string): Promise<void>;
  /** True for "업데이트". */
  alertUpdateAvailable(message: string): Promise<boolean>;
}

/** The intro picture and its texts as the start screen shows them. */
export interface AppInfo {
  endDate?: string;
  startDate?: string;
  imageUrl?: string;
  grade?: string;
  fontColor?: string;
  mainTitle?: string;
  subTitle?: string;
}

/** What the sequence changes on the screen. */
export interface SplashView {
  showIntroImage(appInfo: AppInfo, customerName: string): void;
  /** Makes the screen build the hidden start page for this advertising id. */
  setAdvertisingId(advertisingId: string): void;
}

/**
 * Everything the start-up sequence reaches outside itself. The app gives its
 * own services (`appSplashPorts`); tests give fakes.
 */
export interface SplashPorts {
  readonly prefs: PreferenceStore;
  readonly secure: SecureKeyStore;
  /** The app channel "vellon.mobile.v2/channeling". */
  invokeHost(method: string, args?: unknown): Promise<unknown>;
  restGet(url: string): Promise<SplashReply>;
  /** A JSON post that carries no cookies (the ad event goes to a host outside the shop). */
  postJsonWithoutCookies(url: string, body: unknown): Promise<unknown>;
  sendPushRegister(record: PushRegister): Promise<void>;
  readonly dialogs: SplashDialogs;
  toast(message: string): void;
  readonly platform: () => AppPlatform;
  now(): number;
  isConnected(): Promise<boolean>;
  packageInfo(): Promise<{ readonly version: string; readonly buildNumber: string }>;
  deviceId(): Promise<string>;
  /** The advertising id; fails when the platform cannot say. */
  advertisingId(): Promise<string>;
  account(key: 'custNm' | 'grade' | 'custNo'): Promise<unknown>;
  cookie(name: string): Promise<string>;
  syncRestCookie(): Promise<void>;
  localAddress(): Promise<string | null>;
  setCrashUserId(id: string): Promise<void>;
  setAnalyticsUser(): Promise<void>;
  /** Outside the app (browser or store app). */
  launchOutside(url: string): Promise<void>;
  /** Replaces the start screen by an in-app web page. */
  replaceWithWebPage(url: string, args: Record<string, unknown> | null): void;
  /** The screen's size in logical points and its pixel ratio. */
  screen(): { readonly width: number; readonly height: number; readonly scale: number };
  baseUrl(): string;
  readonly settings: {
    readonly mobileWebHome: string;
    readonly errorHost: string;
    readonly adEventUrl: string;
    storeUrl(os: AppPlatform): string;
  };
  log(line: string): void;
}

export { PORT_TIMEOUT_MS, withTimeout } from '../../../utils/with_timeout';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
