/*
 * Checks the plugin handlers by calling the app-side classes and looking at what reaches the
 * device libraries. HawkStore, MicroSvcUtil and PackageManager send their calls through one shared
 * StandInHost, which is emptied and registered anew before each test. The browser secure store is
 * tried on a second host, which replaces the transport for that test only.
 */
import { setHostTransport, StandInHost } from '@vellon/common_repository';
import { HawkStore } from '@vellon/hawk';
import { MicroSvcUtil } from '@vellon/microsvc_util';
import { PackageManager } from '@vellon/package_manager';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { setPlatformForTest } from '../../utils/platform_helper';
import { registerHawkHost as registerBrowserHawkHost } from '../hawk_host.web';
import { packageManagerHostState } from '../package_manager_host';
import { registerPluginHosts } from '../plugin_hosts';

const host = new StandInHost();

beforeEach(() => {
  jest.clearAllMocks();
  host.reset();
  registerPluginHosts(host);
  setHostTransport(host);
  // The installed-package table lives in its own module, outside the host, so host.reset() does
  // not empty it.
  packageManagerHostState.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  setPlatformForTest(null);
});

describe('secure store host', () => {
  it('keeps credentials in the device secure store, and a missing key answers no value', async () => {
    await HawkStore.put('_auth_token_key', 'tok-1');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_auth_token_key', 'tok-1');
    await expect(HawkStore.get('_auth_token_key')).resolves.toBe('tok-1');
    await expect(HawkStore.delete('_auth_token_key')).resolves.toBe(true);
    // The handler only answers that there is no value; it is HawkStore.get that turns this into a
    // TypeError, so callers must expect a rejection for a missing key.
    await expect(HawkStore.get('_auth_token_key')).rejects.toThrow(TypeError);
  });

  it('refuses keys the keychain cannot hold', async () => {
    // The slash fails the handler's key pattern, which throws before SecureStore is called; the
    // error code must survive the trip back through the channel.
    await expect(HawkStore.put('a/b', 'v')).rejects.toMatchObject({ code: 'INVALID_KEY' });
  });

  it('keeps credentials only in memory in the browser build', async () => {
    // This host gets only the browser handlers. The next beforeEach makes the shared host the
    // transport again.
    const browser = new StandInHost();
    registerBrowserHawkHost(browser);
    setHostTransport(browser);
    await HawkStore.put('_series_key_key', 's-1');
    await expect(HawkStore.get('_series_key_key')).resolves.toBe('s-1');
    await HawkStore.delete('_series_key_key');
    await expect(HawkStore.get('_series_key_key')).rejects.toThrow(TypeError);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('share helpers host', () => {
  it('copies a link to the clipboard', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(MicroSvcUtil.shareOnUrlCopy('https://m.vellon.example/p/1')).resolves.toBe('success');
    expect(copy).toHaveBeenCalledWith('https://m.vellon.example/p/1');
  });

  // Each text is encoded as one URL component: the "&" in "& more" becomes %26 and cannot start a
  // new parameter, and a space becomes %20, not "+". An empty recipient leaves nothing between
  // "sms:" and "?body=".
  it.each([
    [
      'Twitter',
      () => MicroSvcUtil.shareOnTwitter('좋은 상품 & more', 'https://m.vellon.example/p?a=1'),
      'https://twitter.com/intent/tweet?text=%EC%A2%8B%EC%9D%80%20%EC%83%81%ED%92%88%20%26%20more&url=https%3A%2F%2Fm.vellon.example%2Fp%3Fa%3D1',
    ],
    ['LINE', () => MicroSvcUtil.shareOnLine('a b'), 'https://line.me/R/share?text=a%20b'],
    ['SMS on Android', () => MicroSvcUtil.shareOnSMS([''], 'hi&x'), 'sms:?body=hi%26x'],
  ])('opens %s with the texts only URL-encoded', async (_target, run, url) => {
    setPlatformForTest('android');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(run()).resolves.toBe('success');
    expect(open).toHaveBeenCalledWith(url);
  });

  it('writes the SMS body after "&" on iOS', async () => {
    setPlatformForTest('ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await MicroSvcUtil.shareOnSMS(['01000000000'], 'hi');
    // Same call as on Android, but the body is joined with "&" in place of "?", even though no
    // other parameter comes before it.
    expect(open).toHaveBeenCalledWith('sms:01000000000&body=hi');
  });
});

describe('package host stand-in', () => {
  it('reports no package installed unless one is added', async () => {
    await expect(PackageManager.getPackageInfo('com.card.app')).resolves.toBeNull();
    packageManagerHostState.installed.set('com.card.app', { packageName: 'com.card.app', versionName: '1.2.3', versionCode: 123 });
    await expect(PackageManager.getPackageInfo('com.card.app')).resolves.toMatchObject({ versionCode: 123 });
  });
});
