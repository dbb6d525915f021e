import { randomUUID } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { getAdvertisingId } from 'expo-tracking-transparency';

import type { StandInHost } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { APP_CHANNEL_NAME } from '../constants/app_channel';
import { DEVICE_ID_KEY } from './device_utils';

/** What Android answers for the advertising id of a shopper who limited ad tracking. */
export const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

/**
 * The one device id of this installation: read from the secure store, or made
 * once and kept there, so sign-in by device, the per-device single sign-on and
 * the push registration find the same id after every relaunch. A store that
 * cannot be read or written still gets one id for the run.
 */
function keptDeviceId(): () => Promise<string> {
  let pending: Promise<string> | null = null;
  const readOrMake = async (): Promise<string> => {
    const stored = await SecureStore.getItemAsync(DEVICE_ID_KEY).catch(() => null);
    if (stored) return stored;
    const made = randomUUID();
    await SecureStore.setItemAsync(DEVICE_ID_KEY, made).catch((error: unknown) => {
      logLine(`[device] the device id could not be kept: ${error instanceof Error ? error.name : 'error'}`);
    });
    return made;
  };
  return () => (pending ??= readOrMake());
}

/**
 * Phones: the device identifiers the host hands the app. The device id lives
 * in the secure store under the key the login flows read; the advertising id
 * comes from the system's advertising-id service (on Android a shopper who
 * limited ad tracking gets the all-zero id, as the system gives it). Methods
 * someone else already registered are left alone.
 */
export function registerDeviceHostMethods(host: StandInHost): void {
  const deviceId = keptDeviceId();
  const methods: Record<string, () => Promise<string>> = {
    getDeviceUuid: deviceId,
    getDeviceIdFromKeyChain: deviceId,
    getAdvertisingId: async () => getAdvertisingId() ?? NO_ADVERTISING_ID,
  };
  for (const [method, impl] of Object.entries(methods)) {
    if (!host.has(APP_CHANNEL_NAME, method)) host.register(APP_CHANNEL_NAME, method, impl);
  }
}
