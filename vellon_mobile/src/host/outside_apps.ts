/**
 * The apps the host is asked about by package name ("isInstalledApp",
 * "isKakaoPayAvailable", the KakaoStory share), each with a link only that app
 * answers: the phone learns whether the app is there by asking whether the link
 * can be opened. The manifest's queries (plugins/outside_app_queries.json) name
 * each of them, or Android 11 and later would answer "no" for all.
 */
export const ANDROID_PACKAGE_PROBES: Readonly<Record<string, string>> = {
  'com.kakao.talk': 'kakaotalk://',
  'com.kakao.story': 'storylink://',
  'com.nhn.android.search': 'naversearchapp://',
  'com.kbstar.liivbank': 'liivbank://',
  'com.samsung.android.spay': 'samsungpay://',
  'com.nhnent.payapp': 'payco://',
};
