import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';
import React from 'react';

import { AppBlocProvider } from '../../../bloc/app_bloc_provider';
import { AppBlocs } from '../../../bloc/app_blocs';
import { ACCEPTED, makeHarness, REFUSED, type Harness } from '../../../bloc/authentication/testing/auth_harness';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { LoginScreen } from '../login_screen';

function fakeRouter() {
  const calls: unknown[][] = [];
  const router = {
    pop: (...a: unknown[]) => calls.push(['pop', ...a]),
    replace: (...a: unknown[]) => calls.push(['replace', ...a]),
  } as unknown as AppRouterDelegate;
  return { router, calls };
}

async function show(h: Harness, args?: Record<string, unknown>) {
  const blocs = new AppBlocs({ authentication: () => h.bloc });
  const { router, calls } = fakeRouter();
  await render(
    <AppRouterContext.Provider value={router}>
      <AppBlocProvider blocs={blocs}>
        <LoginScreen args={args} />
      </AppBlocProvider>
    </AppRouterContext.Provider>,
  );
  return calls;
}

async function logIn(id: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-id'), id);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

const settle = (h: Harness) => act(async () => {
  await h.bloc.settled();
  await h.bloc.settled();
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => setAppEnvForTest(null));

describe('LoginScreen', () => {
  it('logs in with the identifier and password, then logs out again', async () => {
    const h = await makeHarness({ replies: { '/customer/token-login': ACCEPTED, '/customer/token-log-out': { succs: true, errMsg: '' } } });
    await show(h);
    await logIn('vellon01', 'vellon1234!');
    await settle(h);
    expect(h.states).toEqual(['LoginInProgress', 'LoginSuccess']);
    expect(h.shop.posts[0].body).toMatchObject({ loginId: 'vellon01', passwd: 'vellon1234!', loginTyp: 'TYPE_LOGIN' });
    expect(screen.getByTestId('login-status')).toHaveTextContent('김벨론님, 로그인되었습니다.');
    await fireEvent.press(screen.getByTestId('login-logout'));
    await settle(h);
    expect(h.states.slice(2)).toEqual(['LogoutSuccess', 'AuthenticationInitial']);
    expect(screen.getByTestId('login-status')).toHaveTextContent('로그아웃되었습니다.');
  });

  it('shows the reason of a refused login and returns the holder to logged out', async () => {
    const h = await makeHarness({ replies: { '/customer/token-login': REFUSED } });
    await show(h);
    await logIn('blocked01', 'whatever');
    await settle(h);
    expect(h.states).toEqual(['LoginInProgress', 'LoginFailure', 'AuthenticationInitial']);
    expect(screen.getByTestId('login-status')).toHaveTextContent(REFUSED.errMsg);
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('hands the result back to the page that opened it for one', async () => {
    const h = await makeHarness({ replies: { '/customer/token-login': ACCEPTED } });
    const calls = await show(h, { requestCode: 7 });
    await logIn('vellon01', 'vellon1234!');
    await settle(h);
    expect(calls).toEqual([['pop', 7, { returnCode: 'SUCC' }]]);
  });

  it('sends keep-login as ticked', async () => {
    const h = await makeHarness({ replies: { '/customer/token-login': ACCEPTED } });
    await show(h);
    await fireEvent.press(screen.getByTestId('login-keep'));
    await logIn('vellon01', 'vellon1234!');
    await settle(h);
    expect(JSON.parse((await h.prefs.getString('_login_option'))!).keepLogin).toBe(false);
  });
});
