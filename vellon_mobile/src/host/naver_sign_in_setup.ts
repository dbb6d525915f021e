import NaverLogin from '@react-native-seoul/naver-login';

import { logLine } from '@vellon/common_repository/log_line';

/** The Naver sign-in's registration, from the build settings (placeholders in .env for development). */
function naverSignInSettings(): { consumerKey: string; consumerSecret: string; appName: string; urlScheme: string } {
  // Each setting is read by its full name: the bundler writes EXPO_PUBLIC_ settings in only so.
  return {
    consumerKey: process.env.EXPO_PUBLIC_NAVER_CONSUMER_KEY?.trim() ?? '',
    consumerSecret: process.env.EXPO_PUBLIC_NAVER_CONSUMER_SECRET?.trim() ?? '',
    appName: process.env.EXPO_PUBLIC_NAVER_APP_NAME?.trim() ?? '',
    urlScheme: process.env.EXPO_PUBLIC_NAVER_URL_SCHEME?.trim() ?? '',
  };
}

const SETTING_NAMES = {
  consumerKey: 'EXPO_PUBLIC_NAVER_CONSUMER_KEY',
  consumerSecret: 'EXPO_PUBLIC_NAVER_CONSUMER_SECRET',
  appName: 'EXPO_PUBLIC_NAVER_APP_NAME',
  urlScheme: 'EXPO_PUBLIC_NAVER_URL_SCHEME',
} as const;

/**
 * Phones: hands the Naver SDK the app's registration once at start. A missing
 * setting is logged by its name (never a value) and the sign-in then fails
 * in the SDK as unregistered.
 */
export function initNaverSignIn(): void {
  const settings = naverSignInSettings();
  const missing = (Object.keys(SETTING_NAMES) as (keyof typeof SETTING_NAMES)[]).filter((key) => settings[key] === '');
  if (missing.length > 0) {
    logLine(`Naver sign-in: not set up, missing ${missing.map((key) => SETTING_NAMES[key]).join(', ')}`);
    return;
  }
  try {
    NaverLogin.initialize({
      consumerKey: settings.consumerKey,
      consumerSecret: settings.consumerSecret,
      appName: settings.appName,
      serviceUrlSchemeIOS: settings.urlScheme,
    });
  } catch (error) {
    // The SDK's message could quote what it was given: only the kind of failure is logged.
    logLine(`Naver sign-in: the SDK refused its set-up (${(error as Error).name})`);
  }
}
