/*
 * Checks how the network library's state is reduced to an online flag, a kind name and an active
 * address. The library's fetch and listener calls are spied on, so each row feeds one made-up
 * state through both the one-off read and the subscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { activeAddress, isOnline, watchNetworkKind } from '../connectivity';

/**
 * Without an address `details` is null as a whole, which is the shape the mobile data row passes
 * on.
 */
const state = (type: string, isConnected: boolean | null, ipAddress?: string) =>
  ({ type, isConnected, isInternetReachable: null, details: ipAddress ? { ipAddress } : null }) as unknown as NetInfoState;

afterEach(() => jest.restoreAllMocks());

describe('connectivity', () => {
  // A null `isConnected` counts as online, while false makes the kind `none` even when the type
  // still says `wifi`.
  it.each([
    ['Wi-Fi', 'wifi', true, true, 'wifi'],
    ['mobile data', 'cellular', true, true, 'cellular'],
    ['Ethernet only', 'ethernet', true, true, 'ethernet'],
    ["the browser's unknown kind", 'unknown', null, true, 'unknown'],
    ['no network', 'none', false, false, 'none'],
    ['a network that dropped', 'wifi', false, false, 'none'],
  ])('%s: online %p, reported as %p', async (_name, type, isConnected, online, kind) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue(state(type, isConnected));
    expect(await isOnline()).toBe(online);
    let report: ((s: NetInfoState) => void) | undefined;
    const stop = jest.fn();
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      report = listener;
      return stop;
    });
    const kinds: string[] = [];
    const unsubscribe = watchNetworkKind((k) => kinds.push(k));
    // The listener caught above is called by hand. Had nothing subscribed, `kinds` would stay
    // empty and the check below would fail.
    report?.(state(type, isConnected));
    unsubscribe();
    expect(kinds).toEqual([kind]);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [state('wifi', true, '192.168.0.23'), { kind: 'wifi', address: '192.168.0.23' }],
    [state('cellular', true), null],
  ])('the active address of %o is %o', async (given, expected) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue(given);
    expect(await activeAddress()).toEqual(expected);
  });
});
