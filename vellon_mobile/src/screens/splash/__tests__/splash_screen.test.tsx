/*
 * Renders the whole start screen with stub blocs, a stub router and fake ports, and checks how its
 * independent parts meet. The start sequence and the navigation data may finish in either order,
 * and the hand-over waits for both and for the main screen's code. Tests hold the sequence at its
 * first notice with a promise of their own and push navigation states by hand. Fake time moves the
 * poll and the frames, so each change is followed by a short settle before the screen or the
 * routes are read. Failures of the code fetch and of the navigation data have their own ways to
 * retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';
import React from 'react';

import type { NavigationRequested } from '../../../bloc/navigation/navigation_event';
import { NavigationLoadFailure, NavigationLoadSuccess } from '../../../bloc/navigation/navigation_state';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { setPlatformForTest } from '../../../utils/platform_helper';
import { START_NETWORK_BUDGET_MS } from '../helper/start_network_budget';
import { NAVIGATION_FAILURE_MESSAGE, SplashScreen } from '../splash_screen';
import { fakePorts } from '../testing/fake_splash_ports';
import { LOAD_FAILED_MESSAGE } from '../../../widgets/lazy/load_failure_view';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * One tab, which is also the default, so the preload address in the tests below can only be this
 * one.
 */
const loaded = () =>
  new NavigationLoadSuccess({ defaultNavigationId: 54, list: [{ navigationId: 54, apiUrl: '/app/display/main/home' }] } as never, -1, new Map([[54, 0]]));

/**
 * The caller decides with the given promise when the sequence may go on: a resolved one lets it
 * run through, and a pending one holds it. Without loadMain the screen uses its own way of getting
 * the main code. The returned arrays fill up while the screen runs.
 */
async function show(sequence: Promise<void>, loadMain?: () => Promise<void>) {
  const routes: string[] = [];
  const router = { setNewRoutePath: async (p: { path: string }) => void routes.push(p.path), replace: () => undefined } as unknown as AppRouterDelegate;
  const f = fakePorts();
  // The sequence waits at its first notice until the test lets it go on.
  Object.assign(f.ports.dialogs, { showFirstAuthApprovePopup: () => sequence });
  // Collects the preload addresses; an empty list proves that the hand-over stopped before the
  // preload.
  const shops: string[] = [];
  const view = await renderWithProviders(
    <AppRouterContext.Provider value={router}>
      <SplashScreen services={{ ports: () => f.ports, getShop: async (url) => shops.push(url), loadMain }} />
    </AppRouterContext.Provider>,
  );
  return { ...view, routes, shops };
}

/**
 * The stub blocs record event objects, and comparing type names avoids depending on what the
 * events carry.
 */
