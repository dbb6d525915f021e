import { CookieUtil, LocalBoxService } from '@vellon/common_repository';

import { DeviceUtils } from './device_utils';
import { WiseLog } from './wise_log';

/**
 * The services the login code and the app-wide holders reach outside
 * themselves, each behind the few operations they use: the cookie bridge, the
 * shop-page cache, the device information and the web-log sender. Tests put fakes in
 * their place.
 */
export interface CookieOps {
  getCookie(name: string): Promise<string>;
  setCookie(cookie: { name: string; value: string }): Promise<void>;
  /** Copies the web view's cookies into the REST client's cookie header again. */
  syncRestCookie(): Promise<void>;
  deleteCookie(name: string): Promise<void>;
  /** Deletes every cookie of the shop's domain but the kept ones. */
  deleteAllCookies(): Promise<void>;
}

export interface ShopCache {
  clearShopAll(): Promise<void>;
}

export interface DeviceInfoSource {
  getDeviceInfo(): Promise<{ readonly deviceID: string }>;
}

export interface WebLogSender {
  sendLog(url: string): Promise<unknown>;
}

export interface LoginServices {
  cookies: CookieOps;
  shopCache: ShopCache;
  device: DeviceInfoSource;
  webLog: WebLogSender;
}

let services: Partial<LoginServices> = {};

/** The app's own services; each is looked up when first used (the environment must be loaded). */
const appServices: { [K in keyof LoginServices]: () => LoginServices[K] } = {
  cookies: () => CookieUtil.instance,
  shopCache: () => LocalBoxService.instance,
  device: () => ({ getDeviceInfo: () => DeviceUtils.getDeviceInfo() }),
  webLog: () => WiseLog,
};

function get<K extends keyof LoginServices>(key: K): LoginServices[K] {
  return (services[key] as LoginServices[K] | undefined) ?? appServices[key]();
}

export const loginServices = {
  get cookies(): CookieOps {
    return get('cookies');
  },
  get shopCache(): ShopCache {
    return get('shopCache');
  },
  get device(): DeviceInfoSource {
    return get('device');
  },
  get webLog(): WebLogSender {
    return get('webLog');
  },
};

/** Replaces some services (tests); null puts the app's own back. */
export function setLoginServicesForTest(next: Partial<LoginServices> | null): void {
  services = next ? { ...next } : {};
}
