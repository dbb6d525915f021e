/*
 * Runs the start screen against a real analytics SDK instance whose transport never answers, to
 * show that an upload left hanging does not hold the start back. The SDK is initialised first,
 * then wrapped in the app's client and installed through the test setter, so that setUserInfo
 * reaches it when the splash sequence calls setAnalyticsUser. A stub router collects the routes,
 * and fake time separates the two things checked: the main route within the first second, the
 * upload by the end of the next.
 */
import { createInstance, type Types } from '@amplitude/analytics-react-native';
import { act } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';
import React from 'react';

import { NavigationLoadSuccess } from '../../../bloc/navigation/navigation_state';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { AmplitudeClient } from '../../../utils/amplitude/amplitude_client';
import { amplitudeUtil } from '../../../utils/amplitude_util';
import { setLoginServicesForTest } from '../../../utils/login_services';
import { SplashScreen } from '../splash_screen';
import { fakePorts } from '../testing/fake_splash_ports';

const KEY = '0123456789abcdef0123456789abcdef';

/** The analytics service's endpoint takes every upload and never answers. */
function silentEndpoint() {
  // Kept outside the transport so that the test can read the payloads although no send ever
  // completes.
  const uploads: unknown[] = [];
  const transport = {
    // The comma expression records the payload first and then returns a promise that stays
    // pending, so the SDK goes on waiting for its upload.
    send: (_url: string, payload: unknown) => (uploads.push(payload), new Promise<never>(() => undefined)),
  } as unknown as Types.ReactNativeOptions['transportProvider'];
  return { transport, uploads };
}

const loaded = () =>
  new NavigationLoadSuccess({ defaultNavigationId: 54, list: [{ navigationId: 54, apiUrl: '/app/display/main/home' }] } as never, -1, new Map([[54, 0]]));

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));
afterAll(() => setAppEnvForTest(null));
beforeEach(() => jest.useFakeTimers());
// The client and the login services are set globally, so leaving them in place would carry this
// SDK into the next test.
afterEach(() => {
  jest.useRealTimers();
  amplitudeUtil.setClientForTest(null);
  setLoginServicesForTest(null);
});

describe('the start with an analytics key', () => {
  it('hands the user info to the analytics SDK and reaches the main screen while the upload is unanswered', async () => {
    const endpoint = silentEndpoint();
    const sdk = createInstance();
    await sdk.init(KEY, undefined, {
      transportProvider: endpoint.transport,
      flushQueueSize: 1,
      flushIntervalMillis: 10,
      trackingSessionEvents: false,
      logLevel: 0,
    }).promise;
    amplitudeUtil.setClientForTest(new AmplitudeClient(sdk));
    // Just the cookie "gd" yields GOLD, so finding that word in the uploads shows that the user
    // info got as far as the transport.
    setLoginServicesForTest({ cookies: { getCookie: async (name: string) => (name === 'gd' ? 'GOLD' : '') } as never });

    const f = fakePorts({ setAnalyticsUser: () => amplitudeUtil.setUserInfo() });
    const routes: string[] = [];
    const router = { setNewRoutePath: async (p: { path: string }) => void routes.push(p.path), replace: () => undefined } as unknown as AppRouterDelegate;
    const view = await renderWithProviders(
      <AppRouterContext.Provider value={router}>
        <SplashScreen services={{ ports: () => f.ports, getShop: async () => undefined }} />
      </AppRouterContext.Provider>,
    );
    await view.setState('navigation', loaded());
    // Within a second, far less than the start's own bound on the step (3 s): the start does not wait for the upload.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(routes).toEqual(['/main']);
    // The identify event does go to the endpoint (at the SDK's next flush), which never answers.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(JSON.stringify(endpoint.uploads)).toContain('GOLD');
    // Stops further tracking on an instance whose upload is still pending when the test ends.
    sdk.setOptOut(true);
  });
});
