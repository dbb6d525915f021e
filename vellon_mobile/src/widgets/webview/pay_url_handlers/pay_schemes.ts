import { WebViewSettings } from '../web_view_settings';

/** App-launch schemes recognised on every platform. */
export const COMMON_PAY_SCHEMES: readonly string[] = [
  'smhyundaiansimclick',
  'hdcardappcardansimclick',
  'droidxantivirus',
  'lottesmartpay',
  'lotteappcard',
  'smshinhanansimclick',
  'smshinhancardusim',
  'ispmobile',
  'v3mobile',
  'nidlogin',
];

/** Android: scheme → the package whose store page opens when the app is missing. */
export const ANDROID_SCHEME_PACKAGE_MAP: Readonly<Record<string, string>> = {
  kakaolink: 'com.kakao.talk',
  kakaotalk: 'com.kakao.talk',
  storylink: 'com.kakao.story',
  liivbank: 'com.kbstar.liivbank',
  samsungpay: 'com.samsung.android.spay',
  payco: 'com.nhnent.payapp',
};

/** iOS: the schemes that count as app launches, matched exactly. */
export const IOS_SCHEMES: readonly string[] = [
  'vlnpoint1',
  'instagram',
  'lpayapp',
  'line',
  'cloudpay',
  'ispmobile',
  'smshinhanansimclick',
  'shinhan-sr-ansimclick',
  'smhyundaiansimclick',
  'lguthepay',
  'lotteappcard',
  'kb-acp',
  `kakao${WebViewSettings.kakaoSecondNativeAppKey}`,
  `kakao${WebViewSettings.kakaoNativeAppKey}`,
  'kakaolink',
  'kakaokompassauth',
  'storykompassauth',
  'twitter',
  'kakaotalk-5.9.7',
  'kakaostory-2.9.0',
  'storylink',
  'pinterestsdk.v1',
  'pinit',
  'fbapi',
  'mpocket.online.ansimclick',
  'hdcardappcardansimclick',
  'citispay',
  'citicardappkr',
  'payco',
  'nhappcardansimclick',
  'nhallonepayansimclick',
  'kakaotalk',
  'nonghyupcardansimclick',
  'citimobileapp',
  'lottesmartpay',
  'naversearchapp',
  'naversearchthirdlogin',
  'supertoss',
  'hanawalletmembers',
  'com.wooricard.wcard',
  'liivbank',
];

/**
 * Every scheme named in the tables above. The Android "ansimclick" rule and the
 * schemes of intent addresses are held to this list: a scheme nobody named is
 * never launched.
 */
export const NAMED_PAY_SCHEMES: ReadonlySet<string> = new Set([
  ...COMMON_PAY_SCHEMES,
  ...Object.keys(ANDROID_SCHEME_PACKAGE_MAP),
  ...IOS_SCHEMES,
]);

/** Packages an intent address may name when it names no scheme. */
export const NAMED_PAY_PACKAGES: ReadonlySet<string> = new Set([
  ...Object.values(ANDROID_SCHEME_PACKAGE_MAP),
  'kr.co.samsungcard.mpocket',
]);

/** App Store ids of the apps whose store page opens on iOS when they are missing. */
export const IOS_STORE_APP_IDS: Readonly<Record<string, string>> = {
  kakaolink: '362057947',
  kakaotalk: '362057947',
  storylink: '486244601',
  'kb-acp': '695436326',
  'shinhan-sr-ansimclick': '572462317',
};

/** The scheme before the first "://", as written (not lower-cased); null when there is none. */
export function schemeOf(url: string): string | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(url);
  return m ? m[1] : null;
}

export interface IntentTarget {
  readonly scheme: string | null;
  readonly packageName: string | null;
}

/** The target of an Android intent address ("intent://…#Intent;scheme=…;package=…;end"). */
export function parseIntent(url: string): IntentTarget {
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return { scheme: null, packageName: null };
  const end = url.indexOf(';end', hash);
  const body = url.slice(hash + '#Intent;'.length, end >= 0 ? end : undefined);
  let scheme: string | null = null;
  let packageName: string | null = null;
  for (const part of body.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const key = part.slice(0, eq);
    const value = part.slice(eq + 1);
    if (key === 'scheme') scheme = value;
    else if (key === 'package') packageName = value;
  }
  return { scheme, packageName };
}

/** An intent address is launched only when it targets a named payment scheme or package. */
export function isNamedIntent(url: string): boolean {
  const { scheme, packageName } = parseIntent(url);
  if (scheme !== null) return NAMED_PAY_SCHEMES.has(scheme);
  return packageName !== null && NAMED_PAY_PACKAGES.has(packageName);
}
