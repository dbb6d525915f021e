/*
 * Presses the live alarm button signed out, with a link, and signed in without a link, and checks
 * what follows. The router, the alert dialog and the log sender are replaced by fakes that append
 * a line to the shared `steps` array, so the tests compare the order of the effects and not just
 * their presence. The click log closes the list in each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';
import type { View as ShopView } from '@vellon/display_repository/models';

import { LoginSuccess } from '../../../../../bloc/authentication/authentication_state';
import { LumoAlarmOn, LumoAlarmRequested } from '../../../../../bloc/lumo_alarm/lumo_alarm_bloc';
import { Mseq } from '../../../../../constants/mseq';
import type { AppRouterDelegate } from '../../../../../router/app_router_delegate';
import { AppRouterContext } from '../../../../../router/router_context';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { DialogUtils } from '../../../../../widgets/dialog/dialog_utils';
import { WiseLog } from '../../../../../utils/wise_log';
import { ALARM_ON_LABEL, CaTxtCenterT3, LOGIN_FIRST } from '../ca_txt';

const steps: string[] = [];
/**
 * Holds just the two methods the button may reach here; a call to another router method would
 * throw. pushForResult resolves to undefined, as when the login page closes without a result, and
 * the click is still expected to be logged.
 */
const router = {
  push: (p: { id?: string }) => steps.push(`push ${p.id ?? ''}`),
  pushForResult: async (p: { path?: string }) => {
    steps.push(`login ${p.path ?? ''}`);
    return undefined;
  },
} as unknown as AppRouterDelegate;

const button = (action: string | null = null): ShopView =>
  ({
    viewType: 'CA_TXT_CENTER_T3',
    action,
    elements: { title: [{ type: 'TEXT', text: '라이브 알림 받기' }], description: [{ type: 'TEXT', text: 'LEFT' }] },
  }) as ShopView;

async function show(view: ShopView) {
  const r = await renderWithProviders(
    <AppRouterContext.Provider value={router}>
      <CaTxtCenterT3 view={view} />
    </AppRouterContext.Provider>,
  );
  return r;
}

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
afterAll(() => setAppEnvForTest(null));
beforeEach(() => {
  // Emptied in place, because the router and the spies hold on to this same array.
  steps.length = 0;
  // Resolving to true lets the code that awaits the alert go on to the login page.
  jest.spyOn(DialogUtils, 'alert').mockImplementation(async (message) => {
    steps.push(`alert ${String(message)}`);
    return true;
  });
  jest.spyOn(WiseLog, 'sendLog').mockImplementation(async (url) => {
    steps.push(`log ${url}`);
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('live-commerce alarm button', () => {
  it('signed out: the message, then the login page, then the click log', async () => {
    await show(button());
    // The async act waits for the promises started by the press, so the alert, the login and the
    // log have all run before `steps` is compared.
    await act(async () => fireEvent.press(screen.getByTestId('ca-txt-center-t3')));
    expect(steps).toEqual([`alert ${LOGIN_FIRST}`, 'login /login', `log ${Mseq.LUMO_LIVE_ALARM_CLICK}`]);
  });

  it('a link opens the page and never toggles, but still logs the click', async () => {
    const r = await show(button('/display/live.vl'));
    await r.setState('authentication', new LoginSuccess({} as never));
    await act(async () => fireEvent.press(screen.getByTestId('ca-txt-center-t3')));
    expect(steps).toEqual(['push /display/live.vl', `log ${Mseq.LUMO_LIVE_ALARM_CLICK}`]);
  });

  it('signed in: follows the app-wide alarm state and asks the holder to switch it', async () => {
    const r = await show(button());
    await r.setState('authentication', new LoginSuccess({} as never));
    await r.setState('lumoAlarm', new LumoAlarmOn());
    expect(screen.getByText(ALARM_ON_LABEL)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('ca-txt-center-t3')));
    // With the alarm state on, the request carries true. The holder is a stub that records events,
    // so the state does not change here; `steps` with the log alone shows that neither the alert
    // nor the router was used.
    expect(r.stubs.lumoAlarm.added).toEqual([new LumoAlarmRequested(true)]);
    expect(steps).toEqual([`log ${Mseq.LUMO_LIVE_ALARM_CLICK}`]);
  });
});
