/*
 * Checks the phone side of the host methods: which platform call each one makes and what it makes
 * of the answer. Before each test a fresh StandInHost gets the installed-apps, address-book and
 * start handlers and becomes the transport. A call on PackageManager, AddressBook,
 * isPackageInstalled or appChannel then travels through that host to a mocked Expo module or a
 * spied Linking method. Installed-app tests must choose the platform before calling, since the
 * handlers branch on it. The Naver tests go round the host and call the set-up directly, with
 * their input in process.env.
 */
import NaverLogin from '@react-native-seoul/naver-login';
import { setHostTransport, StandInHost } from '@vellon/common_repository';
import { AddressBook } from '@vellon/address_book';
import { PackageManager } from '@vellon/package_manager';
import * as Contacts from 'expo-contacts';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { isPackageInstalled } from '../../utils/share/share_host_calls';
import { setPlatformForTest } from '../../utils/platform_helper';
import { registerAddressBookHost } from '../address_book_host';
import { appChannel } from '../../constants/app_channel';
import { registerInstalledAppsHost } from '../installed_apps_host';
import { initNaverSignIn } from '../naver_sign_in_setup';
import { installedPackageModule } from '../installed_package_module';
import { registerStartHost } from '../start_host';

// Jest lifts these mock calls above the imports, so the host modules load the fakes and never
// touch native code.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(), openApplication: jest.fn(), getApplicationIconAsync: jest.fn() }));
jest.mock('expo-contacts', () => ({
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones' },
  Contact: { presentPicker: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// With null for the module, Android lookups fall back to presence checks by link or icon; the
// version test swaps in a module of its own.
jest.mock('../installed_package_module', () => ({ installedPackageModule: jest.fn(() => null) }));
jest.mock('@react-native-seoul/naver-login', () => ({ __esModule: true, default: { initialize: jest.fn(), login: jest.fn(), logout: jest.fn() } }));

const canOpen = () => jest.spyOn(Linking, 'canOpenURL');
const presentPicker = Contacts.Contact.presentPicker as jest.Mock;
const getPermissions = Contacts.getPermissionsAsync as jest.Mock;
const requestPermissions = Contacts.requestPermissionsAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps return values that were set, so null is put
  // back explicitly; a module left over from the version test would bypass the link and icon
  // checks.
  (installedPackageModule as jest.Mock).mockReturnValue(null);
  const host = new StandInHost();
  registerInstalledAppsHost(host);
  registerAddressBookHost(host);
  registerStartHost(host);
  setHostTransport(host);
});
afterEach(() => {
  jest.restoreAllMocks();
  setPlatformForTest(null);
});

describe('installed apps, asked of the system', () => {
  it.each([
    ['com.kakao.talk', 'kakaotalk://'],
    ['com.kakao.story', 'storylink://'],
    ['com.nhn.android.search', 'naversearchapp://'],
  ])('Android finds %s by the link it answers', async (packageName, probe) => {
    setPlatformForTest('android');
    const probeSpy = canOpen().mockResolvedValue(true);
    await expect(PackageManager.getPackageInfo(packageName)).resolves.toEqual({ packageName, versionName: '', versionCode: 0 });
    await expect(isPackageInstalled(packageName)).resolves.toBe(true);
    // Both questions end in the same link check, one call each. The package name itself never goes
    // to canOpenURL.
    expect(probeSpy.mock.calls).toEqual([[probe], [probe]]);
    probeSpy.mockResolvedValue(false);
    await expect(PackageManager.getPackageInfo(packageName)).resolves.toBeNull();
  });

  it('Android finds an app of no known link by the system’s package lookup', async () => {
    setPlatformForTest('android');
    // The two answers are used up in order: any resolved icon counts as installed, whatever its
    // data, and the rejection is caught and becomes null instead of reaching the caller.
    (IntentLauncher.getApplicationIconAsync as jest.Mock).mockResolvedValueOnce('data:image/png;base64,').mockRejectedValueOnce(new Error('Package not found'));
    await expect(PackageManager.getPackageInfo('com.card.app')).resolves.toMatchObject({ packageName: 'com.card.app' });
    await expect(PackageManager.getPackageInfo('com.card.app')).resolves.toBeNull();
  });

  it('Android reads an installed package’s version from the app’s own module', async () => {
    setPlatformForTest('android');
    const getPackageInfo = jest.fn(async (packageName: string) =>
      packageName === 'com.kakao.talk' ? { packageName, versionName: '10.1.0', versionCode: 3010100 } : null,
    );
    (installedPackageModule as jest.Mock).mockReturnValue({ getPackageInfo });
    const probeSpy = canOpen();
    await expect(PackageManager.getPackageInfo('com.kakao.talk')).resolves.toEqual({
      packageName: 'com.kakao.talk',
      versionName: '10.1.0',
      versionCode: 3010100,
    });
    await expect(PackageManager.getPackageInfo('com.card.app')).resolves.toBeNull();
    // The module's answer is final, even its null for com.card.app. KakaoTalk has a known link,
    // yet no link is tried once the module is there.
    expect(probeSpy).not.toHaveBeenCalled();
  });

  it('iOS asks by the app’s URL, and has no package query', async () => {
    setPlatformForTest('ios');
    const probeSpy = canOpen().mockResolvedValue(true);
    await expect(isPackageInstalled('storylink://posting')).resolves.toBe(true);
    await expect(isPackageInstalled('com.kakao.story')).resolves.toBe(false);
    await expect(PackageManager.getPackageInfo('com.kakao.talk')).resolves.toBeNull();
    // Just the first question reaches the system. "com.kakao.story" has no scheme, so it is false
    // before any check, and getPackageInfo answers null on iOS without asking.
    expect(probeSpy.mock.calls).toEqual([['storylink://posting']]);
  });
});

describe('address book: the system contact picker', () => {
  const contact = (details: Record<string, unknown>) => ({ getDetails: jest.fn().mockResolvedValue(details) });

  it('answers the picked contact’s name and first number', async () => {
    getPermissions.mockResolvedValue({ granted: true, canAskAgain: true });
    // The first phone entry has no number, so the search moves on to the second and answers
    // 010-1234-5678. The quotes in the name must come through unchanged.
    const picked = contact({ fullName: '홍 "길동"', phones: [{ label: 'home' }, { number: '010-1234-5678' }] });
    presentPicker.mockResolvedValue(picked);
    await expect(AddressBook.openAddressBook()).resolves.toEqual({ name: '홍 "길동"', phoneNumber: '010-1234-5678' });
    expect(picked.getDetails).toHaveBeenCalledWith(['fullName', 'phones']);
  });

  // The last two columns count permission requests and picker openings. With granted false and
  // canAskAgain true, one request is made, its refusal ends the call, and the picker stays shut: 1
  // and 0. With canAskAgain false not even the request is made: 0 and 0.
  it.each([
    ['the shopper closes the picker', { granted: true, canAskAgain: true }, 0, 1],
    ['the permission is refused when asked', { granted: false, canAskAgain: true }, 1, 0],
    ['the permission was refused for good', { granted: false, canAskAgain: false }, 0, 0],
  ])('answers no pick when %s', async (_name, status, asks, picks) => {
    getPermissions.mockResolvedValue(status);
    requestPermissions.mockResolvedValue({ granted: false, canAskAgain: false });
    presentPicker.mockResolvedValue(null);
    await expect(AddressBook.openAddressBook()).resolves.toBeNull();
    expect(requestPermissions).toHaveBeenCalledTimes(asks);
    expect(presentPicker).toHaveBeenCalledTimes(picks);
  });

  it('asks for the permission once, then picks', async () => {
    getPermissions.mockResolvedValue({ granted: false, canAskAgain: true });
    requestPermissions.mockResolvedValue({ granted: true });
    // A contact without a phones list is still a pick: its number becomes empty text, whereas null
    // is kept for no pick at all.
    presentPicker.mockResolvedValue(contact({ fullName: '김철수' }));
    await expect(AddressBook.openAddressBook()).resolves.toEqual({ name: '김철수', phoneNumber: '' });
  });
});

test('the settings button opens the system settings page of the app', async () => {
  // The spy resolves to undefined, so the 'opened' expected below has to come from the handler,
  // not from Linking.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await expect(appChannel.invokeMethod('getSetup')).resolves.toBe('opened');
  expect(openSettings).toHaveBeenCalledTimes(1);
});

describe('Naver sign-in set-up', () => {
  const names = ['EXPO_PUBLIC_NAVER_CONSUMER_KEY', 'EXPO_PUBLIC_NAVER_CONSUMER_SECRET', 'EXPO_PUBLIC_NAVER_APP_NAME', 'EXPO_PUBLIC_NAVER_URL_SCHEME'];
  // Read while the describe block is collected, before a test changes anything, so the real values
  // can be put back.
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    // The bundler reads these from the one environment object: it is changed in place, never replaced.
    names.forEach((name, i) => {
      // Assigning undefined to a process.env entry would store the text "undefined", so a name
      // that was unset before has to be deleted.
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  });

  it('hands the SDK the registration from the settings', () => {
    Object.assign(process.env, {
      EXPO_PUBLIC_NAVER_CONSUMER_KEY: 'key-1',
      EXPO_PUBLIC_NAVER_CONSUMER_SECRET: 'secret-1',
      EXPO_PUBLIC_NAVER_APP_NAME: 'VELLON',
      EXPO_PUBLIC_NAVER_URL_SCHEME: 'vellonnaverlogin',
    });
    // The settings are assigned only after the module was imported, so this passes only if they
    // are read at the time of the call.
    initNaverSignIn();
    expect(NaverLogin.initialize).toHaveBeenCalledWith({
      consumerKey: 'key-1',
      consumerSecret: 'secret-1',
      appName: 'VELLON',
      serviceUrlSchemeIOS: 'vellonnaverlogin',
    });
  });

  it('names a missing setting without logging any value, and leaves the SDK alone', () => {
    // The secret is a single space: a blank value has to count as missing, just like an absent
    // one.
    Object.assign(process.env, {
      EXPO_PUBLIC_NAVER_CONSUMER_KEY: 'key-1',
      EXPO_PUBLIC_NAVER_CONSUMER_SECRET: ' ',
      EXPO_PUBLIC_NAVER_APP_NAME: 'VELLON',
      EXPO_PUBLIC_NAVER_URL_SCHEME: 'vellonnaverlogin',
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    initNaverSignIn();
    expect(NaverLogin.initialize).not.toHaveBeenCalled();
    // Joins the arguments of every log call into one text, so the name is found, and a leaked key
    // value caught, wherever it was logged.
    const lines = log.mock.calls.flat().join('\n');
    expect(lines).toContain('EXPO_PUBLIC_NAVER_CONSUMER_SECRET');
    expect(lines).not.toContain('key-1');
  });
});
