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

/** App Store ids of the apps whose store page opens on iOS when they are missing. */
export const IOS_STORE_APP_IDS: Readonly<Record<string, string>> = {
  kakaolink: '362057947',
  kakaotalk: '362057947',
  storylink: '486244601',
  'kb-acp': '695436326',
  'shinhan-sr-ansimclick': '572462317',
};
