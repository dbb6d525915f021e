/**
 * Settings of the web page screen and its bridge that are agreed with the shop's
 * web pages or belong to the deployment. Kept in one place so that a change of
 * host or of the pages' channel name touches only this file.
 */
export const WebViewSettings = {
  /** The name under which the shop's pages reach the app's script channel (`window.vellonApp.callHandler`). */
  scriptChannelName: 'vellonApp',

  /** Production mobile-web host: a BASE_URL without it is a test environment. */
  productionMobileWebHost: 'm.vellon.example',
  /** Staging hosts a BASE_URL may hold; both switch event pages to the staging event host. */
  stagingWebHost: 'm.asm.vellon.example',
  stagingDisplayHost: 'm.atm.vellon.example',
  /** Event pages: production host and its staging twin. */
  productionEventHost: 'event.vellon.example',
  stagingEventHost: 'event.asm.vellon.example',

  /**
   * Address prefixes of pages that the back command closes instead of going back:
   * three link shorteners, the legacy page folder on the desktop and the mobile
   * host, and two mail-server hosts.
   */
  shortUrlList: [
    'http://bit.ly',
    'http://goo.gl',
    'http://me2.do',
    'http://www.vellon.example/jsp/',
    'http://m.vellon.example/jsp/',
    'http://mail.vellon.example',
    'http://email.vellon.example',
  ] as readonly string[],

  /** Store listing hosts opened when an app is missing. */
  playStoreWebOrigin: 'https://play.google.com',
  appStoreWebOrigin: 'https://apps.apple.com',
  /** Download site of the ISP payment app (its Android page is "/jsp/MISP/andown.jsp"). */
  ispDownloadOrigin: 'https://mobile.vpay.example',

  /** The two Kakao native app keys whose "kakao<key>" link schemes count as app launches on iOS. */
  kakaoNativeAppKey: '9b6e1d4a0c7f35e2b8d1a6c09e4f7b53',
  kakaoSecondNativeAppKey: 'd41e7c09b3f6a2851c0e9b7a4f3d6e28',
} as const;
