// The phone build's configuration. Keys and the Firebase files come from settings (the environment,
// with development placeholders in .env); nothing secret is written here.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * Loads .env with Expo's own loader (values already in the environment win). `expo export` reads
 * this file before it loads .env itself, so the config does it first; a second load is a no-op.
 */
function loadSettings(projectRoot: string): void {
  const fromExpoCli = createRequire(require.resolve('@expo/cli/package.json'));
  const expoEnv = fromExpoCli('@expo/env') as typeof import('@expo/env');
  expoEnv.loadProjectEnv(projectRoot, { silent: true });
}

/** Expo's own TypeScript loader, the one that reads this file. */
function loadTypeScript<T>(file: string): T {
  const fromExpoCli = createRequire(require.resolve('@expo/cli/package.json'));
  const requireUtils = fromExpoCli('@expo/require-utils') as { loadModuleSync(file: string): unknown };
  return requireUtils.loadModuleSync(file) as T;
}

/**
 * The stand-in shop a development phone build talks to (EXPO_PUBLIC_STAND_IN_SHOP, e.g. in .env.local),
 * read by the app's own rule; null when unset. A value the app would not take stops the build.
 */
function standInShop(projectRoot: string): string | null {
  // Read by name: the app's bundle gets the value written in, this file reads it when it runs.
  const name = 'EXPO_PUBLIC_STAND_IN_SHOP';
  const value = process.env[name]?.trim();
  if (!value) return null;
  const rule = createRequire(path.join(projectRoot, 'package.json')).resolve('@vellon/common_repository/stand_in_setting');
  const { standInOriginFromSetting } = loadTypeScript<typeof import('@vellon/common_repository/stand_in_setting')>(rule);
  const origin = standInOriginFromSetting(value);
  if (!origin) throw new Error('app.config: EXPO_PUBLIC_STAND_IN_SHOP is not a bare http or https origin (e.g. http://192.168.0.5:8081)');
  return origin;
}

/** A setting from the environment; a build without it stops here with the setting's name. */
function setting(name: string): string {
  const value = process.env[name]?.trim();
  if (!value) throw new Error(`app.config: the setting ${name} is empty (set it in the environment or in .env)`);
  return value;
}

/** The Kakao native app key: 32 lower-case hexadecimal digits, also the suffix of the app's Kakao scheme. */
function kakaoNativeAppKey(): string {
  const key = setting('EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY');
  if (!/^[0-9a-f]{32}$/.test(key)) throw new Error('app.config: EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY is not 32 lower-case hexadecimal digits');
  return key;
}

/** An URL scheme the phone answers to: a letter, then letters, digits, "+", "-" or ".". */
function urlScheme(name: string): string {
  const scheme = setting(name);
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) throw new Error(`app.config: ${name} is not a valid URL scheme`);
  return scheme;
}

/** The Android permissions the app asks for: the camera and the address book for the shop's pages, the fingerprint login. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];

/** What the libraries would add that the app never uses. */
const ANDROID_BLOCKED_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

/** The build number the shop's version check compares (Android version code, iOS build number); `src/constants/app_build.ts` names the same. */
const BUILD_NUMBER = '305';

/** The shop's main colour (the theme's primary), behind the launcher icon and the splash picture. */
const BRAND_COLOR = '#CAE72B';

/** The splash screen's picture on the shop's colour, drawn by expo-splash-screen's plugin. */
const SPLASH_PLUGIN: [string, Record<string, unknown>] = [
  'expo-splash-screen',
  { image: './assets/images/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: BRAND_COLOR },
];

/** Where the Kakao SDK's Android artefacts are published. */
const KAKAO_MAVEN_REPOSITORY = 'https://devrepo.kakao.com/nexus/content/groups/public/';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  loadSettings(projectRoot);
  const kakaoKey = kakaoNativeAppKey();
  // Plain HTTP only for a build pointed at a stand-in shop that speaks it; every other build refuses it,
  // also on the older Android versions that would allow it by default.
  const plainHttp = standInShop(projectRoot)?.startsWith('http:') ?? false;
  return {
    ...config,
    name: 'VELLON',
    slug: 'vellon',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'vellonmobile',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: 'com.vellon.mobile',
      buildNumber: BUILD_NUMBER,
      supportsTablet: false,
      googleServicesFile: setting('VELLON_GOOGLE_SERVICE_INFO_PLIST'),
      infoPlist: {
        NSContactsUsageDescription: '주문서의 받는 분 정보를 주소록에서 불러오기 위해 연락처에 접근합니다.',
      },
    },
    android: {
      package: 'com.vellon.mobile',
      adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: BRAND_COLOR },
      versionCode: Number(BUILD_NUMBER),
      softwareKeyboardLayoutMode: 'pan',
      googleServicesFile: setting('VELLON_GOOGLE_SERVICES_JSON'),
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'VELLON',
      lang: 'ko',
    },
    plugins: [
      [
        'expo-build-properties',
        {
          android: { extraMavenRepos: [KAKAO_MAVEN_REPOSITORY], usesCleartextTraffic: plainHttp },
          // The Firebase pods link only as static frameworks.
          ios: { useFrameworks: 'static' },
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      [
        '@react-native-kakao/core',
        {
          nativeAppKey: kakaoKey,
          android: { authCodeHandlerActivity: true, forwardKakaoLinkIntentFilterToMainActivity: true },
          ios: { handleKakaoOpenUrl: true },
        },
      ],
      ['@react-native-seoul/naver-login', { urlScheme: urlScheme('EXPO_PUBLIC_NAVER_URL_SCHEME') }],
      '@preeternal/react-native-cookie-manager',
      ['expo-tracking-transparency', { userTrackingPermission: '맞춤 상품과 혜택을 보여 드리기 위해 광고 식별자를 사용합니다.' }],
      ['expo-local-authentication', { faceIDPermission: 'Face ID로 간편하게 로그인합니다.' }],
      [
        'expo-image-picker',
        {
          photosPermission: '상품평과 문의에 사진을 첨부하기 위해 사진에 접근합니다.',
          cameraPermission: '상품평과 문의에 첨부할 사진을 찍기 위해 카메라에 접근합니다.',
          microphonePermission: false,
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      'expo-system-ui',
      ['expo-secure-store', { configureAndroidBackup: true }],
      'expo-video',
      'expo-image',
      'expo-file-system',
      'expo-apple-authentication',
      // Development builds open the development launcher; release builds leave it out.
      'expo-dev-client',
      SPLASH_PLUGIN,
      // Last: the other apps this one asks about and starts (Android queries, iOS query schemes).
      './plugins/with_outside_app_queries',
    ],
  };
};
