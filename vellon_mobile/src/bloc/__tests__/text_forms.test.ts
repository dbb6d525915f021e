/*
 * Fixes the text that events and states give when turned into strings, as console lines would show
 * them. Plain values such as a count or a flag appear in full, while login parameters and tokens
 * must not give away their contents.
 */
import { AuthTokenRecord, LoginParam } from '@vellon/authentication_repository/models';

import { LoginRequested, LogoutEnded } from '../authentication/authentication_event';
import { AutoLoginFailed, LoginSuccess } from '../authentication/authentication_state';
import { BasketCountLoadSuccess } from '../basket/basket_bloc';
import { BroadAlarmOn } from '../broad_alarm/broad_alarm_bloc';
import { LumoAlarmOff } from '../lumo_alarm/lumo_alarm_bloc';
import { SaveSsoUseEvent } from '../sso/sso_bloc';

/**
 * The certificate token has a value easy to search for, so a leak into the text can be found.
 */
const token = AuthTokenRecord.fromJson({ succs: true, errMsg: '', custNo: 7, certToken: 'c-secret' });

describe('text forms of events and states', () => {
  // The login event names only the type of its parameter, so the password given here stays out of
  // the text.
  it.each([
    [new LoginRequested(true, new LoginParam({ passwd: 'p-secret' })), "LoginRequested { param: Instance of 'LoginParam' }"],
    [new LogoutEnded(), 'LogoutEnded'],
    [new AutoLoginFailed(), 'AutoLoginFailed'],
    [new BasketCountLoadSuccess('3'), 'BasketCountLoadSuccess(3)'],
    [new BroadAlarmOn('P1'), 'BroadAlarmOn(P1)'],
    [new LumoAlarmOff(), 'LumoAlarmOff'],
    [new SaveSsoUseEvent(true), 'SaveSsoUseEvent(true)'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('names the state of a login reply and hides its credentials', () => {
    const text = String(new LoginSuccess(token));
    expect(text.startsWith('LoginSuccess { authToken: AuthToken{')).toBe(true);
    // The field is still listed, but its value 7 is replaced.
    expect(text).toContain('custNo: <redacted>');
    expect(text).not.toContain('c-secret');
  });
});
