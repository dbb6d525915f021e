import { Platform } from 'react-native';

export const USERAGENTCUSTOMVERSION = '302';
export const USERAGENTCODE_ANDROID = 'BT';
export const USERAGENTCODE_IOS = 'BS';
export const USERAGENTAPPGB = 'AG001';

const ANDROID_BROWSER = 'Mozilla/5.0 (Linux; U; Android 2.2) AppleWebKit/533.1 (KHTML, like Gecko) Version/4.0 Mobile Safari/533.1,';
const IPHONE_BROWSER = 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148,';

/** The shop's API user agent: a fixed browser text, then the app's version, platform code and app code. */
export function userAgentFor(os: string): string {
  const android = os === 'android';
  const browser = android ? ANDROID_BROWSER : IPHONE_BROWSER;
  const code = android ? USERAGENTCODE_ANDROID : USERAGENTCODE_IOS;
  return `${browser}${USERAGENTCUSTOMVERSION},${code},${USERAGENTAPPGB}`;
}

let composed: string | null = null;

/** The `User-Agent` of the REST client and the video platform client, composed once. */
export function userAgent(): string {
  composed ??= userAgentFor(Platform.OS);
  return composed;
}