const names = (events: unknown[]) => events.map((e) => (e as { typeName: string }).typeName);
// The screen's timers (the login poll, animation frames) run on fake time; this lets 20 ms of it pass.
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));
afterAll(() => setAppEnvForTest(null));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The platform override is global and would otherwise leak from the iOS tests into the next one.
  setPlatformForTest(null);
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it.each([
    ['the sequence ends first', 'sequenceFirst'],
    ['the navigation arrives first', 'navigationFirst'],
  ])('hands over once both hold: %s', async (_name, order) => {
    // The promise runs its executor at once, so release is already the real resolver when show is
    // called; the empty function merely satisfies the type.
    let release: () => void = () => undefined;
    const v = await show(new Promise<void>((r) => (release = r)));
    if (order === 'navigationFirst') await v.setState('navigation', loaded());
    else await act(async () => release());
    await settle();
    // With one of the two conditions met, nothing may be routed yet.
    expect(v.routes).toEqual([]);
    if (order === 'navigationFirst') await act(async () => release());
    else await v.setState('navigation', loaded());
    await settle();
    expect(v.shops).toEqual(['/app/display/main/home']);
    expect(v.routes).toEqual(['/main']);
    // Exact lists, so a second request for login, history or keywords would fail the test as well.
    expect(names(v.stubs.authentication.added)).toEqual(['LoginWithLocalTokenRequest']);
    expect(names(v.stubs.history.added)).toEqual(['HistoryLoadRequested']);
    expect(names(v.stubs.recommendKeyword.added)).toEqual(['RecommendKeywordRequested']);
  });

  it("fetches the main screen's code from its first frame; when it does not come, shows the failure until 다시 시도 brings it", async () => {
    // Read on each call of loadMain, so switching it later makes the next fetch succeed without a
    // new mock.
    let online = false;
    const loadMain = jest.fn(async () => {
      if (!online) throw new Error('offline');
    });
    const v = await show(Promise.resolve(), loadMain);
    await settle();
    expect(loadMain).toHaveBeenCalledTimes(1);
    await v.setState('navigation', loaded());
    await settle();
    // The hand-over waits for the fetch the first frame started: no second fetch, no preload, no main screen.
    expect(loadMain).toHaveBeenCalledTimes(1);
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(v.shops).toEqual([]);
    expect(v.routes).toEqual([]);
    online = true;
    // The retry fetches the code again and then carries on with the hand-over; the navigation
    // state that arrived earlier is still used, as no new one is set.
    await act(async () => void fireEvent.press(screen.getByText('다시 시도')));
    await settle();
    expect(loadMain).toHaveBeenCalledTimes(2);
    expect(v.shops).toEqual(['/app/display/main/home']);
    expect(v.routes).toEqual(['/main']);
  });

  it('a navigation failure alerts, then (where the app cannot end itself) stays still with a retry', async () => {
    // On iOS the app cannot end itself, so confirming the alert leads to the retry button instead
    // of closing.
    setPlatformForTest('ios');
    const v = await show(Promise.resolve());
    await v.setState('navigation', new NavigationLoadFailure());
    await settle();
    expect(screen.getByText(NAVIGATION_FAILURE_MESSAGE)).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('확인')));
    await settle();
    expect(screen.getByTestId('splash-retry')).toBeTruthy();
    expect(v.routes).toEqual([]);
  });

  it('a retry after the failure alert starts again without alerting the old failure a second time', async () => {
    setPlatformForTest('ios');
    const v = await show(Promise.resolve());
    await v.setState('navigation', new NavigationLoadFailure());
    await settle();
    await act(async () => void fireEvent.press(screen.getByText('확인')));
    await settle();
    await act(async () => void fireEvent.press(screen.getByTestId('splash-retry')));
    await settle();
    // No new navigation state has been set, so the stub still holds the old failure. The restarted
    // screen must not take it for a new one.
    expect(screen.queryByText(NAVIGATION_FAILURE_MESSAGE)).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it('asks for the navigation data within the start network budget, so a trickling reply ends in the failure', async () => {
    // The sequence never gets past its first notice here, so the request below comes from the poll
    // and does not depend on the sequence.
    const v = await show(new Promise<void>(() => undefined));
    // The poll asks once the login wait is over (1.6 s at the latest).
    await act(() => jest.advanceTimersByTimeAsync(1800));
    // The event carries the time limit as a function: whoever loads the data passes its call to
    // within and gets an abort signal to hand on.
    const [request] = v.stubs.navigation.added as NavigationRequested[];
    expect(request.within).toBeDefined();
    let signal: AbortSignal | undefined;
    let failedAt: number | null = null;
    const started = Date.now();
    // Stands in for a request that never settles. The signal is kept for the check below, and the
    // failure time is taken from the fake clock.
    request.within!((given) => ((signal = given), new Promise<never>(() => undefined))).catch(() => (failedAt = Date.now() - started));
    await jest.advanceTimersByTimeAsync(30_000);
    // A null here would mean that no failure came within 30 s, and the comparison fails on null
    // too.
    expect(failedAt).toBeLessThanOrEqual(START_NETWORK_BUDGET_MS);
    expect(signal?.aborted).toBe(true);
  });
});
