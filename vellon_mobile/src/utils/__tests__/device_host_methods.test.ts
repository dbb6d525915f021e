/*
 * Runs the device id and advertising id reads through the real host methods, with the secure store
 * and the tracking library replaced by test doubles. Every launch builds a new host and new device
 * records, so an id that survives a relaunch can only have come through state outside them, and
 * the store is checked for it directly.
 */
import { setHostTransport, StandInHost } from '@vellon/common_repository';
import * as SecureStore from 'expo-secure-store';
import { getAdvertisingId } from 'expo-tracking-transparency';

import { appChannel } from '../../constants/app_channel';
import { registerHawkHost } from '../../host/hawk_host';
import { NO_ADVERTISING_ID, registerDeviceHostMethods } from '../device_host_methods';
import { DeviceUtils } from '../device_utils';
import { setPlatformForTest, type AppPlatform } from '../platform_helper';

jest.mock('expo-tracking-transparency', () => ({ getAdvertisingId: jest.fn() }));

/**
 * `__store` belongs to the test double of the secure store, not to the library; it exposes the
 * entries for seeding and checking.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const trackingId = getAdvertisingId as jest.Mock;

/** One launch of the app: a fresh host and fresh device records over the same secure store. */
function launch(os: AppPlatform): DeviceUtils {
  setPlatformForTest(os);
  const host = new StandInHost();
  registerHawkHost(host);
  registerDeviceHostMethods(host);
  setHostTransport(host);
  return DeviceUtils.resetForTest();
}

beforeEach(() => {
  // The store outlives a launch on purpose, so it has to be emptied between tests or an earlier id
  // would be found.
  secureStore.clear();
  trackingId.mockReset();
});
afterEach(() => setPlatformForTest(null));

describe('the device id', () => {
  test.each(['ios', 'android'] as const)('on %s is made once, kept in the secure store and the same after a relaunch', async (os) => {
    const first = (await launch(os).init()).deviceID;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(secureStore.get('_device_id_key')).toBe(first);

    // The store is not cleared here, which is what makes this a relaunch and not a new install.
    const again = (await launch(os).init()).deviceID;
    expect(again).toBe(first);
  });

  test('an id already in the secure store is the one answered', async () => {
    // This value does not have the shape of a generated id, so getting it back shows that a stored
    // text is taken as it is.
    secureStore.set('_device_id_key', 'kept-id');
    expect((await launch('ios').init()).deviceID).toBe('kept-id');
  });

  test('two first reads at once make one id', async () => {
    launch('ios');
    // Both calls start before either has been answered. If each looked in the store and then made
    // its own id, the two answers would differ.
    const [a, b] = await Promise.all([appChannel.invokeMethod('getDeviceIdFromKeyChain'), appChannel.invokeMethod('getDeviceUuid')]);
    expect(a).toBe(b);
    expect(secureStore.get('_device_id_key')).toBe(a);
  });
});

describe('the advertising id is read from the tracking library', () => {
  // A missing id has a different answer per platform: the `NO_ADVERTISING_ID` constant on Android,
  // the empty text on iOS.
  test.each([
    ['android', 'AAID-1', 'AAID-1'],
    ['android', null, NO_ADVERTISING_ID],
    ['ios', 'IDFA-1', 'IDFA-1'],
    ['ios', null, ''],
  ] as const)('on %s, a library answer of %j gives %j', async (os, answer, expected) => {
    trackingId.mockReturnValue(answer);
    await expect(launch(os).getAdvertisingId()).resolves.toBe(expected);
    expect(trackingId).toHaveBeenCalledTimes(1);
  });
});
