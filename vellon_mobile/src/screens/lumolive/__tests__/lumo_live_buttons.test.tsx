/*
 * Renders the side buttons of a live broadcast with a fake router and checks what the bell,
 * attendance and FAQ buttons show and do. open() builds the view and returns the router and the
 * stubbed state holders. A test then pushes states in through view.setState, presses buttons, and
 * reads the screen, the router's calls or the events recorded in stubs.lumoAlarm.added. A viewer
 * counts as signed out until a test sets LoginSuccess.
 */
import type { LumoLiveResult } from '@vellon/display_repository/models';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LoginSuccess } from '../../../bloc/authentication/authentication_state';
import { LumoAlarmOff, LumoAlarmOn, LumoAlarmRequested } from '../../../bloc/lumo_alarm/lumo_alarm_bloc';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { flush, renderWithProviders } from '../../../test_utils/render_with_providers';
import { LumoLiveButtons } from '../partial/lumo_live_buttons';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * result is spread last, so a key given as null replaces the default link instead of falling back
 * to it. alarmYn reaches the component twice, as its own prop and inside result.
 */
async function open(result: Partial<LumoLiveResult> = {}) {
  const router = { pushForResult: jest.fn(async () => undefined) };
  const view = await renderWithProviders(
    <AppRouterContext.Provider value={router as unknown as AppRouterDelegate}>
      <LumoLiveButtons
        alarmYn={result.alarmYn}
        result={{ attendanceUrl: 'toapp://external://attend?https://m.vellon.example/a', faqUrl: null, ...result } as LumoLiveResult}
      />
    </AppRouterContext.Provider>,
  );
  await flush();
  return { router, view };
}

describe('the side buttons', () => {
  it('the page\'s "Y" turns the bell on after the first frame, whatever an earlier page left', async () => {
    const { view } = await open({ alarmYn: 'Y' });
    expect(screen.getByTestId('lumo-alarm-on')).toBeTruthy();
    await view.setState('lumoAlarm', new LumoAlarmOff());
    expect(screen.getByTestId('lumo-alarm-off')).toBeTruthy();
  });

  it('an "on" state turns the bell on only for a signed-in viewer', async () => {
    const { view } = await open();
    await view.setState('lumoAlarm', new LumoAlarmOn());
    expect(screen.getByTestId('lumo-alarm-off')).toBeTruthy();
    // Off goes in between so that the second On arrives as a change from Off, not as On after On.
    await view.setState('lumoAlarm', new LumoAlarmOff());
    await view.setState('authentication', new LoginSuccess({ custNo: 1 } as never));
    await view.setState('lumoAlarm', new LumoAlarmOn());
    expect(screen.getByTestId('lumo-alarm-on')).toBeTruthy();
  });

  test.each([
    ['bell', 'lumo-alarm-off', 201],
    ['attendance', 'lumo-attend', 203],
  ])('signed out, the %s (%s) asks to log in with code %d and sends no request', async (_name, testID, code) => {
    const { router, view } = await open();
    await fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(screen.getByText('로그인 후에 이용해 주세요.')).toBeTruthy();
    await fireEvent.press(screen.getByText('확인'));
    await flush();
    // Each button has its own request code, 201 for the bell and 203 for attendance, so the result
    // of a login can be told apart by who asked for it.
    expect(router.pushForResult).toHaveBeenCalledWith(expect.objectContaining({ path: '/login' }), code);
    expect(view.stubs.lumoAlarm.added).toEqual([]);
  });

  it('signed in, the bell hands its form to the alarm holder', async () => {
    const { view } = await open({ alarmYn: 'Y' });
    await view.setState('authentication', new LoginSuccess({ custNo: 1 } as never));
    await fireEvent.press(screen.getByTestId('lumo-alarm-on'));
    expect(view.stubs.lumoAlarm.added).toEqual([new LumoAlarmRequested(true, null)]);
  });

  // A null link does not mean the same for both buttons: it keeps the FAQ button but removes
  // attendance.
  test.each([
    ['an empty FAQ link: no FAQ button', { faqUrl: '' }, 'lumo-faq', false],
    ['an absent FAQ link: the button', { faqUrl: null }, 'lumo-faq', true],
    ['an absent attendance link: no attendance', { attendanceUrl: null }, 'lumo-attend', false],
  ])('%s', async (_name, result, testID, shown) => {
    await open(result);
    // queryByTestId gives null where getByTestId would throw, so one comparison serves the shown
    // and the hidden cases.
    expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });
});
