/*
 * Builds in-memory ports for the app's start-up, so a test can run it and then look at what it
 * asked for. fakePorts closes over a set of arrays and two memory stores; the ports write into
 * them, and the same objects are handed back to the test. Requests are answered from a table keyed
 * by URL, and a port passed in by the caller takes the place of the built-in one.
 */
import { shopTimeOf } from '@vellon/common_repository';
import type { PushRegister } from '@vellon/common_repository/models';

import { MemoryPreferenceStore } from '../../../utils/preference_store';
import { MemorySecureKeyStore } from '../../../utils/secure_key_store';
import type { AppPlatform } from '../../../utils/platform_helper';
import type { AppInfo, SplashDialogs, SplashPorts, SplashReply } from '../helper/splash_ports';

export const BASE = 'https://m.shop.test';

/** The start-up's outside world in memory: what each port was asked, in order, and scripted answers. */
export function fakePorts(over: Partial<SplashPorts> & { replies?: Record<string, SplashReply | Error>; os?: AppPlatform } = {}) {
  // Several ports and dialogs share this one log, so a test can check order across them, such as a
  // notice before a request. Toasts, outside launches, page replacements and log lines go to their
  // own arrays and leave no entry here.
  const events: string[] = [];
  const posted: { url: string; body: unknown }[] = [];
  const registered: PushRegister[] = [];
  const replaced: { url: string; args: unknown }[] = [];
  const launched: string[] = [];
  const toasts: string[] = [];
  const lines: string[] = [];
  const prefs = new MemoryPreferenceStore();
  const secure = new MemorySecureKeyStore();
  // Keys are whole URLs with their query. The two defaults match the buildNumber '305' given by
  // packageInfo; a caller's reply under the same key wins because it is spread last.
  const replies: Record<string, SplashReply | Error> = {
    [`${BASE}/shop/shopAndVer?appver=305`]: { data: { force: '300', choice: '305' } },
    [`${BASE}/shop/shopIosVer?appver=305`]: { data: { force: '300', choice: '305' } },
    ...over.replies,
  };
  const dialogs: SplashDialogs = {
    async showFirstAuthApprovePopup() {
      events.push('authNotice');
      // Written to the store built above, so a caller that overrides prefs won't find this flag in
      // its own store.
      await prefs.setString('isApproveDone', 'OK');
    },
    async showFirstPushApprovePopup() {
      events.push('pushNotice');
      return true;
    },
    async networkErrorPopup() {
      events.push('networkDialog');
      return false;
    },
    async alertForceUpdateAvailable(message) {
      events.push(`force:${message}`);
    },
    async alertUpdateAvailable(message) {
      events.push(`choice:${message}`);
      return false;
    },
  };
  const ports: SplashPorts = {
    prefs,
    secure,
    invokeHost: async (method) => {
      events.push(`host:${method}`);
      return method === 'getSsoToken' ? '' : 'ok';
    },
    restGet: async (url) => {
      events.push(`get:${url.replace(BASE, '')}`);
      const reply = replies[url];
      // The request is already in events here, so a URL with no scripted reply is still recorded
      // before it fails. An Error in the table is thrown, which is how a test scripts a failed
      // request.
      if (reply === undefined) throw new Error(`no reply for ${url}`);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    postJsonWithoutCookies: async (url, body) => {
      events.push('adEvent');
      posted.push({ url, body });
      return { statusCode: 200 };
    },
    sendPushRegister: async (record) => {
      events.push('pushRegister');
      registered.push(record);
    },
    dialogs,
    toast: (m) => toasts.push(m),
    platform: () => over.os ?? 'android',
    now: () => shopTimeOf(2026, 3, 5, 10, 0, 0),
    isConnected: async () => true,
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '305' }),
    deviceId: async () => 'device-1',
    advertisingId: async () => 'ad-1',
    account: async () => '',
    cookie: async (name) => (name === 'pcid' ? 'pc-1' : ''),
    syncRestCookie: async () => undefined,
    localAddress: async () => '10.0.0.7',
    setCrashUserId: async (id) => {
      events.push(`crash:${id}`);
    },
    setAnalyticsUser: async () => {
      events.push('analytics');
    },
    launchOutside: async (url) => {
      launched.push(url);
    },
    replaceWithWebPage: (url, args) => replaced.push({ url, args }),
    screen: () => ({ width: 411, height: 891, scale: 2.625 }),
    baseUrl: () => BASE,
    settings: {
      mobileWebHome: 'https://m.shop.test/index.shop.html',
      errorHost: 'https://error.shop.test',
      adEventUrl: 'https://ad.test/m/event',
      storeUrl: (os) => `https://store.test/${os}`,
    },
    log: (line) => lines.push(line),
    ...over,
  };
  const shown: { appInfo: AppInfo; name: string }[] = [];
  const adIds: string[] = [];
  const view = {
    showIntroImage: (appInfo: AppInfo, name: string) => shown.push({ appInfo, name }),
    setAdvertisingId: (id: string) => adIds.push(id),
  };
  // replies is the live table: restGet looks it up at call time, so a test can change an answer
  // after building the ports.
  return { ports, view, events, posted, registered, replaced, launched, toasts, lines, prefs, secure, replies, shown, adIds };
}
