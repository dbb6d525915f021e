import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import {
  AuthTokenRecord,
  LoginTokenParamRecord,
  LogoutTokenParamRecord,
  SsoUseParamRecord,
  SsoUseResultRecord,
  type AuthToken,
  type LoginParam,
  type LoginTokenParam,
  type LogoutTokenParam,
  type SsoUseParam,
  type SsoUseResult,
} from './models';

/** What the repository needs of the REST client: a JSON post answered with the whole response. */
export interface AuthRestClient {
  post(isRaw: true, path: string, options: { data?: unknown; isJson?: boolean }): Promise<{ readonly data: unknown }>;
}

/** What the repository needs of the cookie bridge. */
export interface AuthCookieBridge {
  setCookie(cookie: { name: string; value: string }): Promise<void>;
  syncRestCookie(): Promise<void>;
}

export const CUSTOMER_PATHS = {
  login: '/customer/token-login',
  loginWithToken: '/customer/token-certification',
  loginWithDeviceId: '/customer/token-login-reg',
  logout: '/customer/token-log-out',
  querySsoUseYn: '/customer/sso-use-yn-qry',
  saveSsoUseYn: '/customer/sso-use-yn-set',
} as const;

let baseUrl: string | null = null;

/** The shop's base URL, read from the environment on first need and kept for the process. */
function customerBaseUrl(): string {
  baseUrl ??= appEnv.BASE_URL;
  return baseUrl;
}

/** Tests that load another environment forget the kept base URL. */
export function resetAuthenticationBaseUrlForTest(): void {
  baseUrl = null;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shop's customer-token API. Every call is one JSON post; every failure
 * (network, a reply that is not an object or does not decode, the environment
 * not loaded, the cookie store) is printed and gives null. A refused login is a
 * reply with `succs` false, not null.
 */
export class AuthenticationRepository {
  constructor(
    private readonly restService: AuthRestClient,
    private readonly cookies: AuthCookieBridge,
  ) {}

  private async call<T>(name: string, path: string, body: unknown, decode: (json: unknown) => T): Promise<T> {
    const url = customerBaseUrl() + path;
    const response = await this.restService.post(true, url, { data: body, isJson: true });
    const json = response.data;
    if (!isJsonObject(json)) throw new TypeError(`${name}: the reply is not a JSON object`);
    return decode(json);
  }

  private async guarded<T>(name: string, run: () => Promise<T>): Promise<T | null> {
    try {
      return await run();
    } catch (error) {
      logLine(`AuthenticationRepository.${name} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
      return null;
    }
  }

  /**
   * Identifier-and-password or outside sign-in. Every decoded reply, a refused
   * one too, writes the customer number into the cookie "wa_userid" before the
   * reply is handed out: the text "null" when the reply names no customer.
   */
  login(param: LoginParam): Promise<AuthToken | null> {
    return this.guarded('login', async () => {
      const token = await this.call('login', CUSTOMER_PATHS.login, param.toJson(), AuthTokenRecord.fromJson);
      await this.cookies.setCookie({ name: 'wa_userid', value: String(token.custNo ?? null) });
      return token;
    });
  }

  loginWithToken(param: LoginTokenParam): Promise<AuthToken | null> {
    return this.guarded('loginWithToken', () =>
      this.call('loginWithToken', CUSTOMER_PATHS.loginWithToken, LoginTokenParamRecord.toJson(param), AuthTokenRecord.fromJson),
    );
  }

  /** Posts the caller's map as it is, with the cookies the web view holds right now. */
  loginWithDeviceId(data: Record<string, unknown>): Promise<AuthToken | null> {
    return this.guarded('loginWithDeviceId', async () => {
      await this.cookies.syncRestCookie();
      return this.call('loginWithDeviceId', CUSTOMER_PATHS.loginWithDeviceId, data, AuthTokenRecord.fromJson);
    });
  }

  logout(param: LogoutTokenParam): Promise<AuthToken | null> {
    return this.guarded('logout', () => this.call('logout', CUSTOMER_PATHS.logout, LogoutTokenParamRecord.toJson(param), AuthTokenRecord.fromJson));
  }

  querySsoUseYn(param: SsoUseParam): Promise<SsoUseResult | null> {
    return this.guarded('querySsoUseYn', () =>
      this.call('querySsoUseYn', CUSTOMER_PATHS.querySsoUseYn, SsoUseParamRecord.toJson(param), SsoUseResultRecord.fromJson),
    );
  }

  saveSsoUseYn(param: SsoUseParam): Promise<SsoUseResult | null> {
    return this.guarded('saveSsoUseYn', () =>
      this.call('saveSsoUseYn', CUSTOMER_PATHS.saveSsoUseYn, SsoUseParamRecord.toJson(param), SsoUseResultRecord.fromJson),
    );
  }
}
