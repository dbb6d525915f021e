/*
 * Gathers the services the authentication holder depends on into one object, taking each from
 * `overrides` when given and from the app otherwise. Apart from `platform`, the members are
 * getters, so building the object touches none of the app's services; reading a member does. Tests
 * can therefore replace a few members and leave the rest alone.
 */
import { AuthenticationRepository, type AuthToken, type LoginParam, type LoginTokenParam, type LogoutTokenParam } from '@vellon/authentication_repository';
import { RestService, type MethodChannel } from '@vellon/common_repository';

import { appChannel } from '../../constants/app_channel';
import { SharedHelper } from '../../shared_helper';
import { amplitudeUtil } from '../../utils/amplitude_util';
import { loginServices, type CookieOps, type DeviceInfoSource, type ShopCache, type WebLogSender } from '../../utils/login_services';
import { PlatformHelper, type AppPlatform } from '../../utils/platform_helper';
import { preferenceStore, type PreferenceStore } from '../../utils/preference_store';
import { secureKeyStore, type SecureKeyStore } from '../../utils/secure_key_store';

/** The customer-token calls the holder makes. */
interface AuthCalls {
  login(param: LoginParam): Promise<AuthToken | null>;
  loginWithToken(param: LoginTokenParam): Promise<AuthToken | null>;
  loginWithDeviceId(data: Record<string, unknown>): Promise<AuthToken | null>;
  logout(param: LogoutTokenParam): Promise<AuthToken | null>;
}

interface AnalyticsUser {
  setUserInfo(): Promise<void>;
  clearUserInfo(): Promise<void>;
}

/** Everything the authentication holder reaches outside itself. */
export interface AuthenticationDeps {
  readonly repository: AuthCalls;
  readonly prefs: PreferenceStore;
  readonly secure: SecureKeyStore;
  readonly cookies: CookieOps;
  readonly shopCache: ShopCache;
  readonly device: DeviceInfoSource;
  readonly webLog: WebLogSender;
  readonly channel: MethodChannel;
  readonly helper: SharedHelper;
  readonly analytics: AnalyticsUser;
  /**
   * A function rather than a value, so the default reads `PlatformHelper.os` at each call.
   */
  readonly platform: () => AppPlatform;
}

/** The app's own services, each looked up when first used. */
export function appAuthenticationDeps(overrides: Partial<AuthenticationDeps> = {}): AuthenticationDeps {
  // Holds the one repository of this deps object. It is filled on the first read and returned on
  // later reads, while a second call of this function starts with its own.
  let repository: AuthCalls | null = overrides.repository ?? null;
  return {
    get repository() {
      repository ??= new AuthenticationRepository(RestService.instance, loginServices.cookies);
      return repository;
    },
    // Unlike `repository`, this getter and those below keep nothing: each read checks `overrides`
    // again and, without a replacement, asks the app for its service again. Copying the object
    // with a spread would run every getter at once.
    get prefs() {
      return overrides.prefs ?? preferenceStore();
    },
    get secure() {
      return overrides.secure ?? secureKeyStore();
    },
    get cookies() {
      return overrides.cookies ?? loginServices.cookies;
    },
    get shopCache() {
      return overrides.shopCache ?? loginServices.shopCache;
    },
    get device() {
      return overrides.device ?? loginServices.device;
    },
    get webLog() {
      return overrides.webLog ?? loginServices.webLog;
    },
    get channel() {
      return overrides.channel ?? appChannel;
    },
    get helper() {
      return overrides.helper ?? SharedHelper.instance;
    },
    get analytics() {
      return overrides.analytics ?? amplitudeUtil;
    },
    platform: overrides.platform ?? (() => PlatformHelper.os),
  };
}
