/*
 * Covers signing in through Naver and the biometric prompt, with the native modules mocked. One
 * Naver reply is read in two ways: `signIn` tells signed in, cancelled and refused apart, while
 * `login` gives the token or null. The browser build is driven by a scripted mode instead of an
 * SDK reply. The biometric cases check which prompt texts reach each platform.
 */
import NaverLogin, { type NaverLoginResponse } from '@react-native-seoul/naver-login';

import { setStandInScriptForTest } from '../stand_in_script';
import * as LocalAuthentication from 'expo-local-authentication';

import { outsideSignIn, platformAuthenticator } from '../outside_sign_in';
import { setPlatformForTest } from '../platform_helper';
import { outsideSignIn as browserSignIn } from '../outside_sign_in.web';

// `__esModule` with a `default` key makes the default import resolve to this object.
jest.mock('@react-native-seoul/naver-login', () => ({ __esModule: true, default: { login: jest.fn(), logout: jest.fn(async () => undefined) } }));
const TOKEN = { accessToken: 'a', refreshToken: 'r' };

describe('the Naver sign-in', () => {
  // Each row holds the SDK's reply, the outcome from `signIn` and the value from `login`. A
  // refusal without an SDK code is given `NAVER_LOGIN_FAILED`.
  it.each<[string, NaverLoginResponse, unknown, unknown]>([
    [
      'signed in',
      { isSuccess: true, successResponse: { ...TOKEN, expiresAtUnixSecondString: '0', tokenType: 'bearer' } },
      { status: 'signedIn', token: TOKEN },
      TOKEN,
    ],
    ['cancelled', { isSuccess: false, failureResponse: { message: 'user cancel', isCancel: true } }, { status: 'cancelled' }, null],
    [
      'refused with a code',
      { isSuccess: false, failureResponse: { message: 'no network', isCancel: false, lastErrorCodeFromNaverSDK: 'NETWORK' } },
      { status: 'refused', code: 'NETWORK', message: 'no network' },
      null,
    ],
    [
      'refused without a code',
      { isSuccess: false, failureResponse: { message: 'denied', isCancel: false } },
      { status: 'refused', code: 'NAVER_LOGIN_FAILED', message: 'denied' },
      null,
    ],
  ])('%s: the sign-up command hears %o, the login screen gets %o', async (_name, response, outcome, token) => {
    // The reply is queued twice because `signIn` and `login` each ask the SDK once.
    jest.mocked(NaverLogin.login).mockResolvedValueOnce(response).mockResolvedValueOnce(response);
    await expect(outsideSignIn.naver.signIn()).resolves.toEqual(outcome);
    // A cancelled and a refused sign-in look the same here: both are null.
    await expect(outsideSignIn.naver.login()).resolves.toEqual(token);
  });

  it.each([
    ['token', 'signedIn', true],
    ['cancel', 'cancelled', false],
    ['fail', 'refused', false],
  ] as const)('the browser build scripted "%s" ends as %s', async (mode, status, hasToken) => {
    setStandInScriptForTest({ naver: mode });
    try {
      expect((await browserSignIn.naver.signIn()).status).toBe(status);
      expect((await browserSignIn.naver.login()) !== null).toBe(hasToken);
    } finally {
      // Runs even when an expectation fails, so the scripted mode does not carry over into the
      // next case.
      setStandInScriptForTest(null);
    }
  });
});

const FINGER_PROMPT = { reason: '지문센서에 손가락을 올려주세요', title: 'VELLON의 지문로그인', cancel: '취소' };
const FACE_PROMPT = { reason: '페이스센서에 얼굴을 맞춰주세요', title: 'VELLON의 페이스로그인', cancel: '취소' };

describe('the biometric prompt', () => {
  afterEach(() => setPlatformForTest(null));

  // Android shows the title as the message and the reason as the description. iOS gets the reason
  // as its message, and the title is not passed.
  it.each([
    ['android', FINGER_PROMPT, { promptMessage: 'VELLON의 지문로그인', promptDescription: '지문센서에 손가락을 올려주세요' }],
    ['android', FACE_PROMPT, { promptMessage: 'VELLON의 페이스로그인', promptDescription: '페이스센서에 얼굴을 맞춰주세요' }],
    ['ios', FINGER_PROMPT, { promptMessage: '지문센서에 손가락을 올려주세요' }],
    ['ios', FACE_PROMPT, { promptMessage: '페이스센서에 얼굴을 맞춰주세요' }],
  ] as const)('on %s carries the title and the reason where the platform draws them', async (os, prompt, texts) => {
    setPlatformForTest(os);
    const authenticate = jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: true });
    await expect(platformAuthenticator().check(prompt)).resolves.toEqual({ ok: true });
    // `disableDeviceFallback` keeps the prompt from falling back to the device passcode.
    expect(authenticate).toHaveBeenCalledWith({ ...texts, cancelLabel: '취소', disableDeviceFallback: true });
    authenticate.mockRestore();
  });
});
