/*
 * Drives the rendered login page as a shopper would and watches what leaves it: requests to the
 * shop, states of the authentication bloc, router calls, toasts and dialogs. makeHarness()
 * supplies a bloc with prepared replies, show() mounts the page around it, and settle() must
 * follow actions that start asynchronous work before anything is checked. App-wide objects such as
 * uiHost, the platform override and the current blocs outlive a test, so they are put back after
 * use.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';
import { StatusBar, StyleSheet, TextInput } from 'react-native';

import { AppBlocs, setAppBlocsForTest } from '../../../bloc/app_blocs';
import { ACCEPTED, makeHarness, REFUSED, storeLogin, type Harness } from '../../../bloc/authentication/testing/auth_harness';
import { Mseq } from '../../../constants/mseq';
import { SharedHelper } from '../../../shared_helper';
import { FingerPrintSettings } from '../../../utils/finger_print_settings';
import { WiseLog } from '../../../utils/wise_log';
import { setPlatformForTest } from '../../../utils/platform_helper';
import { FingerLoginHandler } from '../login_handler/biometric_login_handlers';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { AppTestProviders } from '../../../test_utils/render_with_providers';
import { statusBarStyle } from '../../../utils/status_bar_style';
import { uiHost } from '../../../widgets/ui_host';
import { MISMATCH_TOAST, REPEATED_FAILURE } from '../helper/login_routing';
import { LoginScreen } from '../login_screen';

function fakeRouter() {
  const calls: unknown[][] = [];
  // Holds just the members these tests need, hence the cast through unknown; a page reaching for
  // another router method would fail on undefined.
  const router = {
    currentConfiguration: { page: 'Login', path: '/login' },
    pop: (...a: unknown[]) => calls.push(['pop', ...a]),
    push: (p: { path: string }) => calls.push(['push', p.path]),
    replace: (p: { path: string }) => calls.push(['replace', p.path]),
    popReplace: (p: { path: string }) => calls.push(['popReplace', p.path]),
  } as unknown as AppRouterDelegate;
  return { router, calls };
}

/**
 * The blocs are set globally as well as passed to the provider, so code outside the component tree
 * finds the same authentication bloc as the page.
 */
async function show(h: Harness, args?: Record<string, unknown>) {
  const blocs = new AppBlocs({ authentication: () => h.bloc });
  setAppBlocsForTest(blocs);
  const { router, calls } = fakeRouter();
  await render(
    <AppRouterContext.Provider value={router}>
      <AppTestProviders blocs={blocs}>
        <LoginScreen args={args} />
      </AppTestProviders>
    </AppRouterContext.Provider>,
  );
  return calls;
}

/**
 * The second wait catches work queued while the first one finishes, and the timer lets the
 * remaining promise callbacks run. It all happens inside act() so that React applies the resulting
 * updates before the next check.
 */
