import NaverLogin, { type NaverLoginResponse } from '@react-native-seoul/naver-login';

import { setStandInScriptForTest } from '../../host/stand_in_script';
import { outsideSignIn } from '../outside_sign_in';
import { outsideSignIn as browserSignIn } from '../outside_sign_in.web';


jest.mock('@react-native-seoul/naver-login', () => ({ __esModule: true, default: { login: jest.fn(), logout: jest.fn(async () => undefined) } }));
const TOKEN = { accessToken: 'a', refreshToken: 'r' };

describe('the Naver sign-in', () => {
  it.each<[string, NaverLoginResponse, unknown, unknown]>([
    ['signed in', { isSuccess: true, successResponse: { ...TOKEN, expiresAtUnixSecondString: '0', tokenType: 'bearer' } }, { status: 'signedIn', token: TOKEN }, TOKEN],
    ['cancelled', { isSuccess: false, failureResponse: { message: 'user cancel', isCancel: true } }, { status: 'cancelled' }, null],
    ['refused with a code', { isSuccess: false, failureResponse: { message: 'no network', isCancel: false, lastErrorCodeFromNaverSDK: 'NETWORK' } }, { status: 'refused', code: 'NETWORK', message: 'no network' }, null],
    ['refused without a code', { isSuccess: false, failureResponse: { message: 'denied', isCancel: false } }, { status: 'refused', code: 'NAVER_LOGIN_FAILED', message: 'denied' }, null],
  ])('%s: the sign-up command hears %o, the login screen gets %o', async (_name, response, outcome, token) => {
    jest.mocked(NaverLogin.login).mockResolvedValueOnce(response).mockResolvedValueOnce(response);
    await expect(outsideSignIn.naver.signIn()).resolves.toEqual(outcome);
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
      setStandInScriptForTest(null);
    }
  });
});
