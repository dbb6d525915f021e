import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthenticationRepository, type AuthRestClient } from '@vellon/authentication_repository';
import { AuthTokenRecord } from '@vellon/authentication_repository/models';
import { MethodChannel, setAppEnvForTest, StandInHost } from '@vellon/common_repository';

import { AppChannelHostState, registerAppChannelHost } from '../../../host/app_channel_host';
import { APP_CHANNEL_NAME } from '../../../host/channels';
import { SharedHelper } from '../../../shared_helper';
import type { CookieOps } from '../../../utils/login_services';
import type { AppPlatform } from '../../../utils/platform_helper';
import { SharedPreferenceStore } from '../../../utils/preference_store';
import { MemorySecureKeyStore } from '../../../utils/secure_key_store';
import { AuthenticationBloc } from '../authentication_bloc';
import type { AuthenticationEvent } from '../authentication_event';
import type { AuthenticationState } from '../authentication_state';

export const BASE = 'https://m.vellon.test';
export const DEVICE_ID = 'device-test-0001';

/** The cookies the shop keeps when all others are cleared. */
const KEPT = new Set(['searchAddDate', 'mediatype', 'appmediatype', 'pcid', 'wa_pcid', 'view-type', 'quickOrdHide', 'martDeliHistoryFlag', 'noShowVlcoIntgPop', 'lastprdid', 'ssoIdConfirmYn', 'aid']);

export class FakeCookies implements CookieOps {
  readonly jar = new Map<string, string>();
  readonly calls: string[] = [];
  async getCookie(name: string) {
    return this.jar.get(name) ?? '';
  }
  async setCookie({ name, value }: { name: string; value: string }) {
    this.calls.push(`set ${name}`);
    this.jar.set(name, value);
  }
  async syncRestCookie() {
    this.calls.push('sync');
  }
  async deleteCookie(name: string) {
    this.calls.push(`delete ${name}`);
    this.jar.delete(name);
  }
  async deleteAllCookies() {
    this.calls.push('deleteAll');
    for (const name of [...this.jar.keys()]) if (!KEPT.has(name)) this.jar.delete(name);
  }
}

/** The shop's answers by path; a function answers from the posted body. */
export type Replies = Record<string, unknown | ((body: Record<string, unknown>) => unknown)>;

export class FakeShop implements AuthRestClient {
  readonly posts: { path: string; body: Record<string, unknown> }[] = [];
  constructor(public replies: Replies = {}) {}
  async post(_isRaw: true, url: string, options: { data?: unknown }) {
    const path = url.replace(BASE, '');
    const body = (options.data ?? {}) as Record<string, unknown>;
    this.posts.push({ path, body });
    const reply = this.replies[path];
    if (reply === undefined) throw new Error(`Network Exception 404(NetworkErrorType.NOT_FOUND) Not Found `);
    const value: unknown = await (typeof reply === 'function' ? (reply as (b: Record<string, unknown>) => unknown)(body) : reply);
    if (value instanceof Error) throw value;
    return { data: value };
  }
  pathsPosted(): string[] {
    return this.posts.map((p) => p.path);
  }
}

export const ACCEPTED = {
  custNm: '김벨론',
  custNo: 20230001,
  grade: 'GOLD',
  loginId: 'vellon01',
  succs: true,
  errMsg: '',
  retTyp: 0,
  serisKey: 'seris-first',
  certToken: 'cert-first',
  ssoToken: 'sso-first',
  ssoRetCd: '00',
};
export const REFUSED = { succs: false, errMsg: '아이디 또는 비밀번호가 일치하지 않습니다.', retTyp: 1, ssoRetCd: '20' };

export interface Harness {
  bloc: AuthenticationBloc;
  host: StandInHost;
  hostState: AppChannelHostState;
  shop: FakeShop;
  cookies: FakeCookies;
  secure: MemorySecureKeyStore;
  prefs: SharedPreferenceStore;
  helper: SharedHelper;
  shopCacheClears: number;
  webLogs: string[];
  analytics: string[];
  states: string[];
  /** Adds the events and waits until the holder has handled them all. */
  run(...events: AuthenticationEvent[]): Promise<string[]>;
  hostCalls(): string[];
  storedRecord(): Promise<Record<string, unknown> | null>;
}

export async function makeHarness(options: { platform?: AppPlatform; replies?: Replies } = {}): Promise<Harness> {
  await AsyncStorage.clear();
  await setAppEnvForTest({ BASE_URL: BASE });
  const host = new StandInHost();
  const hostState = new AppChannelHostState();
  registerAppChannelHost(host, hostState);
  host.register(APP_CHANNEL_NAME, 'getDeviceIdFromKeyChain', () => DEVICE_ID);
  const shop = new FakeShop(options.replies);
  const cookies = new FakeCookies();
  const secure = new MemorySecureKeyStore();
  const prefs = new SharedPreferenceStore();
  const helper = SharedHelper.resetForTest();
  const states: string[] = [];
  const h: Harness = {
    bloc: null as unknown as AuthenticationBloc,
    host,
    hostState,
    shop,
    cookies,
    secure,
    prefs,
    helper,
    shopCacheClears: 0,
    webLogs: [],
    analytics: [],
    states,
    async run(...events) {
      const before = states.length;
      for (const e of events) h.bloc.add(e);
      await h.bloc.settled();
      return states.slice(before);
    },
    hostCalls: () => host.calls.map((c) => c.method),
    async storedRecord() {
      const text = await prefs.getString('AUTH_KEY');
      return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
    },
  };
  AuthenticationBloc.resetCurrentStateForTest();
  h.bloc = new AuthenticationBloc({
    repository: new AuthenticationRepository(shop, cookies),
    prefs,
    secure,
    cookies,
    shopCache: {
      clearShopAll: async () => {
        h.shopCacheClears++;
      },
    },
    device: { getDeviceInfo: async () => ({ deviceID: DEVICE_ID }) },
    webLog: {
      sendLog: async (url: string) => {
        h.webLogs.push(url);
      },
    },
    channel: new MethodChannel(APP_CHANNEL_NAME, host),
    helper,
    analytics: {
      setUserInfo: async () => {
        h.analytics.push('setUserInfo');
      },
      clearUserInfo: async () => {
        h.analytics.push('clearUserInfo');
      },
    },
    platform: () => options.platform ?? 'web',
  });
  h.bloc.subscribe((s: AuthenticationState) => states.push(s.constructor.name));
  return h;
}

/** Puts a stored login in place as an earlier accepted login would have left it. */
export async function storeLogin(h: Harness, overrides: Record<string, unknown> = {}): Promise<void> {
  const record = { ...AuthTokenRecord.toJson(AuthTokenRecord.fromJson(ACCEPTED)), ...overrides };
  for (const k of ['loginId', 'serisKey', 'certToken', 'snsTyp', 'ssoToken']) record[k] = '';
  await h.prefs.setString('AUTH_KEY', JSON.stringify(record));
  await h.secure.put('_login_id_key', 'vellon01');
  await h.secure.put('_series_key_key', 'seris-first');
  await h.secure.put('_auth_token_key', 'cert-first');
  await h.secure.put('_sns_typ_key', '');
}
