/*
 * Drives a BasketBloc with a substitute login state source and cookie store, and checks the states
 * it publishes and the cookies it reads. The setup function wires these together and records both
 * as plain text, so the tests compare simple lists. Adding an event only queues it, so each test
 * awaits settled before it looks at the results. The last test adds no events itself: the
 * published login states make the bloc queue its own requests.
 */
import { AuthTokenRecord } from '@vellon/authentication_repository/models';

import type { CookieOps } from '../../../utils/login_services';
import {
  AuthenticationInitial,
  AutoLoginFailed,
  LoginInProgress,
  LoginSuccess,
  LogoutSuccess,
  type AuthenticationState,
} from '../../authentication/authentication_state';
import { BasketBloc, BasketCountLoadSuccess, BasketCountRequested } from '../basket_bloc';

/** A state source standing in for the authentication holder. */
class AuthStates {
  state: AuthenticationState = new AuthenticationInitial();
  private readonly listeners = new Set<(s: AuthenticationState) => void>();
  subscribe(l: (s: AuthenticationState) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  publish(s: AuthenticationState) {
    // The state is stored before the listeners run, so a listener that reads it back sees the
    // value it was handed.
    this.state = s;
    for (const l of this.listeners) l(s);
  }
}

function setup(read: () => Promise<string>) {
  const auth = new AuthStates();
  const reads: string[] = [];
  const cookies: CookieOps = {
    getCookie: async (name) => {
      // The name is noted before the read, so a read that throws is recorded too.
      reads.push(name);
      return read();
    },
    setCookie: async () => undefined,
    syncRestCookie: async () => undefined,
    deleteCookie: async () => undefined,
    deleteAllCookies: async () => undefined,
  };
  const bloc = new BasketBloc(auth, () => cookies);
  const states: string[] = [];
  // JSON.stringify keeps an empty count visible as count "". Other states give their class name,
  // which also covers the failure state that the bloc's module does not export.
  bloc.subscribe((s) => states.push(s instanceof BasketCountLoadSuccess ? `count ${JSON.stringify(s.count)}` : s.constructor.name));
  return { auth, bloc, states, reads };
}

const token = AuthTokenRecord.fromJson({ succs: true, errMsg: '' });

describe('BasketBloc', () => {
  it.each([
    ['no cookie', '', 'count ""'],
    ['"0"', '0', 'count "0"'],
    ['"12"', '12', 'count "12"'],
  ])('publishes the cookie text unchanged with %s', async (_name, value, last) => {
    const { bloc, states } = setup(async () => value);
    bloc.add(new BasketCountRequested());
    await bloc.settled();
    expect(states).toEqual(['BasketCountInProgress', last]);
  });

  it('publishes both states again for an unchanged count', async () => {
    const { bloc, states } = setup(async () => '3');
    bloc.add(new BasketCountRequested());
    bloc.add(new BasketCountRequested());
    await bloc.settled();
    expect(states).toEqual(['BasketCountInProgress', 'count "3"', 'BasketCountInProgress', 'count "3"']);
  });

  it('publishes a failure when the cookie cannot be read, and tries again next time', async () => {
    let fail = true;
    const { bloc, states } = setup(async () => {
      if (fail) throw new Error('store down');
      return '1';
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    bloc.add(new BasketCountRequested());
    await bloc.settled();
    fail = false;
    bloc.add(new BasketCountRequested());
    await bloc.settled();
    expect(states).toEqual(['BasketCountInProgress', 'BasketCountLoadFailure', 'BasketCountInProgress', 'count "1"']);
  });

  it('reads the count once per login and once per logout, for nothing else', async () => {
    const { auth, bloc, reads } = setup(async () => '2');
    auth.publish(new LoginInProgress());
    auth.publish(new LoginSuccess(token));
    auth.publish(new AutoLoginFailed());
    auth.publish(new LogoutSuccess());
    auth.publish(new AuthenticationInitial());
    await bloc.settled();
    // Five states are published, but just the login success and the logout lead to a read.
    expect(reads).toEqual(['cartcnt', 'cartcnt']);
  });
});
