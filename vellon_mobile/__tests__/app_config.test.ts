/*
 * Builds the app's Expo config under controlled environment settings and checks what the phone
 * builds get from it: build numbers, plugins and their options, scheme, service files and
 * pictures. The config function reads the environment each time it runs, so a test changes
 * process.env first and calls build() afterwards. Hooks put a complete, valid set of settings in
 * place before each test and restore the starting environment after it. Failure cases pass build
 * uncalled to expect, which lets the matcher catch the error.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import manifest from '../package.json';
import { APP_BUILD_NUMBER } from '../src/constants/app_build';

const projectRoot = path.resolve(__dirname, '..');
/**
 * The values satisfy the config's format checks, such as 32 lower-case hexadecimal digits for the
 * Kakao key. The names also serve as the list of variables the last test clears, so a new required
 * setting belongs here.
 */
const SETTINGS = {
  EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_NAVER_URL_SCHEME: 'vellonnaverlogin',
  VELLON_GOOGLE_SERVICES_JSON: './config/google-services.placeholder.json',
  VELLON_GOOGLE_SERVICE_INFO_PLIST: './config/GoogleService-Info.placeholder.plist',
};
/**
 * A copy, not a reference: the tests change process.env in place. Restoring spreads it again, so
 * that one test's changes can't reach the snapshot.
 */
const saved = { ...process.env };

beforeEach(() => {
  // The test gives every setting itself: .env stays unread.
  process.env.EXPO_NO_DOTENV = '1';
  delete process.env.EXPO_PUBLIC_STAND_IN_SHOP;
  Object.assign(process.env, SETTINGS);
});
afterEach(() => {
  process.env = { ...saved };
});

/**
 * The cast covers a partial context: the config function takes only config and projectRoot from
 * it.
 */
const build = (): ExpoConfig => appConfig({ config: {}, projectRoot, staticConfigPath: null, packageJsonPath: null } as unknown as ConfigContext);
/**
 * A plugin entry is either a bare name or a pair of name and options.
 */
const pluginName = (entry: NonNullable<ExpoConfig['plugins']>[number]): string => String(Array.isArray(entry) ? entry[0] : entry);
const plugin = (config: ExpoConfig, name: string) => (config.plugins ?? []).find((p) => pluginName(p) === name);

