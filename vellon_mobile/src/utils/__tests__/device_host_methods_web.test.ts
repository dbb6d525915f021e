/**
 * @jest-environment jsdom
 */
import { StandInHost } from '@vellon/common_repository';

import { APP_CHANNEL_NAME } from '../../constants/app_channel';
import { registerDeviceHostMethods } from '../device_host_methods.web';

/** One page load of the browser build: a fresh in-process host over the tab's session. */
async function pageLoad() {
  // Nothing is carried over in the host itself, so an id that repeats between loads was kept
  // outside it.
  const host = new StandInHost();
  registerDeviceHostMethods(host);
  const call = (method: string) => host.invoke(APP_CHANNEL_NAME, method, undefined);
  return { uuid: await call('getDeviceUuid'), keyChain: await call('getDeviceIdFromKeyChain') };
}

describe('the browser build device id', () => {
  beforeEach(() => sessionStorage.clear());

  test('is one id for the tab: the same from both methods and after a reload', async () => {
    const first = await pageLoad();
    expect(first.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.keyChain).toBe(first.uuid);
    expect(await pageLoad()).toEqual(first);
    // Local storage outlives the tab, so the id must not be written there.
    expect(localStorage.length).toBe(0);
  });

  test('is new for a new tab session', async () => {
    const first = await pageLoad();
    sessionStorage.clear();
    // Clearing the session is enough to change the id, so no module variable may hold on to the
    // old one.
    expect((await pageLoad()).uuid).not.toBe(first.uuid);
  });
});
