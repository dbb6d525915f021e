/*
 * Follows Kakao sign-in from `kakaoSignIn` down to the mocked SDK, and checks the browser
 * counterpart on its own. The SDK must receive the app key before a login starts, and it receives
 * it once however many callers ask. The key sits in an environment variable and the initialisation
 * is remembered between calls, so both are set up afresh before each test.
 */
import * as KakaoCore from '@react-native-kakao/core';
import * as KakaoUser from '@react-native-kakao/user';

import { kakaoSignIn } from '../../widgets/webview/sns_sign_in';
import { KakaoPlatform, resetKakaoPlatformForTest } from '../kakao_platform';
import { KakaoPlatform as BrowserKakao } from '../kakao_platform.web';

const APP_KEY = 'fedcba9876543210fedcba9876543210';
const login = jest.mocked(KakaoUser.login);
const initializeKakaoSDK = jest.mocked(KakaoCore.initializeKakaoSDK);

beforeEach(() => {
  // Set for each test because the missing-key test deletes it.
  process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY = APP_KEY;
  resetKakaoPlatformForTest();
  login.mockClear();
  // `mockClear` drops recorded calls; the resolved value is set again so that initialisation
  // succeeds in each test.
  initializeKakaoSDK.mockClear().mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY;
});

describe('Kakao sign-in', () => {
  test.each([
    ['through KakaoTalk', () => kakaoSignIn.loginWithTalk(), [undefined]],
    ['through the Kakao account page', () => kakaoSignIn.loginWithAccount(), [{ useKakaoAccountLogin: true }]],
  ])('%s gives only the two tokens, after the SDK has the app key', async (_case, signIn, loginArgs) => {
    await expect(signIn()).resolves.toEqual({ accessToken: 'kakao-access-token', refreshToken: 'kakao-refresh-token' });
    // The KakaoTalk route passes one argument that is undefined, while the account route passes
    // the option asking for the account page.
    expect(login.mock.calls).toEqual([loginArgs]);
    expect(initializeKakaoSDK.mock.calls).toEqual([[APP_KEY]]);
    // Jest numbers calls across its mocks with one shared counter, so a lower number proves the
    // key was given first.
    expect(initializeKakaoSDK.mock.invocationCallOrder[0]).toBeLessThan(login.mock.invocationCallOrder[0]);
  });

  test('without an app key no sign-in starts', async () => {
    delete process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY;
    await expect(kakaoSignIn.loginWithTalk()).rejects.toThrow('not configured');
    expect(login).not.toHaveBeenCalled();
  });

  test("a cancelled sign-in reaches the sign-up command as the facility's error; another failure as the SDK reported it", async () => {
    // The SDK's code `Cancelled` is translated to `CANCELLED`; other codes, such as
    // `NetworkError`, pass through unchanged.
    login.mockRejectedValueOnce(Object.assign(new Error('user cancelled'), { code: 'Cancelled' }));
    await expect(kakaoSignIn.loginWithTalk()).rejects.toMatchObject({ code: 'CANCELLED' });
    login.mockRejectedValueOnce(Object.assign(new Error('no network'), { code: 'NetworkError' }));
    await expect(kakaoSignIn.loginWithTalk()).rejects.toMatchObject({ code: 'NetworkError' });
  });

  test('the start-up gives the key once however often it is asked', async () => {
    // The three calls overlap, and the sign-in asks for the initialisation itself, so they have to
    // share one run.
    await Promise.all([KakaoPlatform.init(), KakaoPlatform.init(), kakaoSignIn.loginWithAccount()]);
    expect(initializeKakaoSDK).toHaveBeenCalledTimes(1);
  });
});

describe('the browser build', () => {
  test('has no KakaoTalk, and sharing and sign-in fail as unavailable', async () => {
    await expect(BrowserKakao.init()).resolves.toBeUndefined();
    await expect(BrowserKakao.isKakaoTalkAvailable()).resolves.toBe(false);
    await expect(BrowserKakao.shareFeed({ content: { title: 't', imageUrl: 'https://i.example/1.jpg', link: {} } })).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    await expect(BrowserKakao.signIn(false)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
