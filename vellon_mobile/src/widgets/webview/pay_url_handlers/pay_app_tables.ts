// Plain data, free of app imports: the build configuration reads these tables too (the phone's app queries).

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
