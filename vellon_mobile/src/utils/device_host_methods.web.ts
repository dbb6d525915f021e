import { randomUUID } from 'expo-crypto';

import type { StandInHost } from '@vellon/common_repository';

import { APP_CHANNEL_NAME } from '../constants/app_channel';
import { tabSession } from './tab_session';

/** What Android answers for the advertising id of a shopper who limited ad tracking. */
export const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

/** Where the browser build keeps its device id for the tab's session, beside the sign-in's token. */
const DEVICE_ID_SESSION_KEY = 'vellon.host.device_id';

/**
 * The browser's device id: made once for the tab's session and kept there, as
 * long as the sign-in is (a reload is the phone's restart), so the sign-in, the
 * reload's certification and the single-sign-on settings carry one id. A tab
 * without session storage gets one id for the page's life.
 */
function sessionDeviceId(): () => string {
  let deviceId: string | null = null;
  return () => {
    if (deviceId) return deviceId;
    const store = tabSession();
    const kept = store?.getItem(DEVICE_ID_SESSION_KEY);
    deviceId = kept || randomUUID();
    if (!kept) {
      try {
        store?.setItem(DEVICE_ID_SESSION_KEY, deviceId);
      } catch {
        // A full or refused store: the id still holds for this page.
      }
    }
    return deviceId;
  };
}

/**
 * The browser build: a browser has no installation id and no advertising id,
 * so the in-process host answers the session's device id and the all-zero
 * advertising id (as a device with ad tracking limited).
 * Methods someone else already registered are left alone.
 */
export function registerDeviceHostMethods(host: StandInHost): void {
  const id = sessionDeviceId();
  const methods: Record<string, () => string> = {
    getDeviceUuid: id,
    getDeviceIdFromKeyChain: id,
    getAdvertisingId: () => NO_ADVERTISING_ID,
  };
  for (const [method, impl] of Object.entries(methods)) {
    if (!host.has(APP_CHANNEL_NAME, method)) host.register(APP_CHANNEL_NAME, method, impl);
  }
}
