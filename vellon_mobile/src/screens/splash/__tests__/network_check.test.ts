/*
 * Checks the online test against mocked network states: wired connections count, and so does a
 * browser state whose isConnected is null, so null must not be read as offline.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isNetworkConnected } from '../helper/app_splash_ports';

describe('the start-up network check', () => {
  it.each([
    ['Wi-Fi', 'wifi', true, true],
    ['mobile data', 'cellular', true, true],
    ['Ethernet only', 'ethernet', true, true],
    ["the browser's unknown kind", 'unknown', null, true],
    ['no network', 'none', false, false],
  ])('%s counts as online: %p', async (_name, type, isConnected, online) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState);
    expect(await isNetworkConnected()).toBe(online);
  });
});