describe('app.config', () => {
  test('gives both phone builds the build number the browser build reports', () => {
    const config = build();
    // The config holds its own copy of the build number, so this comparison keeps the two in step.
    // Android takes it as a number and iOS as text: 305 and '305'.
    expect(config.android?.versionCode).toBe(Number(APP_BUILD_NUMBER));
    expect(config.ios?.buildNumber).toBe(APP_BUILD_NUMBER);
  });

  test('lists the config plugin of every installed library that ships one', () => {
    // Left out on purpose: plugins that change nothing for this app, and the contacts plugin, which would also
    // ask for write access to the address book (the app only reads it; its permission and iOS text are set here).
    const notListed = new Set(['expo-contacts']);
    const withPlugin = Object.keys(manifest.dependencies).filter(
      (name) => !notListed.has(name) && existsSync(path.join(projectRoot, '..', 'node_modules', name, 'app.plugin.js')),
    );
    const listed = (build().plugins ?? []).map(pluginName);
    // Comparing with an empty list makes a failure print the missing names. The second check works
    // the other way round, so listing expo-contacts would fail there, as it was filtered out of
    // withPlugin.
    expect(withPlugin.filter((name) => !listed.includes(name))).toEqual([]);
    // The app's own plugins (files under plugins/) are listed besides the libraries'.
    expect(listed.filter((name) => !withPlugin.includes(name) && !name.startsWith('./plugins/'))).toEqual([]);
  });

  test('hands the Kakao key to the Kakao plugin and its Maven repository to the Android build', () => {
    const config = build();
    expect(plugin(config, '@react-native-kakao/core')).toEqual([
      '@react-native-kakao/core',
      expect.objectContaining({ nativeAppKey: SETTINGS.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY }),
    ]);
    // objectContaining tolerates further top-level options such as ios, but the nested android
    // object must match in full.
    expect(plugin(config, 'expo-build-properties')).toEqual([
      'expo-build-properties',
      expect.objectContaining({ android: { extraMavenRepos: ['https://devrepo.kakao.com/nexus/content/groups/public/'], usesCleartextTraffic: false } }),
    ]);
    expect(plugin(config, '@react-native-seoul/naver-login')).toEqual(['@react-native-seoul/naver-login', { urlScheme: 'vellonnaverlogin' }]);
    expect(config.android?.googleServicesFile).toBe(SETTINGS.VELLON_GOOGLE_SERVICES_JSON);
    expect(config.scheme).toBe('vellonmobile');
  });

  // The fourth key has 31 valid digits and a quote, so its length of 32 alone would not reject it.
  // The blank Firebase value counts as empty because settings are trimmed.
  test.each([
    ['a missing Kakao key', 'EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY', undefined, 'EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY is empty'],
    ['a Kakao key in capitals', 'EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY', '0123456789ABCDEF0123456789ABCDEF', 'not 32 lower-case'],
    ['a Kakao key too short', 'EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY', '0123456789abcdef', 'not 32 lower-case'],
    ['a Kakao key that leaves the scheme', 'EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY', '0123456789abcdef0123456789abcde"', 'not 32 lower-case'],
    ['a Naver scheme with a colon', 'EXPO_PUBLIC_NAVER_URL_SCHEME', 'naver://x', 'not a valid URL scheme'],
    ['no Firebase file', 'VELLON_GOOGLE_SERVICES_JSON', '  ', 'VELLON_GOOGLE_SERVICES_JSON is empty'],
  ])('%s stops the build with the setting named', (_case, name, value, message) => {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
    expect(build).toThrow(message);
  });

  const buildProperties = (config: ExpoConfig) => (plugin(config, 'expo-build-properties') as [string, { android: Record<string, unknown> }])[1];

  test.each([
    ['unset', undefined, false],
    ['a stand-in on the local network over plain HTTP', 'http://192.168.0.5:8081', true],
    ['the same with a closing slash', ' http://192.168.0.5:8081/ ', true],
    ['a stand-in over HTTPS', 'https://stand-in.vellon.test', false],
  ])('Android allows plain HTTP only for a build pointed at a plain-HTTP stand-in: %s', (_case, value, plainHttp) => {
    if (value !== undefined) process.env.EXPO_PUBLIC_STAND_IN_SHOP = value;
    expect(buildProperties(build()).android.usesCleartextTraffic).toBe(plainHttp);
  });

  test.each(['http://192.168.0.5:8081/app', '192.168.0.5:8081', 'ftp://192.168.0.5'])('a stand-in setting of %p stops the build', (value) => {
    process.env.EXPO_PUBLIC_STAND_IN_SHOP = value;
    expect(build).toThrow('EXPO_PUBLIC_STAND_IN_SHOP is not a bare http or https origin');
  });

  test('the launcher icons and the splash picture it names are in the tree', () => {
    const config = build();
    const pictures = [config.icon, config.android?.adaptiveIcon?.foregroundImage];
    // The undefined check comes first because path.join throws on undefined.
    expect(pictures.every((p) => p !== undefined && existsSync(path.join(projectRoot, p)))).toBe(true);
    expect(existsSync(path.join(projectRoot, 'assets/images/splash.png'))).toBe(true);
  });

  test('the development placeholders in .env make a complete config', () => {
    // Values already in the environment win over .env, and the two Expo variables would keep the
    // loader from reading it, so all of them must go before build().
    for (const name of Object.keys(SETTINGS)) delete process.env[name];
    delete process.env.EXPO_NO_DOTENV;
    delete process.env.__EXPO_ENV_LOADED;
    const config = build();
    expect(plugin(config, '@react-native-kakao/core')).toEqual([
      '@react-native-kakao/core',
      expect.objectContaining({ nativeAppKey: '00000000000000000000000000000000' }),
    ]);
    // The 'none' fallback turns an absent path into a failed expectation instead of a path.join
    // error.
    expect(existsSync(path.join(projectRoot, config.android?.googleServicesFile ?? 'none'))).toBe(true);
    expect(existsSync(path.join(projectRoot, config.ios?.googleServicesFile ?? 'none'))).toBe(true);
  });
});
