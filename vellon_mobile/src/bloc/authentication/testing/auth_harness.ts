/*
 * Builds a complete authentication holder for tests, with a fake shop, recording cookies and an
 * in-process host in place of the outside world. `makeHarness` first clears the shared stores and
 * singletons, then wires the fakes into a new `AuthenticationBloc` and records the states it
 * publishes. A test may call `storeLogin` next to start from a remembered login, then sends events
 * through `run` and checks what the fakes recorded. Because `makeHarness` empties the stores,
 * anything a test stores beforehand is lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthenticationRepository, type AuthRestClient } from '@vellon/authentication_repository';
import { AuthTokenRecord } from '@vellon/authentication_repository/models';
import { CookieUtil, MethodChannel, RestService, setAppEnvForTest, setCookieStore, setHostTransport, StandInHost } from '@vellon/common_repository';
import { HawkStore } from '@vellon/hawk';
import * as SecureStore from 'expo-secure-store';

import { AppChannelHostState, registerAppChannelHost } from '../../../host/app_channel_host';
import { APP_CHANNEL_NAME } from '../../../constants/app_channel';
import { registerHawkHost } from '../../../host/hawk_host';
import { SharedHelper } from '../../../shared_helper';
import type { CookieOps } from '../../../utils/login_services';
import type { AppPlatform } from '../../../utils/platform_helper';
import { SharedPreferenceStore } from '../../../utils/preference_store';
import { AuthenticationBloc, NOT_IN_PREFERENCES } from '../authentication_bloc';
import type { AuthenticationEvent } from '../authentication_event';
import type { AuthenticationState } from '../authentication_state';

/**
 * Serves both as the app's `BASE_URL` and as the prefix `FakeShop` strips, so replies can be keyed
 * by path alone.
 */
const BASE = 'https://m.vellon.test';
export const DEVICE_ID = 'device-test-0001';

/** The app's cookie bridge over Jest's in-memory cookie jar, with its calls recorded. */
class RecordingCookies implements CookieOps {
  readonly calls: string[] = [];
  constructor(private readonly util: CookieUtil) {}
  getCookie(name: string) {
    return this.util.getCookie(name);
  }
  async setCookie(cookie: { name: string; value: string }) {
    // The call is noted before it is awaited, here and in the methods below, so one that fails
    // still shows in `calls`. Only the name is kept, not the value.
    this.calls.push(`set ${cookie.name}`);
    await this.util.setCookie(cookie);
  }
  async syncRestCookie() {
    this.calls.push('sync');
    await this.util.syncRestCookie();
  }
  async deleteCookie(name: string) {
    this.calls.push(`delete ${name}`);
    await this.util.deleteCookie(name);
  }
  async deleteAllCookies() {
    this.calls.push('deleteAll');
    await this.util.deleteAllCookies();
  }
  /** Puts a cookie in the jar as a shop page would, unrecorded. */
  async seed(name: string, value: string) {
    await this.util.setCookie({ name, value });
  }
  async names(): Promise<string[]> {
    const text = await this.util.getCookieString();
    // An empty jar needs its own branch, since splitting an empty string would give one empty item
    // instead of none. Sorting makes the result independent of jar order: "b=2; a=1" gives ["a",
    // "b"].
    return text
      ? text
          .split('; ')
          .map((item) => item.slice(0, item.indexOf('=')))
          .sort()
      : [];
  }
}

/** What the host's secure store holds, read from the device store behind it. */
export function secureValues(): Record<string, string> {
  // Copies the entries into a plain object, so the result is a snapshot that later writes don't
  // change. The cast reaches `__store`, which the library's own types don't declare.
  return Object.fromEntries((SecureStore as unknown as { __store: Map<string, string> }).__store);
}

/** The shop's answers by path; a function answers from the posted body. */
export type Replies = Record<string, unknown | ((body: Record<string, unknown>) => unknown)>;

