/* Native modules that jest-expo does not mock, replaced once for every test.
 * A feature that needs one more adds a file to jest/mocks/; every file there is loaded here. */

import { readdirSync } from 'node:fs';
import path from 'node:path';

// The shop pages' module families load all at once under test, as soon as the loader is first imported.
(globalThis as { VELLON_EAGER_MODULE_FAMILIES?: boolean }).VELLON_EAGER_MODULE_FAMILIES = true;

// Animation frames come at a phone's pace, 60 a second. The React Native preset's frame is a zero-delay timer: an
// animation that loops on real timers (a skeleton's shimmer) then redraws as fast as timers fire and starves the test
// beside it. Fake timers bring their own frames.
const FRAME_MS = 16;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number => setTimeout(() => callback(jest.now()), FRAME_MS) as unknown as number;

for (const file of readdirSync(path.join(__dirname, 'mocks')).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(__dirname, 'mocks', file));
}

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentTime: 0,
    duration: 0,
    muted: false,
    loop: false,
    playing: false,
    status: 'idle',
  });
  return {
    __esModule: true,
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: unknown) => void) => {
      const p = player();
      setup?.(p);
      return p;
    }),
    createVideoPlayer: jest.fn(player),
    VideoView: (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

jest.mock('expo-secure-store', () => {
  // A stateful fake: values written are read back, across calls, until cleared.
  const store = new Map<string, string>();
  return {
    __esModule: true,
    __store: store,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('@preeternal/react-native-cookie-manager', () => {
  // Per-URL-host jar good enough for code that talks to the phone cookie manager.
  const jar = new Map<string, Map<string, Record<string, unknown>>>();
  const hostOf = (url: string) => new URL(url).hostname;
  const api = {
    set: jest.fn(async (url: string, cookie: { name: string; value: string; domain?: string }) => {
      const host = (cookie.domain ?? hostOf(url)).replace(/^\./, '');
      if (!jar.has(host)) jar.set(host, new Map());
      jar.get(host)!.set(cookie.name, { ...cookie });
      return true;
    }),
    get: jest.fn(async (url: string) => {
      const host = hostOf(url);
      const out: Record<string, unknown> = {};
      for (const [domain, cookies] of jar) {
        if (host === domain || host.endsWith(`.${domain}`)) {
          for (const [name, c] of cookies) out[name] = c;
        }
      }
      return out;
    }),
    clearAll: jest.fn(async () => {
      jar.clear();
      return true;
    }),
    clearByName: jest.fn(async (url: string, name: string) => {
      const host = hostOf(url);
      for (const [domain, cookies] of jar) {
        if (host === domain || host.endsWith(`.${domain}`)) cookies.delete(name);
      }
      return true;
    }),
    flush: jest.fn(async () => undefined),
    setFromResponse: jest.fn(async () => true),
    removeSessionCookies: jest.fn(async () => true),
  };
  return { __esModule: true, default: api, ...api, __jar: jar };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = {
    log: jest.fn(),
    recordError: jest.fn(),
    setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setAttribute: jest.fn(async () => undefined),
  };
  const crashlytics = () => instance;
  return { __esModule: true, default: crashlytics, getCrashlytics: crashlytics };
});

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: { apps: [] }, getApp: jest.fn() }));

// Expo's native views ask React Native for their node handle when they mount, which loads React Native's whole renderer
// (one very large file) on first use: the first test in a file that draws a gradient or an image paid for it inside its
// time limit, seconds on a cold cache. It loads here, before any test's clock starts.
require('react-native').findNodeHandle(null);
