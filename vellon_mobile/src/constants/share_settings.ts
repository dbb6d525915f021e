/**
 * Settings of the share targets, given at build time. The Kakao app key is a
 * deployment setting and never written into the code.
 */
export const ShareSettings = {
  /** The native app key of the Kakao platform (32 lower-case hexadecimal digits); empty when not configured. */
  get KAKAO_NATIVE_APP_KEY(): string {
    return process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY ?? '';
  },
  /** Android package of KakaoStory, and the URL scheme that tells it is installed elsewhere. */
  KAKAOSTORY_PACKAGE: 'com.kakao.story',
  KAKAOSTORY_SCHEME: 'storylink://posting',
  /** The redirect page of the shop's mobile web that opens a shared page in the app. */
  APP_REDIRECT_PATH: '/product/appRedirect.vl',
};