class FakeShop implements AuthRestClient {
  readonly posts: { path: string; body: Record<string, unknown> }[] = [];
  constructor(public replies: Replies = {}) {}
  async post(_isRaw: true, url: string, options: { data?: unknown }) {
    const path = url.replace(BASE, '');
    const body = (options.data ?? {}) as Record<string, unknown>;
    // Recorded before a reply is chosen, so posts that end in an error are counted too.
    this.posts.push({ path, body });
    const reply = this.replies[path];
    // Only a path without a reply ends here as not found; a reply of null is passed on as `data`.
    if (reply === undefined) throw new Error(`Network Exception 404(NetworkErrorType.NOT_FOUND) Not Found `);
    // Awaiting lets a reply be a promise, so a test can hold a request open and look at the state
    // in between.
    const value: unknown = await (typeof reply === 'function' ? (reply as (b: Record<string, unknown>) => unknown)(body) : reply);
    // An Error given as the reply, or returned by a reply function, is thrown, which is how a test
    // plays a failed connection.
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
  cookies: RecordingCookies;
  prefs: SharedPreferenceStore;
  helper: SharedHelper;
  /**
   * A plain number updated on the harness object, so read it from there after a run; a
   * destructured copy stays at its old value.
   */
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
  // These stores and singletons outlive a single test, so they are emptied before anything below
  // is built on them.
  await AsyncStorage.clear();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  await setAppEnvForTest({ BASE_URL: BASE, SHOP_DOMAIN: 'vellon.test' });
  RestService.resetForTest();
  CookieUtil.resetForTest();
  setCookieStore(null);
  const host = new StandInHost();
  setHostTransport(host);
  registerHawkHost(host);
  const hostState = new AppChannelHostState();
  registerAppChannelHost(host, hostState);
  host.register(APP_CHANNEL_NAME, 'getDeviceIdFromKeyChain', () => DEVICE_ID);
  const shop = new FakeShop(options.replies);
  const cookies = new RecordingCookies(CookieUtil.instance);
  const prefs = new SharedPreferenceStore();
  const helper = SharedHelper.resetForTest();
  const states: string[] = [];
  // The harness object exists before the holder because the fakes passed to the holder write to
  // it. `bloc` stays null until it is assigned below.
  const h: Harness = {
    bloc: null as unknown as AuthenticationBloc,
    host,
    hostState,
    shop,
    cookies,
    prefs,
    helper,
    shopCacheClears: 0,
    webLogs: [],
    analytics: [],
    states,
    async run(...events) {
      // Marks where this run starts, so only its own states are returned. With 3 states already
      // recorded and 2 published now, the result has 2 names while `states` holds 5.
      const before = states.length;
      // All events are added without waiting in between; the single wait comes after the last one.
      for (const e of events) h.bloc.add(e);
      await h.bloc.settled();
      return states.slice(before);
    },
    hostCalls: () => host.calls.filter((c) => c.channel === APP_CHANNEL_NAME).map((c) => c.method),
    async storedRecord() {
      // Reads the store afresh on each call. A missing entry gives null, while text that isn't
      // JSON makes the promise reject.
      const text = await prefs.getString('AUTH_KEY');
      return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
    },
  };
  AuthenticationBloc.resetCurrentStateForTest();
  // The repository and the holder share one `cookies` object, so calls from either land in the
  // same list in the order they were made.
  h.bloc = new AuthenticationBloc({
    repository: new AuthenticationRepository(shop, cookies),
    prefs,
    secure: HawkStore,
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
  // States are recorded by class name, so renaming a state class changes what tests must expect.
  h.bloc.subscribe((s: AuthenticationState) => states.push(s.constructor.name));
  return h;
}

/** Puts a stored login in place as an earlier accepted login would have left it. */
export async function storeLogin(h: Harness, overrides: Record<string, unknown> = {}): Promise<void> {
  // Going through the record class gives the stored text the shape that class writes. Overrides
  // are applied after it and win over the accepted values.
  const record = { ...AuthTokenRecord.toJson(AuthTokenRecord.fromJson(ACCEPTED)), ...overrides };
  // Blanking comes last, so an override for one of these keys has no effect.
  for (const k of NOT_IN_PREFERENCES) record[k] = '';
  await h.prefs.setString('AUTH_KEY', JSON.stringify(record));
  // These values repeat those in `ACCEPTED` and don't follow `overrides`. A test that needs a
  // different stored key writes it after this call.
  await HawkStore.put('_login_id_key', 'vellon01');
  await HawkStore.put('_series_key_key', 'seris-first');
  await HawkStore.put('_auth_token_key', 'cert-first');
  await HawkStore.put('_sns_typ_key', '');
}
