import { randomUUID } from 'expo-crypto';

import type { StandInHost } from '@vellon/common_repository';

import { APP_CHANNEL_NAME } from '../host/channels';

/**
 * The device identifiers the host hands the app, answered by the in-process
 * host: one random id for the run (the host's own store keeps a real one) and
 * no advertising identifier (all zeros, as a device with ad tracking limited).
 * Methods someone else already registered are left alone.
 */
export function registerDeviceHostMethods(host: StandInHost): void {
  let deviceId: string | null = null;
  const id = () => (deviceId ??= randomUUID());
  const methods: Record<string, () => string> = {
    getDeviceUuid: id,
    getDeviceIdFromKeyChain: id,
    getAdvertisingId: () => '00000000-0000-0000-0000-000000000000',
  };
  for (const [method, impl] of Object.entries(methods)) {
    if (!host.has(APP_CHANNEL_NAME, method)) host.register(APP_CHANNEL_NAME, method, impl);
  }
}