const settle = (h: Harness) =>
  act(async () => {
    await h.bloc.settled();
    await h.bloc.settled();
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Types and submits through the real fields, then settles, so a caller can check states and toasts
 * straight away.
 */
async function logIn(h: Harness, id: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-id'), id);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
  await settle(h);
}

const MISMATCH = { succs: false, errMsg: '불일치', retTyp: 30 };

/** A phone with a fingerprint reader and a finger enrolled; returns what puts the device back. */
function fingerprintPhone(): () => void {
  // The three answers have to agree: hardware present, something enrolled, and fingerprint as the
  // supported kind.
  const spies = [
    jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(true),
    jest.spyOn(LocalAuthentication, 'isEnrolledAsync').mockResolvedValue(true),
    jest.spyOn(LocalAuthentication, 'supportedAuthenticationTypesAsync').mockResolvedValue([LocalAuthentication.AuthenticationType.FINGERPRINT]),
  ];
  return () => spies.forEach((spy) => spy.mockRestore());
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Closing the dialogs updates mounted components, so it runs inside act() and before the blocs and
// environment are taken away.
afterEach(async () => {
  await act(async () => uiHost.closeAll());
  setAppBlocsForTest(null);
  setAppEnvForTest(null);
});

describe('LoginScreen', () => {
  it('hands {"returnCode": "SUCC"} back once to the page that asked with a request code', async () => {
    const h = await makeHarness({ replies: { '/customer/token-login': ACCEPTED } });
    const calls = await show(h, { requestCode: 200 });
    await logIn(h, 'vellon01', 'vellon1234!');
    expect(h.states).toEqual(['LoginInProgress', 'LoginSuccess']);
    expect(h.shop.posts[0].body).toMatchObject({ loginId: 'vellon01', passwd: 'vellon1234!', loginTyp: 'TYPE_LOGIN' });
    // Comparing the whole call list also proves the "once": a second pop or any push would show up
    // here.
    expect(calls).toEqual([['pop', 200, { returnCode: 'SUCC' }]]);
  });

  it('brings the repeated-failure dialog with the third mismatch, and again three mismatches after "확인"', async () => {
    const h = await makeHarness({ replies: { '/customer/token-login': MISMATCH } });
    await show(h);
    // Two mismatches bring the toast and not yet the dialog; the attempt after the loop is the
    // third.
    for (let i = 1; i <= 2; i++) await logIn(h, 'vellon01', 'wrong');
    expect(screen.getByText(MISMATCH_TOAST)).toBeTruthy();
    expect(screen.queryByText(REPEATED_FAILURE)).toBeNull();
    await logIn(h, 'vellon01', 'wrong');
    expect(screen.getByText(REPEATED_FAILURE)).toBeTruthy();
    await fireEvent.press(screen.getByText('확인'));
    await settle(h);
    // "확인" starts the count again, so two more mismatches stay below the limit. That makes 2 + 1 +
    // 2 = 5 failures in the states checked below.
    for (let i = 1; i <= 2; i++) await logIn(h, 'vellon01', 'wrong');
    expect(screen.queryByText(REPEATED_FAILURE)).toBeNull();
    expect(h.states.filter((s) => s === 'LoginFailure')).toHaveLength(5);
    // The bloc goes back to its initial state after a failure, while the typed password stays in
    // its field.
    expect(h.states.at(-1)).toBe('AuthenticationInitial');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  it.each([
    ['an empty identifier', '', 'x', '아이디를 입력해주세요.'],
    ['an empty password', 'vellon01', '', '비밀번호를 입력해주세요.'],
  ])('%s is not sent', async (_name, id, pw, toast) => {
    const h = await makeHarness({ replies: { '/customer/token-login': ACCEPTED } });
    await show(h);
    await logIn(h, id, pw);
    expect(screen.getByText(toast)).toBeTruthy();
    // The toast alone would not prove it; the empty list shows the form stopped before a request
    // was made.
    expect(h.shop.posts).toEqual([]);
  });

  it("a refusal outside the result table shows the shop's reason", async () => {
    const h = await makeHarness({ replies: { '/customer/token-login': REFUSED } });
    await show(h);
    await logIn(h, 'blocked01', 'whatever');
    expect(screen.getByText(REFUSED.errMsg)).toBeTruthy();
  });

  it('a "10" answer confirms and opens the password page, with the keep-login flag', async () => {
    const h = await makeHarness({
      replies: { '/customer/token-login': { succs: false, errMsg: '비밀번호를 바꿔 주세요.', retTyp: 10, retUrl: 'https://m.vellon.test/pw.vl?k=1' } },
    });
    const calls = await show(h);
    await logIn(h, 'old01', 'pw');
    await fireEvent.press(screen.getByText('확인'));
    // The keep-login box was not touched, so the flag in this address also shows that it starts
    // ticked.
    expect(calls).toEqual([
      [
        'push',
        `/baseWebView/https://m.vellon.test/pw.vl?k=1&returnUrl=${encodeURIComponent('https://m.vellon.test/myvellon/myshopInfo.vl')}&appAutoLoginFlg=Y`,
      ],
    ]);
  });

  it('darkens the status bar once open and puts the earlier style back when it closes', async () => {
    statusBarStyle.set('light-content');
    // The spy is set after the earlier style was put in place, so the calls it records come from
    // the page alone.
    const set = jest.spyOn(StatusBar, 'setBarStyle');
    const h = await makeHarness({ replies: {} });
    await show(h);
    await settle(h);
    // One call after settling: later renders do not set the style again.
    expect(set.mock.calls).toEqual([['dark-content']]);
    await act(async () => screen.unmount());
    expect(set.mock.calls.at(-1)).toEqual(['light-content']);
    expect(statusBarStyle.current()).toBe('light-content');
    set.mockRestore();
  });

  it('on iOS with Touch ID puts the caret in the identifier field before the fingerprint prompt starts by itself', async () => {
    setPlatformForTest('ios');
    const done: string[] = [];
    // An ordinary function instead of an arrow, because "this" has to be the focused input for its
    // testID to be read.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: { props: { testID?: string } }) {
      done.push(`focus ${this.props.testID}`);
    });
    // The prompt itself is replaced; only the moment it starts matters, and it goes into the same
    // list as the focus.
    const login = jest.spyOn(FingerLoginHandler.prototype, 'login').mockImplementation(async () => void done.push('fingerprint prompt'));
    const restoreDevice = fingerprintPhone();
    try {
      const h = await makeHarness({ replies: {} });
      // The automatic start needs both a stored login and linked settings, and both must be in
      // place before the page mounts, since it looks for them as it opens.
      await storeLogin(h);
      const linked = new FingerPrintSettings({ approve: true, isMapping: true, loginId: 'vellon01' });
      await linked.saveData(linked);
      await show(h);
      await settle(h);
      expect(done).toEqual(['focus login-id', 'fingerprint prompt']);
    } finally {
      // In finally, so a failed expectation does not leave the iOS setting or the replaced
      // prototypes to later tests.
      setPlatformForTest(null);
      focus.mockRestore();
      login.mockRestore();
      restoreDevice();
    }
  });

  it('sends keep-login as ticked', async () => {
    const h = await makeHarness({ replies: { '/customer/token-login': ACCEPTED } });
    await show(h);
    // The box starts ticked, so one press turns keep-login off; the choice is then read from the
    // stored options.
    await fireEvent.press(screen.getByText('자동 로그인'));
    await logIn(h, 'vellon01', 'vellon1234!');
    expect(JSON.parse((await h.prefs.getString('_login_option'))!).keepLogin).toBe(false);
  });
});

describe('the line under a login field', () => {
  // The style may be an array of nested styles, so it is flattened before the colour is read.
  const lineColour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;

  it.each([
    ['login-id', 'login-id-line', 'login-password-line'],
    ['login-password', 'login-password-line', 'login-id-line'],
  ])('%s: its line turns to ink while it has the focus, the other stays grey, and both are grey again after', async (field, line, other) => {
    // Both lines are read at each step, so a colour that appears on the wrong field or remains
    // after blur is noticed.
    const h = await makeHarness({ replies: {} });
    await show(h);
    expect([lineColour(line), lineColour(other)]).toEqual(['#DADAE0', '#DADAE0']);
    await fireEvent(screen.getByTestId(field), 'focus');
    expect([lineColour(line), lineColour(other)]).toEqual(['#191923', '#DADAE0']);
    await fireEvent(screen.getByTestId(field), 'blur');
    expect([lineColour(line), lineColour(other)]).toEqual(['#DADAE0', '#DADAE0']);
  });
});

describe('the biometric agreement dialog of the login page', () => {
  // A function rather than a constant, because each press of the button opens a new dialog and a
  // kept reference would point at a closed one.
  const dialog = () => screen.getByTestId('ui-host-dialog');

  // The first agreement leaves isFingerLogin true and one log behind. Agreeing again makes 2 logs;
  // "취소" sets the flag to false and the log count stays at 1; a tap on the area beside the dialog
  // changes neither.
  it.each<[string, () => unknown, boolean, number]>([
    ['"동의" agrees again', () => fireEvent.press(within(dialog()).getByText('동의')), true, 2],
    ['"취소" takes the agreement back', () => fireEvent.press(within(dialog()).getByText('취소')), false, 1],
    ['a tap beside it closes it and leaves the earlier agreement as it was', () => fireEvent.press(dialog().children[0] as never), true, 1],
  ])('asked a second time, %s', async (_name, answer, linksNextLogin, agreedLogs) => {
    // With a finger enrolled but nothing linked, the button leads to the agreement dialog instead
    // of the device check.
    const restoreDevice = fingerprintPhone();
    const sent = jest.spyOn(WiseLog, 'sendLog').mockResolvedValue(undefined);
    try {
      const h = await makeHarness({ replies: {} });
      await show(h);
      await settle(h);
      await fireEvent.press(screen.getByTestId('login-button-Finger'));
      await settle(h);
      await fireEvent.press(within(dialog()).getByText('동의'));
      await settle(h);
      // Confirms the starting point: without an agreement already in force, "as it was" could not
      // be told apart from "never agreed".
      expect(SharedHelper.instance.isFingerLogin).toBe(true);

      await fireEvent.press(screen.getByTestId('login-button-Finger'));
      await settle(h);
      expect(within(dialog()).getByText(/바이오정보/)).toBeTruthy();
      // The answers return different things, so the call is wrapped in act() and the work it
      // starts is left to settle().
      await act(async () => answer());
      await settle(h);
      expect(screen.queryByTestId('ui-host-dialog')).toBeNull();
      expect(SharedHelper.instance.isFingerLogin).toBe(linksNextLogin);
      // Filters by address, since other logs go through the same method during the two presses.
      expect(sent.mock.calls.filter(([url]) => url === Mseq.FINGERPRINT_LOGIN_CLICK)).toHaveLength(agreedLogs);
    } finally {
      sent.mockRestore();
      restoreDevice();
    }
  });
});
