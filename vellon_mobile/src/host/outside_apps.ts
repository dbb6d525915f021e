// Plain data, free of app imports: the build configuration reads it for the phone's app queries.
import { ANDROID_SCHEME_PACKAGE_MAP, COMMON_PAY_SCHEMES } from '../widgets/webview/pay_url_handlers/pay_app_tables';

/**
 * The apps the host is asked about by package name ("isInstalledApp",
 * "isKakaoPayAvailable", the KakaoStory share), each with a link only that app
 * answers: the phone learns whether the app is there by asking whether the link
 * can be opened.
 */
export const ANDROID_PACKAGE_PROBES: Readonly<Record<string, string>> = {
  'com.kakao.talk': 'kakaotalk://',
  'com.kakao.story': 'storylink://',
  'com.nhn.android.search': 'naversearchapp://',
  'com.kbstar.liivbank': 'liivbank://',
  'com.samsung.android.spay': 'samsungpay://',
  'com.nhnent.payapp': 'payco://',
};

/** The Naver app, which the Naver sign-in hands over to. */
export const NAVER_APP_PACKAGE = 'com.nhn.android.search';

/**
 * Android 11 and later only answer "can this be opened" for links and packages
 * the app declares: the phone, message and store apps, the Kakao and Naver
 * apps and the payment apps the shop's pages start by scheme.
 */
export const ANDROID_QUERIED_SCHEMES: readonly string[] = [
  ...new Set([
    'tel',
    'sms',
    'market',
    'kakaotalk',
    'kakaolink',
    'storylink',
    'naversearchapp',
    'naversearchthirdlogin',
    ...COMMON_PAY_SCHEMES,
    ...Object.keys(ANDROID_SCHEME_PACKAGE_MAP),
  ]),
];

export const ANDROID_QUERIED_PACKAGES: readonly string[] = [
  ...new Set([...Object.keys(ANDROID_PACKAGE_PROBES), ...Object.values(ANDROID_SCHEME_PACKAGE_MAP)]),
];

/** iOS answers "can this be opened" only for the schemes listed in the app's Info.plist. */
export const IOS_QUERIED_SCHEMES: readonly string[] = ['kakaotalk', 'kakaolink', 'storylink', 'naversearchapp', 'naversearchthirdlogin'];
