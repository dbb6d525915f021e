import { randomUUID } from 'expo-crypto';

import type { StandInHost } from '@vellon/common_repository';

import { APP_CHANNEL_NAME } from '../host/channels';

/** What Android answers for the advertising id of a shopper who limited ad tracking. */
export const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

/**
 * The browser build: a browser has no installation id and no advertising id,
 * so the in-process host answers one random id for the page's life and the
 * all-zero advertising id (as a device with ad tracking limited).
 * Methods someone else already registered are left alone.
 */
export function registerDeviceHostMethods(host: StandInHost): void {
  let deviceId: string | null = null;
  const id = () => (deviceId ??= randomUUID());
  const methods: Record<string, () => string> = {
    getDeviceUuid: id,
    getDeviceIdFromKeyChain: id,
    getAdvertisingId: () => NO_ADVERTISING_ID,
  };
  for (const [method, impl] of Object.entries(methods)) {
    if (!host.has(APP_CHANNEL_NAME, method)) host.register(APP_CHANNEL_NAME, method, impl);
  }
}
